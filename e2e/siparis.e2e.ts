/*
 * Takes orders through the cart and checks them against what the server has stored. `openSepet`
 * logs in and opens the cart, and the other helpers work from there: `secimler` picks a customer
 * and two items from the server's own lists, and `benzersizMiktar` gives a quantity by which
 * `siparislerim` finds the order again among the others. One test follows an order from the cart
 * to its closing, the other taps the order button twice.
 */
import type { Page } from '@playwright/test';

import { demoLogin, dialog, serverList, snackText } from './support/app';
import { expect, requestsSince, test } from './support/fixtures';
import { centre, mouseDrag, sheetShare, touchDrag } from './support/sheet';

type Hesap = { cari_kod: string; cari_unvan1: string | null };
type Stok = { sto_kod: string; sto_isim: string | null; sto_sat_fiat1: number | null };
type Kalem = { sip_stok_kod: string; sip_miktar: number; sip_birim_fiyat: number; sip_tutar: number };
type Siparis = {
  sip_evrakno_seri: string;
  sip_evrakno_sira: number;
  sip_musteri_kod: string;
  sip_tutar: number;
  /**
   * 0 on an order just taken; after closing, the tests accept any other value.
   */
  sip_durum: number;
  kalemler: Kalem[];
};

const alinanlar = (url: string, page: Page) =>
  serverList<Siparis>(url, page, 'Siparis/AlinanSiparisler', 'listSiparislerWithUnvan');

/** The stored received orders of this customer carrying a line of exactly this quantity. */
async function siparislerim(url: string, page: Page, cariKod: string, miktar: number): Promise<Siparis[]> {
  // The quantity may be a sum such as 1.457 + 1, whose last binary digits need not match the
  // stored number, so a tiny difference is let through.
  return (await alinanlar(url, page)).filter(
    (s) => s.sip_musteri_kod === cariKod && s.kalemler.some((k) => Math.abs(k.sip_miktar - miktar) < 1e-9),
  );
}

/** A quantity no other test types: 1 and three decimals from the clock and the worker. */
function benzersizMiktar(): number {
  // The remainder runs from 0 to 996, so the result lies between 1 and 1.996. The factor 331 keeps
  // workers apart within the same millisecond: if worker 0 gets 1.1, worker 1 gets 1.431 and
  // worker 2 gets 1.762.
  return 1 + ((Date.now() + test.info().workerIndex * 331) % 997) / 1000;
}

/**
 * Quantities are typed with a decimal comma: 1.457 becomes "1,457".
 */
const trMiktar = (n: number) => String(n).replace('.', ',');
/**
 * Item names go into patterns, where an unescaped "." or "(" would match something else or break
 * the pattern.
 */
const esc = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A customer whose name no other account carries, and two priced items with distinct names. */
async function secimler(url: string, page: Page) {
  const hesaplar = await serverList<Hesap>(url, page, 'CariHesaplar/GetAllCariHesaplar', 'listCariHesaplar');
  const adlar = new Map<string, number>();
  // Accounts without a name are not counted, and the filter below drops them too.
  for (const h of hesaplar) if (h.cari_unvan1) adlar.set(h.cari_unvan1, (adlar.get(h.cari_unvan1) ?? 0) + 1);
  const tekil = hesaplar.filter((h) => h.cari_unvan1 && adlar.get(h.cari_unvan1) === 1);
  // Clock, worker and title length spread the tests over the customers, so that parallel ones
  // seldom share one. With no unique name the index would be NaN and `cari` undefined.
  const cari = tekil[(Date.now() + test.info().workerIndex * 17 + test.info().title.length) % tekil.length];
  const stoklar = (await serverList<Stok>(url, page, 'Stok/GetAllStoklarWithFiyat', 'listStoklarWithFiyat')).filter(
    (s) => s.sto_isim && (s.sto_sat_fiat1 ?? 0) > 0,
  );
  const isimler = new Map<string, number>();
  for (const s of stoklar) isimler.set(s.sto_isim!, (isimler.get(s.sto_isim!) ?? 0) + 1);
  // Names are counted among the priced items alone. The first two that occur once are taken, so
  // unlike the customer, the items are the same for each test while the server's list stays the
  // same.
  const [a, b] = stoklar.filter((s) => isimler.get(s.sto_isim!) === 1);
  return { cari: cari as Hesap & { cari_unvan1: string }, a, b };
}

