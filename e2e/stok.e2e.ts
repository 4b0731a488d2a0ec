/*
 * Compares the stock screens with the lists the server returns, so the expected counts and texts
 * follow whatever items it holds. `openStockMenu` logs in and opens the menu, and `openStockList`
 * goes on from there until a first card is visible. The tests search the list and open an item,
 * save a new card, and scan a barcode straight from the menu.
 */
import type { Page } from '@playwright/test';

import { aramaKatla } from '../src/core/format/aramaKatla';

import { demoLogin, serverList, snackBar, snackText } from './support/app';
import { cameraLaunch } from './support/browser';
import { stokBarkodCameraFile } from './support/camera';
import { expect, requestsSince, test } from './support/fixtures';

// the barcode test's camera shows a seeded item's EAN-13 (the other tests open no camera)
test.use({ launchOptions: cameraLaunch(stokBarkodCameraFile) });
// one after the other: the list test counts what the server holds, and the new card adds to it
test.describe.configure({ mode: 'default' });

type Stok = {
  sto_kod: string;
  sto_isim: string | null;
  sto_barkod1: string | null;
  sto_birim1_ad: string | null;
  sto_depo_bakiye: number;
  sto_sat_fiat1: number;
};

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Stok ara (ad, kod, barkod)...', exact: true });
/**
 * Matches an element whose whole text is the counter, such as "12 stok kalemi", so the number can
 * be compared with the server's.
 */
const count = (page: Page) => page.getByText(/^\d+ stok kalemi$/);
const cards = (page: Page) => page.getByTestId('stok-kart');

async function openStockMenu(page: Page): Promise<void> {
  await demoLogin(page);
  await page.getByRole('button', { name: 'STOK İŞLEMLERİ', exact: true }).click();
}

