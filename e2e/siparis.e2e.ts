/*
 * Takes orders through the cart as a user would and checks the result both on screen and in the
 * demo server's records. The first test follows one order from the cart through sending, the list
 * and the detail to closing; the second presses the send button twice in quick succession. Both
 * find their order again by customer and quantity, so the quantity entered at the start ties the
 * screen steps to the stored record.
 */
import { dialog, esc, snackText, tutarMetni } from './support/app';
import { expect, requestsSince, test } from './support/fixtures';
import { centre, mouseDrag, sheetShare, touchDrag } from './support/sheet';
import { benzersizMiktar, cariSec, openSepet, secimler, sepeteEkle, siparislerim, trMiktar } from './support/siparis';

test('an order taken in the cart is sent, listed with its lines and closed', async ({ page, server }) => {
  await openSepet(page);
  const { cari, a, b } = await secimler(server.url, page);
  const miktar = benzersizMiktar();

  await cariSec(page, cari.cari_unvan1);
  await sepeteEkle(page, a, trMiktar(miktar));
  await sepeteEkle(page, b, '2');
  // The same item again must join its first line, not open a new one: a quantity of 5 becomes 6,
  // and the badge below still reads 2 because it counts lines.
  await sepeteEkle(page, a, '1');
  const miktarA = miktar + 1;
  const toplam = miktarA * a.sto_sat_fiat1! + 2 * b.sto_sat_fiat1!;
  // The text is worked out in whole units, free of binary fractions. For 6 at 10.00 and 2 at 2.50
  // that is 6,000,000 + 500,000 units, or 6500 kuruş, shown as "65.00".
  const toplamMetni = tutarMetni([miktarA, a.sto_sat_fiat1!], [2, b.sto_sat_fiat1!]);
  await expect(page.getByTestId('sepet-rozeti')).toHaveText('2');
  await expect(page.getByRole('button', { name: `SİPARİŞ VER (${toplamMetni} ₺)` })).toBeVisible();

  await page.getByRole('button', { name: 'Sepet', exact: true }).click();
  const sheet = page.getByTestId('sepet-sheet');
  // An array checks the number and order of the rows too: the first item stays on top although it
  // was added to last.
  await expect(sheet.getByTestId('sepet-satiri')).toHaveText([
    new RegExp(`^${esc(a.sto_isim!)}${esc(String(miktarA))} × ${a.sto_sat_fiat1!.toFixed(2)} ₺`),
    new RegExp(`^${esc(b.sto_isim!)}2\\.0 × ${b.sto_sat_fiat1!.toFixed(2)} ₺`),
  ]);
  await expect(sheet.getByTestId('sepet-toplami')).toHaveText(`${toplamMetni} ₺`);

  // opens at 60 %; the mouse pulls it to 90 %, a finger down to 30 %, each time it settles there
  await expect.poll(() => sheetShare(page)).toBe(60);
  // The handle's centre is read anew for each drag, as the sheet has moved; polling the share
  // first lets it settle before the next reading.
  await mouseDrag(page, await centre(page.getByTestId('sheet-handle')), -250, { hold: true });
  await expect.poll(() => sheetShare(page)).toBe(90);
  await touchDrag(page, await centre(page.getByTestId('sheet-handle')), 480, { hold: true });
  await expect.poll(() => sheetShare(page)).toBe(30);

  await sheet.getByRole('button', { name: 'SİPARİŞ VER', exact: true }).click();
  await expect.poll(() => snackText(page)).toBe('Sipariş oluşturuldu');
  await expect(page.getByRole('heading', { name: 'Sipariş İşlemler', exact: true })).toBeVisible();

  const [stored] = await siparislerim(server.url, page, cari.cari_kod, miktarA);
  expect(stored).toMatchObject({ sip_evrakno_seri: 'MOBASP', sip_durum: 0 });
  // The float total is compared only to within half a kuruş, since its sum may carry a binary
  // rounding error.
  expect(stored.sip_tutar).toBeCloseTo(toplam, 2);
  expect(stored.kalemler.map((k) => [k.sip_stok_kod, k.sip_miktar])).toEqual([
    [a.sto_kod, miktarA],
    [b.sto_kod, 2],
  ]);
  // The running number comes from the stored order, as the test cannot know it beforehand.
  const evrakNo = `MOBASP-${stored.sip_evrakno_sira}`;

  await page.getByRole('button', { name: 'Sipariş Listesi', exact: true }).click();
  // A locator is looked up afresh at each use, so the same `card` serves again after the return
  // from the detail screen.
  const card = page.getByRole('button', { name: new RegExp(`${esc(evrakNo)} •`) });
  await expect(card).toContainText(cari.cari_unvan1);
  await expect(card).toContainText(`${toplamMetni} ₺`);
  await expect(card).toContainText('Açık');
  await card.click();

  await expect(page.getByRole('heading', { name: `Sipariş: ${evrakNo}`, exact: true })).toBeVisible();
  await expect(page.getByTestId('siparis-kalemi')).toHaveText([
    new RegExp(`${esc(a.sto_isim!)}${tutarMetni([miktarA, 1])} `),
    new RegExp(`${esc(b.sto_isim!)}2\\.00 `),
  ]);
  await expect(page.getByTestId('siparis-toplami')).toHaveText(`TOPLAM${toplamMetni} ₺`);

  await page.getByRole('button', { name: 'SİPARİŞİ KAPAT', exact: true }).click();
  const soru = dialog(page, 'Bu siparişi kapatmak istediğinize emin misiniz?');
  await expect(soru).toBeVisible();
  await soru.getByRole('button', { name: 'Kapat', exact: true }).click();
  await expect.poll(() => snackText(page)).toBe('Sipariş kapatıldı');

  // back on the list, which still shows the state it loaded until it is refreshed
  await expect(card).toContainText('Açık');
  await page.getByRole('button', { name: 'Yenile', exact: true }).click();
  await expect(card).toContainText('Kapalı');
  // The server is asked again, so the closed state is proved to be stored and not merely shown.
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
  // Counted after the cart is filled, so only requests made from the double tap onwards are looked
  // at.
  const before = apiRequests.length;
  await page.getByTestId('sepet-sheet').getByRole('button', { name: 'SİPARİŞ VER', exact: true }).dblclick();
  await expect.poll(() => snackText(page)).toBe('Sipariş oluşturuldu');
  // The whole list of POSTs is compared, so a second send fails here even if the server stored
  // just one order; GETs are ignored.
  expect(requestsSince(apiRequests, before).filter((r) => r.startsWith('POST'))).toEqual([
    'POST /api/v17/Siparis/AddSiparis',
  ]);
  expect(await siparislerim(server.url, page, cari.cari_kod, miktar)).toHaveLength(1);
});
