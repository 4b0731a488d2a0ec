/*
 * Follows the stored customer list through a loss of signal: it loads online, is read straight
 * from IndexedDB, is shown again after a reload without the server, and is replaced once requests
 * work again. The record read at the start is the yardstick for the rest, giving the expected
 * count, the time in the notice and the account to search for.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { formatDmyHm } from '../src/core/format/dates';

import { customerCount, demoLogin, homeScreen, noNetwork, openCustomerList } from './support/app';
import { artifactsDir } from './support/camera';
import { expect, test } from './support/fixtures';

type Hesap = { cari_kod: string; cari_unvan1: string | null };
/**
 * The record as the test sees it: text stands in place of the stored Blob body.
 */
type Kopya = { list: string; user: string; savedAt: number; text: string };

/** The lists the page keeps in its IndexedDB, each with its body's text. */
function keptLists(page: Page): Promise<Kopya[]> {
  // Runs in the page because the database belongs to its origin. The bodies are turned into text
  // there, since a Blob would not survive the trip back to Node.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zelvora-listeler');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => resolve(open.result);
    });
    // A missing store gives an empty list, so a poll can go on waiting for the first copy.
    if (!db.objectStoreNames.contains('kopyalar')) return [];
    const records = await new Promise<(Omit<Kopya, 'text'> & { body: Blob })[]>((resolve, reject) => {
      const req = db.transaction('kopyalar').objectStore('kopyalar').getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // An open connection could hold up a later version change or deletion of the database.
    db.close();
    return Promise.all(records.map(async ({ body, ...k }) => ({ ...k, text: await body.text() })));
  });
}

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Cari ara (ad, kod, telefon)...', exact: true });
test('the customer list kept on the device shows without the server, and the fresh one replaces it', async ({
  page,
  allowNetworkFailures,
}) => {
  await demoLogin(page);
  await openCustomerList(page);
  // the app opens its store first: a look into it before would make an empty one
  await expect(customerCount(page)).toBeVisible();
  // Polled because the list can be on screen before its copy has been written.
  await expect.poll(async () => (await keptLists(page)).map((k) => k.list)).toContain('cariHesaplar');
  await expect(page.getByTestId('son-guncelleme')).toHaveCount(0);
  // other tests add accounts meanwhile: the copy holds the accounts the list showed
  const kopya = (await keptLists(page)).find((k) => k.list === 'cariHesaplar')!;
  const saklanan = (JSON.parse(kopya.text) as { listCariHesaplar: Hesap[] }).listCariHesaplar;
  await expect(customerCount(page)).toHaveText(`${saklanan.length} cari hesap`);
  const zaman = formatDmyHm(new Date(kopya.savedAt));

  // the network goes: every request to the server fails as it would without signal
  allowNetworkFailures();
  await noNetwork(page);
  // The reload drops what the page held in memory, so the list has to come from the device.
  await page.reload();
  await expect(homeScreen(page).greeting).toBeVisible();
  await openCustomerList(page);
  const satir = page.getByTestId('son-guncelleme');
  await expect(satir).toContainText(`Sunucuya ulaşılamadı · son güncelleme ${zaman}`);
  await expect(satir.getByText(/^Sunucuya/)).toHaveCSS('color', 'rgb(245, 124, 0)');
  await expect(customerCount(page)).toHaveText(`${saklanan.length} cari hesap`);
  await page.screenshot({ path: path.join(artifactsDir, 'cihazda-liste-390.png') });
  // Takes an account with a title, as cari_unvan1 may be null.
  const hesap = saklanan.find((h) => h.cari_unvan1)!;
  await searchField(page).fill(hesap.cari_kod);
  await expect(page.getByTestId('cari-kart').filter({ hasText: hesap.cari_kod })).toBeVisible();
  // The count must start with 1 to 9, so a search that finds nothing fails here.
  await expect(customerCount(page)).toHaveText(/^[1-9]\d* cari hesap$/);
  // Clears the filter, so that the count read later covers the whole list.
  await searchField(page).fill('');

  // the signal is back
  await page.unroute('**/api/**');
  await satir.getByRole('button', { name: 'Tekrar Dene', exact: true }).click();
  await expect(page.getByTestId('son-guncelleme')).toHaveCount(0);
  await expect(customerCount(page)).toBeVisible();
  // Takes the number before the first space: "125 cari hesap" gives 125. It may have grown,
  // because other tests add accounts.
  const sayi = Number((await customerCount(page).textContent())!.split(' ')[0]);
  expect(sayi).toBeGreaterThanOrEqual(saklanan.length);
  await expect(page.getByTestId('cari-kart').first()).toBeVisible();
  // A later savedAt shows that the stored copy was rewritten too, not just the list on screen.
  await expect
    .poll(async () => (await keptLists(page)).find((k) => k.list === 'cariHesaplar')!.savedAt)
    .toBeGreaterThan(kopya.savedAt);
});