async function openStockList(page: Page): Promise<void> {
  await openStockMenu(page);
  await page.getByRole('button', { name: 'Stok Listesi', exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** The information tab's row of this label, as "label value". */
const infoRow = (page: Page, label: string) =>
  page.getByTestId('stok-bilgiler').getByText(label, { exact: true }).locator('..');

test('the stock list searches, and an item shows its information and its statement', async ({ page, server }) => {
  await openStockList(page);
  const stoklar = await serverList<Stok>(server.url, page, 'Stok/GetAllStoklarWithFiyat', 'listStoklarWithFiyat');
  await expect(count(page)).toHaveText(`${stoklar.length} stok kalemi`);

  // The first word of the first item that has a name, so the search is sure to have at least one
  // hit.
  const word = stoklar.find((s) => s.sto_isim)!.sto_isim!.split(' ')[0];
  const q = aramaKatla(word);
  // Rebuilds the expected hits with the application's own folding on both sides, over name, code
  // and first barcode; fields that are null are skipped.
  const expected = stoklar.filter((s) =>
    [s.sto_isim, s.sto_kod, s.sto_barkod1].some((t) => t != null && aramaKatla(t).includes(q)),
  );
  await searchField(page).fill(word);
  await expect(count(page)).toHaveText(`${expected.length} stok kalemi`);
  await searchField(page).fill('zzzz-yok');
  await expect(page.getByText('Stok bulunamadı', { exact: true })).toBeVisible();

  // an item that has moved, has a price and a barcode
  const stok = stoklar.find((s) => s.sto_barkod1 && s.sto_sat_fiat1 > 0 && s.sto_depo_bakiye > 0)!;
  // A barcode search has to leave a single card, so this barcode must not occur in another item's
  // name, code or barcode. The checks below rely on that, as `card` is the whole card locator and
  // a click on several would fail.
  await searchField(page).fill(stok.sto_barkod1!);
  const card = cards(page);
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`Barkod: ${stok.sto_barkod1}`);
  await expect(card).toContainText(`${stok.sto_sat_fiat1.toFixed(2)} ₺`);
  // A balance of 12.5 with the unit KG reads "12.50 KG". The item was chosen with a positive
  // balance, for which the green colour is expected.
  const quantity = card.getByText(`${stok.sto_depo_bakiye.toFixed(2)} ${stok.sto_birim1_ad ?? ''}`, { exact: true });
  await expect(quantity).toHaveCSS('color', 'rgb(56, 142, 60)');
  await card.click();

  await expect(page.getByRole('heading', { name: stok.sto_isim!, exact: true })).toBeVisible();
  // A row's text is the label directly followed by the value, without a space, so both are
  // compared in one string.
  await expect(infoRow(page, 'Stok Kodu')).toHaveText(`Stok Kodu${stok.sto_kod}`);
  await expect(infoRow(page, 'Satış Fiyatı')).toHaveText(`Satış Fiyatı${stok.sto_sat_fiat1.toFixed(2)} ₺`);
  await expect(infoRow(page, 'KDV Oranı')).toHaveText('KDV Oranı%18');

  const foy = await serverList<{ aciklama: string | null; giris: number; cikis: number }>(
    server.url,
    page,
    'Stok/GetStokFoy',
    'listStokFoy',
    { stokKod: stok.sto_kod },
  );
  await page.getByRole('tab', { name: 'Stok Foy' }).click();
  const first = page.getByTestId('stok-foy-satiri').first();
  // The page must keep the server's order, since its first row is held against `foy[0]`; the item
  // therefore needs at least one movement. A missing description shows as "-".
  await expect(first).toContainText(foy[0].aciklama ?? '-');
  await expect(first).toContainText(`G: ${foy[0].giris.toFixed(2)}`);
  await expect(first).toContainText(`C: ${foy[0].cikis.toFixed(2)}`);
  await page.getByRole('tab', { name: 'Bilgiler' }).click();
  await expect(infoRow(page, 'KDV Oranı')).toBeVisible();
});

test('a new stock card is refused blank, then saved, listed with prices and stored', async ({
  page,
  server,
  apiRequests,
}) => {
  await openStockList(page);
  await page.getByRole('button', { name: 'Yeni Stok' }).click();
  await expect(page.getByRole('heading', { name: 'Yeni Stok', exact: true })).toBeVisible();
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  // The last six digits of the clock, without leading zeros: 1700000123456 gives E2E-123456. Codes
  // repeat only for runs a multiple of 1,000 seconds apart.
  const kod = `E2E-${Date.now() % 1_000_000}`;

  // The name is valid, so the blank code alone is to blame: exactly one "Gerekli" may appear,
  // because toBeVisible fails on two matches.
  await field('Stok Kodu *').fill('   ');
  await field('Stok Adı *').fill('Deneme Sızma 1 L');
  // This mark serves both saves. The refused one must add no request, so after the second the list
  // still holds just the POST and the reload.
  const before = apiRequests.length;
  await page.getByText('KAYDET', { exact: true }).click();
  await expect(page.getByText('Gerekli', { exact: true })).toBeVisible();
  expect(requestsSince(apiRequests, before)).toEqual([]);

  // Typed with spaces around it but looked up as the bare `kod` at the end, which shows that the
  // code is trimmed before it is stored.
  await field('Stok Kodu *').fill(` ${kod} `);
  await expect(field('Birim')).toHaveValue('KG');
  // Replaces the preset KG, so that LT in the list and on the server can come only from what was
  // typed.
  await field('Birim').fill('LT');
  await field('Ana Grup Kodu').fill('ZEYTINYAGI');
  await page.getByText('KAYDET', { exact: true }).click();
  await expect.poll(() => snackText(page)).toBe('Stok eklendi');
  expect((await snackBar(page))?.background).toBe('rgb(56, 142, 60)');
  // the list was last loaded with prices, so it is reloaded with them
  expect(requestsSince(apiRequests, before)).toEqual([
    'POST /api/v17/Stok/AddStok',
    'GET /api/v17/Stok/GetAllStoklarWithFiyat',
  ]);
  // A card whose text ends in a price shows that the reloaded list still carries prices.
  await expect(cards(page).filter({ hasText: / ₺$/ }).first()).toBeVisible();

  await searchField(page).fill(kod);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Deneme Sızma 1 L');
  // A new item has no stock yet, so its card shows a zero balance with the typed unit.
  await expect(cards(page)).toContainText('0.00 LT');

  // Read through the list without prices, another endpoint than the screen used, and found by the
  // exact code.
  const stored = (
    await serverList<Stok & { sto_anagrup_kod: string }>(server.url, page, 'Stok/GetAllStoklar', 'listStoklar')
  ).find((s) => s.sto_kod === kod);
  expect(stored).toMatchObject({
    sto_isim: 'Deneme Sızma 1 L',
    sto_birim1_ad: 'LT',
    sto_barkod1: '',
    sto_anagrup_kod: 'ZEYTINYAGI',
  });
});

test('"Fiyat Gör" reads the seeded EAN-13 into its item\'s detail, and going back leads to the menu', async ({
  page,
  server,
}) => {
  // Comes from the environment, where globalSetup puts it; without it the test stops here with the
  // message below instead of failing later at a missing item.
  const barkod = process.env.E2E_STOK_BARKODU;
  expect(barkod, 'globalSetup found no seeded EAN-13 on the demo server').toBeTruthy();
  await openStockMenu(page);
  const stok = (await serverList<Stok>(server.url, page, 'Stok/GetAllStoklarWithFiyat', 'listStoklarWithFiyat')).find(
    (s) => s.sto_barkod1 === barkod,
  )!;
  await page.getByRole('button', { name: 'Fiyat Gör', exact: true }).click();
  // No click follows the opening of the scanner: decoding alone must lead to the detail page. Its
  // title falls back to the code if the item has no name.
  await expect(page.getByRole('heading', { name: stok.sto_isim ?? stok.sto_kod, exact: true })).toBeVisible();
  await expect(infoRow(page, 'Barkod')).toHaveText(`Barkod${barkod}`);
  await expect(infoRow(page, 'Satış Fiyatı')).toHaveText(`Satış Fiyatı${stok.sto_sat_fiat1.toFixed(2)} ₺`);
  // One step back must land on the menu, not on the scanner, which would read the same barcode
  // again.
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Fiyat Gör', exact: true })).toBeVisible();
});
