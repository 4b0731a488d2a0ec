/*
 * Checks the customer screens against what the server itself returns: serverList fetches the same
 * endpoints the app uses, and the expected counts, balances and lines are worked out from those
 * answers instead of being fixed in the tests. The first two tests start from openCustomerList,
 * one reading an existing account and its statement, the other creating an account and finding it
 * again in the list and on the server. The last works on the daily transactions, where pickDay
 * moves one end of the date range and the latest request shows which range the app really asked
 * for.
 */
import type { Page } from '@playwright/test';

import { aramaKatla } from '../src/core/format/aramaKatla';

import { demoLogin, serverList, snackBar, snackText } from './support/app';
import { expect, requestsSince, test } from './support/fixtures';

type Hesap = { cari_kod: string; cari_unvan1: string | null; cari_CepTel: string | null; bakiye: number };

async function openCustomerList(page: Page): Promise<void> {
  await demoLogin(page);
  await page.getByRole('button', { name: 'CARİ İŞLEMLERİ', exact: true }).click();
  await page.getByRole('button', { name: 'Cari Listesi', exact: true }).click();
  await expect(page.getByTestId('cari-kart').first()).toBeVisible();
}

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Cari ara (ad, kod, telefon)...', exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Anchored at both ends, so it matches only the counter and not a card or message that merely
 * contains the words.
 */
const count = (page: Page) => page.getByText(/^\d+ cari hesap$/);