async function openSepet(page: Page): Promise<void> {
  await demoLogin(page);
  await page.getByRole('button', { name: 'SİPARİŞ', exact: true }).click();
  await page.getByRole('button', { name: 'Sipariş Sepeti', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Al', exact: true })).toBeVisible();
}

async function cariSec(page: Page, ad: string): Promise<void> {
  await page.getByRole('button', { name: 'Cari Seç *', exact: true }).click();
  await page.getByRole('textbox', { name: 'Cari ara...', exact: true }).fill(ad);
  await page.getByRole('button', { name: ad, exact: true }).click();
  // The button keeps its accessible name after the choice, and its text then holds the customer,
  // so the same locator serves before and after.
  await expect(page.getByRole('button', { name: 'Cari Seç *', exact: true })).toContainText(ad);
}

/** Searches the item by its code and adds this quantity through the dialog. */
async function sepeteEkle(page: Page, stok: Stok, miktar: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Stok ara...', exact: true }).fill(stok.sto_kod);
  // Anchored at the start only, because the button's name may go on after the item's name.
  await page.getByRole('button', { name: new RegExp(`^${esc(stok.sto_isim!)}`) }).click();
  const field = page.getByRole('textbox', { name: 'Miktar', exact: true });
  // Typing waits for the dialog to put the focus into the field, so the two cannot cross.
  await expect(field).toBeFocused();
  await field.fill(miktar);
  await page.getByRole('button', { name: 'Ekle', exact: true }).click();
  // Waiting for this item's own message makes sure the add is done before the caller goes on to
  // the next one.
  await expect.poll(() => snackText(page)).toBe(`${stok.sto_isim} sepete eklendi`);
}

test('an order taken in the cart is sent, listed with its lines and closed', async ({ page, server }) => {
  await openSepet(page);
  const { cari, a, b } = await secimler(server.url, page);
  const miktar = benzersizMiktar();

  await cariSec(page, cari.cari_unvan1);
  await sepeteEkle(page, a, trMiktar(miktar));
  await sepeteEkle(page, b, '2');
  // Adding the first item again must raise its existing line, not make a third one: the badge
  // stays at 2 and the line holds `miktar + 1`.
  await sepeteEkle(page, a, '1');
  const miktarA = miktar + 1;
  // With a quantity of 1.457 and prices of 10 and 5 this is 2.457 × 10 + 2 × 5 = 34.57, shown as
  // "34.57 ₺".
  const toplam = miktarA * a.sto_sat_fiat1! + 2 * b.sto_sat_fiat1!;
  await expect(page.getByTestId('sepet-rozeti')).toHaveText('2');
  await expect(page.getByRole('button', { name: `SİPARİŞ VER (${toplam.toFixed(2)} ₺)` })).toBeVisible();

  await page.getByRole('button', { name: 'Sepet', exact: true }).click();
  const sheet = page.getByTestId('sepet-sheet');
  // The cart shows the sum unrounded, so the pattern uses the very same JavaScript number, while a
  // whole 2 appears as "2.0". The order's own page further down rounds both to two decimals.
  await expect(sheet.getByTestId('sepet-satiri')).toHaveText([
    new RegExp(`^${esc(a.sto_isim!)}${esc(String(miktarA))} × ${a.sto_sat_fiat1!.toFixed(2)} ₺`),
    new RegExp(`^${esc(b.sto_isim!)}2\\.0 × ${b.sto_sat_fiat1!.toFixed(2)} ₺`),
  ]);
  await expect(sheet.getByTestId('sepet-toplami')).toHaveText(`${toplam.toFixed(2)} ₺`);

  // opens at 60 %; the mouse pulls it to 90 %, a finger down to 30 %, each time it settles there
  await expect.poll(() => sheetShare(page)).toBe(60);
  await mouseDrag(page, await centre(page.getByTestId('sheet-handle')), -250, { hold: true });
  await expect.poll(() => sheetShare(page)).toBe(90);
  // 480 px is about 57 % of the 844 px viewport, which would leave the sheet near 33 %; the check
  // for 30 shows that it moves on to its resting height.
  await touchDrag(page, await centre(page.getByTestId('sheet-handle')), 480, { hold: true });
  await expect.poll(() => sheetShare(page)).toBe(30);

  await sheet.getByRole('button', { name: 'SİPARİŞ VER', exact: true }).click();
  await expect.poll(() => snackText(page)).toBe('Sipariş oluşturuldu');
  await expect(page.getByRole('heading', { name: 'Sipariş İşlemler', exact: true })).toBeVisible();

  // The search uses `miktarA`, not the typed quantity, because the stored line carries the merged
  // sum.
  const [stored] = await siparislerim(server.url, page, cari.cari_kod, miktarA);
  expect(stored).toMatchObject({ sip_evrakno_seri: 'MOBASP', sip_durum: 0 });
  expect(stored.sip_tutar).toBeCloseTo(toplam, 2);
  expect(stored.kalemler.map((k) => [k.sip_stok_kod, k.sip_miktar])).toEqual([
    [a.sto_kod, miktarA],
    [b.sto_kod, 2],
  ]);
  const evrakNo = `MOBASP-${stored.sip_evrakno_sira}`;

  await page.getByRole('button', { name: 'Sipariş Listesi', exact: true }).click();
  // The " •" after the number ends it: without that, MOBASP-12 would also match the card of
  // MOBASP-123.
  const card = page.getByRole('button', { name: new RegExp(`${esc(evrakNo)} •`) });
  await expect(card).toContainText(cari.cari_unvan1);
  await expect(card).toContainText(`${toplam.toFixed(2)} ₺`);
  await expect(card).toContainText('Açık');
  await card.click();

  await expect(page.getByRole('heading', { name: `Sipariş: ${evrakNo}`, exact: true })).toBeVisible();
  await expect(page.getByTestId('siparis-kalemi')).toHaveText([
    new RegExp(`${esc(a.sto_isim!)}${miktarA.toFixed(2)} `),
    new RegExp(`${esc(b.sto_isim!)}2\\.00 `),
  ]);
  await expect(page.getByTestId('siparis-toplami')).toHaveText(`TOPLAM${toplam.toFixed(2)} ₺`);

  await page.getByRole('button', { name: 'SİPARİŞİ KAPAT', exact: true }).click();
  const soru = dialog(page, 'Bu siparişi kapatmak istediğinize emin misiniz?');
  await expect(soru).toBeVisible();
  await soru.getByRole('button', { name: 'Kapat', exact: true }).click();
  await expect.poll(() => snackText(page)).toBe('Sipariş kapatıldı');

  // back on the list, which still shows the state it loaded until it is refreshed
  await expect(card).toContainText('Açık');
  await page.getByRole('button', { name: 'Yenile', exact: true }).click();
  await expect(card).toContainText('Kapalı');
  // Read from the server again, so the closing is proved by the stored order and not just by the
  // refreshed card.
  const [closed] = await siparislerim(server.url, page, cari.cari_kod, miktarA);
  expect(closed.sip_durum).not.toBe(0);
});

test("a double tap on the sheet's order button stores one order", async ({ page, server, apiRequests }) => {
  await openSepet(page);
  const { cari, a } = await secimler(server.url, page);
  const miktar = benzersizMiktar();
  await cariSec(page, cari.cari_unvan1);
  await sepeteEkle(page, a, trMiktar(miktar));

  await page.getByRole('button', { name: 'Sepet', exact: true }).click();
  // Taken right before the double tap, so that requests from login and item search stay out of the
  // comparison.
  const before = apiRequests.length;
  await page.getByTestId('sepet-sheet').getByRole('button', { name: 'SİPARİŞ VER', exact: true }).dblclick();
  await expect.poll(() => snackText(page)).toBe('Sipariş oluşturuldu');
  // Reads that follow the order are filtered out; among the writes there must be exactly one.
  expect(requestsSince(apiRequests, before).filter((r) => r.startsWith('POST'))).toEqual([
    'POST /api/v17/Siparis/AddSiparis',
  ]);
  // The stored orders are counted as well, so a second copy would show up even if a single request
  // had made it.
  expect(await siparislerim(server.url, page, cari.cari_kod, miktar)).toHaveLength(1);
});
