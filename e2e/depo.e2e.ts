/*
 * Checks the warehouse screen and the "Hepsi" refresh against the server's own data and the
 * requests the app sends. The first test compares the capacity cards, their colours and one
 * warehouse's stock with lists fetched separately through serverList. The second watches messages
 * that may vanish quickly, so recordSnacks collects them inside the page from its start and hands
 * back a function that reads them.
 */
import type { Page } from '@playwright/test';

import { demoLogin, serverList, snackBar, snackText } from './support/app';
import { expect, requestsSince, test } from './support/fixtures';

type Kapasite = {
  depo_no: number;
  depo_adi: string;
  toplam_kapasite: number;
  doluluk: number;
  doluluk_yuzdesi: number;
};
type Icerik = { stok_kod: string; stok_adi: string | null; miktar: number; birim: string | null };

const RED = 'rgb(211, 47, 47)';
const GREEN = 'rgb(56, 142, 60)';

/** Every text the snack bar shows from the page's start, in order, so that short-lived ones are seen. */
async function recordSnacks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts and again at every load, so this has to be
  // set up before demoLogin opens the page, and a reload would start an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __snacks: string[] };
    w.__snacks = [];
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="snack"]')?.textContent;
      // One message can cause several mutations, so a text equal to the last one recorded is
      // skipped; the same text is kept again once another has come between.
      if (text && w.__snacks[w.__snacks.length - 1] !== text) w.__snacks.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __snacks: string[] }).__snacks);
}

test('the fill levels show a nearly full warehouse in red, and a warehouse lists its stock', async ({
  page,
  server,
  apiRequests,
}) => {
  await demoLogin(page);
  const before = apiRequests.length;
  await page.getByRole('button', { name: 'DEPO', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Depo Durumu' })).toBeVisible();
  const kapasiteler = await serverList<Kapasite>(server.url, page, 'Depo/DepoKapasite', 'depodakiStoklarList');
  await expect(page.getByTestId('depo-kart')).toHaveCount(kapasiteler.length);
  // Sorted, because the two requests may start in either order.
  expect(requestsSince(apiRequests, before).sort()).toEqual([
    'GET /api/v17/Depo/DepoKapasite',
    'GET /api/v17/Depo/GetAllDepolar',
  ]);

  await page.getByRole('tab', { name: 'Kapasite' }).click();
  // The limit itself still counts as normal: 80 is green, 80.1 is red. The data must hold one
  // warehouse of each kind.
  const dolu = kapasiteler.find((k) => k.doluluk_yuzdesi > 80);
  const normal = kapasiteler.find((k) => k.doluluk_yuzdesi <= 80);
  expect(dolu && normal, 'one warehouse above 80 % and one at most').toBeTruthy();
  for (const [k, color] of [
    [dolu!, RED],
    [normal!, GREEN],
  ] as const) {
    const card = page.getByTestId('kapasite-kart').filter({ hasText: k.depo_adi });
    // Tonnes are rounded to whole numbers and the percentage keeps one decimal: 812.4 of 1000
    // reads "812 / 1000 ton", and 81.24 reads "%81.2".
    await expect(card).toContainText(`${Math.round(k.doluluk)} / ${Math.round(k.toplam_kapasite)} ton`);
    const percent = card.getByText(`%${k.doluluk_yuzdesi.toFixed(1)}`, { exact: true });
    await expect(percent).toHaveCSS('color', color);
    await expect(card.getByTestId('doluluk-dolu')).toHaveCSS('background-color', color);
  }

  await page.getByRole('tab', { name: 'Depolar' }).click();
  await page.getByRole('button', { name: dolu!.depo_adi }).click();
  await expect(page.getByRole('heading', { name: dolu!.depo_adi })).toBeVisible();
  const icerik = await serverList<Icerik>(server.url, page, 'Depo/GetDepodakiStoklar', 'depodakiStoklarList', {
    depoNo: String(dolu!.depo_no),
  });
  expect(icerik.length).toBeGreaterThan(0);
  await expect(page.getByText(`${icerik.length} çeşit stok`, { exact: true })).toBeVisible();
  const first = page.getByTestId('depodaki-stok').first();
  await expect(first).toContainText(icerik[0].stok_adi ?? icerik[0].stok_kod);
  await expect(first).toContainText(`${icerik[0].miktar.toFixed(2)} ${icerik[0].birim ?? ''}`);
  // Exactly one request, for the chosen warehouse: asking for the others as well would make this
  // list longer.
  const asked = apiRequests.filter((r) => r.url.pathname.endsWith('/GetDepodakiStoklar'));
  expect(asked.map((r) => r.url.searchParams.get('depoNo'))).toEqual([String(dolu!.depo_no)]);
});

test('"Hepsi" refreshes customers, stock and warehouses one after the other', async ({ page, apiRequests }) => {
  const snacks = await recordSnacks(page);
  await demoLogin(page);
  const before = apiRequests.length;
  await page.getByRole('button', { name: 'Veri Güncelleme', exact: true }).click();
  await expect(page.getByText('Hangi veriyi güncellemek istiyorsunuz?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Hepsi', exact: true }).click();
  await expect.poll(() => snackText(page)).toBe('Tüm veriler güncellendi ✓');
  expect((await snackBar(page))?.background).toBe(GREEN);
  // Only the last two texts matter, since logging in may have shown messages of its own. The
  // progress text could be gone before a poll sees it, hence the recorder.
  expect((await snacks()).slice(-2)).toEqual(['Tüm veriler güncelleniyor...', 'Tüm veriler güncellendi ✓']);
  // Left unsorted on purpose: the order is what this test is about.
  expect(requestsSince(apiRequests, before)).toEqual([
    'GET /api/v17/CariHesaplar/GetAllCariHesaplar',
    'GET /api/v17/Stok/GetAllStoklar',
    'GET /api/v17/Depo/GetAllDepolar',
  ]);
});