test('the customer list searches, and a statement shows its account and both tabs', async ({ page, server }) => {
  await openCustomerList(page);
  const hesaplar = await serverList<Hesap>(server.url, page, 'CariHesaplar/GetAllCariHesaplar', 'listCariHesaplar');
  await expect(count(page)).toHaveText(`${hesaplar.length} cari hesap`);

  // Needs an account with both a title and a phone number, because the header checks below print
  // both; null and empty values are passed over.
  const hesap = hesaplar.find((h) => h.cari_unvan1 && h.cari_CepTel)!;
  const query = hesap.cari_unvan1!.split(' ')[0].toUpperCase();
  // Works out the hits the app should show. An account without a title is matched by its code in
  // the title's place, and a missing phone number counts as empty text. Since the folding is the
  // app's own function, the "ismail" check below also names one concrete hit.
  const bulunan = (text: string) =>
    hesaplar.filter((h) =>
      [h.cari_unvan1 ?? h.cari_kod, h.cari_kod, h.cari_CepTel ?? ''].some((t) =>
        aramaKatla(t).includes(aramaKatla(text)),
      ),
    );
  await searchField(page).fill(query);
  await expect(count(page)).toHaveText(`${bulunan(query).length} cari hesap`);
  // Turkish letters folded: the seeded "İsmail" answers to "ismail"
  expect(bulunan('ismail').some((h) => h.cari_unvan1?.startsWith('İsmail'))).toBe(true);
  await searchField(page).fill('ismail');
  await expect(count(page)).toHaveText(`${bulunan('ismail').length} cari hesap`);
  await searchField(page).fill('zzzz-yok');
  await expect(page.getByText('Cari hesap bulunamadı', { exact: true })).toBeVisible();
  await searchField(page).fill(hesap.cari_kod);
  // hasText matches part of a card's text, while the click needs exactly one card, so this code
  // must not occur in another card left by the search.
  const card = page.getByTestId('cari-kart').filter({ hasText: hesap.cari_kod });
  await expect(card).toContainText(`${hesap.bakiye.toFixed(2)} ₺`);
  await card.click();

  const header = page.getByTestId('foy-baslik');
  // Label and value are separate texts that are joined without a space when read, hence "Cari
  // Kodu" directly followed by the code.
  await expect(header).toContainText(`Cari Kodu${hesap.cari_kod}`);
  await expect(header).toContainText(`Telefon${hesap.cari_CepTel}`);
  await expect(header).toContainText(`Bakiye${hesap.bakiye.toFixed(2)} ₺`);
  const foy = await serverList<{
    aciklama: string | null;
    evrak_seri: string;
    evrak_sira: number;
    borc: number;
    alacak: number;
    bakiye: number;
  }>(server.url, page, 'CariHesaplar/GetCariFoy', 'listCariFoy', { cariKod: hesap.cari_kod });
  const first = foy[0];
  const foyList = page.getByTestId('foy-listesi');
  // A line without a description is titled by its document, so series "A" and number 12 give
  // "A-12". Only null falls back; an empty description would stay empty.
  const title = first.aciklama ?? `${first.evrak_seri}-${first.evrak_sira}`;
  await expect(foyList.getByText(title, { exact: true }).first()).toBeVisible();
  await expect(foyList.getByText(`Bak: ${first.bakiye.toFixed(2)}`).first()).toBeVisible();
  // Debit wins the sign: borc 150 shows "+150.00", while borc 0 with alacak 75.5 shows "-75.50".
  const sign = first.borc > 0 ? `+${first.borc.toFixed(2)}` : `-${first.alacak.toFixed(2)}`;
  await expect(foyList.getByText(sign, { exact: true }).first()).toBeVisible();

  const islemler = await serverList<{ tutar: number }>(server.url, page, 'CariHesaplar/GetIslemList', 'listIslemler', {
    cariKod: hesap.cari_kod,
  });
  await page.getByRole('tab', { name: 'İşlem Listesi' }).click();
  const islemList = page.getByTestId('islem-listesi');
  await expect(islemList.getByText(`${islemler[0].tutar.toFixed(2)} ₺`).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Cari Föy' }).click();
  // Going back to the first tab must show the statement again, not an empty list.
  await expect(foyList.getByText(`Bak: ${first.bakiye.toFixed(2)}`).first()).toBeVisible();
});

test('a new customer is saved, listed and stored on the server', async ({ page, server, apiRequests }) => {
  await openCustomerList(page);
  await page.getByRole('button', { name: 'Yeni Cari Hesap' }).click();
  const soyisim = `Deneme${Date.now() % 1_000_000}`;

  // The first save is tried on an untouched form, so the required name is reported before anything
  // is typed.
  await page.getByText('KAYDET', { exact: true }).click();
  await expect(page.getByText('İsim gerekli', { exact: true })).toBeVisible();
  await field(page, 'İsim *').fill('Şule');
  await field(page, 'Soyisim *').fill(soyisim);
  await field(page, 'Telefon *').fill('0532 000 00 00');
  await field(page, 'Köy/Mahalle').fill('Dutluca');
  // This mark serves two checks: nothing was sent when the account type was missing, and
  // afterwards the successful save made exactly two requests, the insert and then the reload of
  // the list.
  const before = apiRequests.length;
  await page.getByText('KAYDET', { exact: true }).click();
  await expect.poll(() => snackText(page)).toBe('Lütfen cari hesap tipini seçiniz');
  expect(requestsSince(apiRequests, before)).toEqual([]);

  await page.getByRole('button', { name: 'Cari Grup Seçiniz', exact: true }).click();
  await page.getByText('KAHYA', { exact: true }).click();
  await page.getByText('ALICI', { exact: true }).click();
  await page.getByText('KAYDET', { exact: true }).click();
  await expect.poll(() => snackText(page)).toBe('Cari hesap başarıyla eklendi');
  expect((await snackBar(page))?.background).toBe('rgb(56, 142, 60)');
  expect(requestsSince(apiRequests, before)).toEqual([
    'POST /api/v17/CariHesaplar/AddCari',
    'GET /api/v17/CariHesaplar/GetAllCariHesaplar',
  ]);

  await searchField(page).fill(soyisim);
  const card = page.getByTestId('cari-kart');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`Şule ${soyisim}`);
  // The code is made from the first name in capitals, an underscore and one to four digits, such
  // as "ŞULE_7". The card holds more text, so only the check on the stored record can anchor the
  // pattern.
  await expect(card).toContainText(/ŞULE_\d{1,4}/);

  const stored = (
    await serverList<Hesap & Record<string, unknown>>(
      server.url,
      page,
      'CariHesaplar/GetAllCariHesaplar',
      'listCariHesaplar',
    )
  ).find((h) => h.cari_unvan1 === `Şule ${soyisim}`);
  // Shows where the form's fields end up: the surname alone in cari_unvan2, the village in
  // cari_srm_merkezi. A record that was not found is undefined and fails here.
  expect(stored).toMatchObject({
    cari_unvan2: soyisim,
    cari_grup_kodu: 'KAHYA',
    cari_CepTel: '0532 000 00 00',
    cari_srm_merkezi: 'Dutluca',
    cari_vdaire_no: '',
  });
  expect(stored?.cari_kod).toMatch(/^ŞULE_\d{1,4}$/);
});

/**
 * Uses the local calendar day: new Date(2024, 2, 5) gives "2024-03-05". toISOString would give the
 * UTC day, which east of Greenwich is still the previous one just after midnight.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The date button of one end of the range ("İlk Tarih :" or "Son Tarih :"). */
const dateButton = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

/** Picks a day in the open date picker: `monthStep` months away from the shown one, then saves. */
async function pickDay(page: Page, label: string, monthStep: -1 | 1, day: number): Promise<Date> {
  await dateButton(page, label).click();
  const shown = await dateButton(page, label).innerText();
  // The date is the last line of the button's text: "2024-03-15" yields y 2024 and m 3, with the
  // month counted from 1.
  const [y, m] = shown.split('\n').pop()!.split('-').map(Number);
  // Date counts months from 0 and carries over years: January 2024 with step -1 is new Date(2024,
  // -1, 15), 15 December 2023. The day must exist in the target month, or the date would slip into
  // the next one; 15 and 20 always do.
  const target = new Date(y, m - 1 + monthStep, day);
  await page.getByRole('button', { name: monthStep < 0 ? 'Önceki' : 'Sonraki', exact: true }).click();
  // the day buttons carry only their number, the same in every month shown
  await page.getByTestId(`react-native-paper-dates-day-${target.getFullYear()}-${target.getMonth()}-${day}`).click();
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
  return target;
}

test("the daily transactions show today's lines and keep the range from running backwards", async ({
  page,
  server,
  apiRequests,
}) => {
  await demoLogin(page);
  await page.getByRole('button', { name: 'İŞLEM LİSTESİ', exact: true }).click();
  // Today is taken from the browser's clock, because the page picks its first range by that clock
  // and not by the test runner's.
  const today = ymd(new Date(await page.evaluate(() => Date.now())));
  const lines = await serverList<{ cariAdi: string }>(
    server.url,
    page,
    'CariHesaplar/GetGunlukHareket',
    'listGunlukHareket',
    { ilkTarih: today, sonTarih: today },
  );
  await expect(page.getByText(`İşlem Verileri (${lines.length} kayıt)`, { exact: true })).toBeVisible();
  // A day without transactions is a valid state of the server, so either outcome is checked.
  if (lines.length > 0) {
    await expect(page.getByTestId('islem-kart').first()).toContainText(lines[0].cariAdi);
  } else {
    await expect(page.getByText('Veri bulunamadı', { exact: true })).toBeVisible();
  }
  // Reads the dates of the latest request at each call, which lets expect.poll wait for the
  // request that follows a picked day.
  const range = () => {
    const last = apiRequests.filter((r) => r.url.pathname.endsWith('/GetGunlukHareket')).pop()!;
    return [last.url.searchParams.get('ilkTarih'), last.url.searchParams.get('sonTarih')];
  };
  expect(range()).toEqual([today, today]);

  // An end before the start pulls the start back with it.
  const end = ymd(await pickDay(page, 'Son Tarih :', -1, 15));
  await expect(dateButton(page, 'İlk Tarih :')).toContainText(end);
  await expect(dateButton(page, 'Son Tarih :')).toContainText(end);
  await expect.poll(range).toEqual([end, end]);

  // A start after the end pushes the end forward with it.
  const start = ymd(await pickDay(page, 'İlk Tarih :', 1, 20));
  // Both ends stood on the 15th of the previous month, so one step forward lands on the 20th of
  // the current month, after the end.
  await expect(dateButton(page, 'Son Tarih :')).toContainText(start);
  await expect.poll(range).toEqual([start, start]);
});
