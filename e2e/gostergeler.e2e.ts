/*
 * Checks the indicator cards against figures worked out independently from the server's own
 * answers, and the expense form's entry checks. The range tests open the indicators, pick dates in
 * the page, press "Listele" and then fetch the same range directly to build the expected texts.
 * Amounts are compared as formatted strings, so rounding, separators and the order of the cells
 * are all tested. The recorded API requests show what the page asked for and when, and in the
 * expense test that it asked for nothing.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { demoLogin, serverAnswer, serverList } from './support/app';
import { artifactsDir } from './support/camera';
import { expect, test } from './support/fixtures';

type Row = Record<string, unknown>;

/** Turkish amounts as the indicators write them, from the test runner's own locale data. */
const sayi = (value: number, decimals: number) =>
  new Intl.NumberFormat('tr-TR', { minimumFractionDigits: decimals, maximumFractionDigits: decimals }).format(value);
const tl = (value: number) => `${sayi(value, 2)} ₺`;
/**
 * A rate of zero or less is written as a dash; otherwise three decimals are used, so 34.5 becomes
 * "34,500".
 */
const kur = (value: number) => (value > 0 ? sayi(value, 3) : '-');

/**
 * Built from local date parts because toISOString would give the UTC day, which can differ from
 * the local one around midnight. Months count from zero, hence the 1 added: 5 March 2024 gives
 * "2024-03-05".
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * An empty list sums to 0, which is why expectedCards checks separately that its groups have rows.
 */
const toplam = (rows: Row[], key: string) => rows.reduce((s, r) => s + (r[key] as number), 0);

/** What every card must show for the range, computed from the server's answers. */
async function expectedCards(page: Page, serverUrl: string, basTarih: string, bitTarih: string) {
  const q = { basTarih, bitTarih };
  const list = (path: string, key: string, query = {}) => serverList<Row>(serverUrl, page, path, key, query);
  const kasalar = await list('Kasa/GetKasalar', 'listKasalar');
  const bankalar = await list('Banka/GetBankalar', 'listBankalar');
  const masraf = await list('Masraf/GetMasraf', 'listMasraf', q);
  const nakit = await list('Kasa/GetKasaTahsilat', 'listKasaTahsilat', q);
  const banka = await list('Banka/GetBankaTahsilat', 'listBankaTahsilat', q);
  const satis = await list('CariHesaplar/GetSatisRaporlari', 'listSatisRaporlari', q);
  // This answer carries a single number instead of a list, so it is read with serverAnswer and not
  // through the list helper.
  const envanter = (await serverAnswer(serverUrl, page, 'Stok/GetToplamEnvanter')).ToplamEnvanter as number;
  // The rates are fetched without a database parameter, matching the request the first test
  // expects from the page.
  const kurlar = (await (await fetch(`${serverUrl}/api/v17/DovizKur/GetDovizKurlari`)).json())
    .listDovizKurlari as Row[];

  const kasaMasraf = toplam(
    masraf.filter((r) => (r.MasrafTur as string).toLowerCase().includes('kasa')),
    'Tutar',
  );
  // A payment type containing "kredi" or "kart" in any letter case counts as a card payment. Every
  // other bank row falls into havale, so the two groups never overlap and together make up the
  // whole of banka.
  const kart = banka.filter((r) => /kredi|kart/.test((r.OdemeTuru as string).toLowerCase()));
  const havale = banka.filter((r) => !kart.includes(r));
  // Without rows a group would sum to "0,00 ₺", and a card that had loaded nothing could match it.
  for (const rows of [masraf, nakit, kart, havale, satis]) expect(rows.length).toBeGreaterThan(0);
  // Each array follows the order of the value cells on its card, since the test compares whole
  // arrays. For kasa and banka that is up to three balances and then the sum over all accounts:
  // with five accounts, four texts are expected and the last covers all five. The rate texts are
  // joined without separators because the test strips whitespace from the page's side.
  return {
    kasa: [...kasalar.slice(0, 3).map((k) => tl(k.Bakiye as number)), tl(toplam(kasalar, 'Bakiye'))],
    banka: [...bankalar.slice(0, 3).map((b) => tl(b.Bakiye as number)), tl(toplam(bankalar, 'Bakiye'))],
    masraf: [kasaMasraf, toplam(masraf, 'Tutar') - kasaMasraf, toplam(masraf, 'Tutar')].map(tl),
    tahsilat: [
      toplam(nakit, 'Tutar'),
      toplam(kart, 'Tutar'),
      toplam(havale, 'Tutar'),
      toplam(nakit, 'Tutar') + toplam(banka, 'Tutar'),
    ].map(tl),
    satis: [tl(toplam(satis, 'ToplamTutar'))],
    envanter: [tl(envanter)],
    kurlar: kurlar.map((k) => `${k.Kod}${kur(k.Alis as number)}${kur(k.Satis as number)}`),
  };
}

const card = (page: Page, key: string) => page.getByTestId(`kart-${key}`);

/** The texts of a card's value cells, in order (the right-hand texts of its rows, or its big figure). */
async function values(locator: Locator): Promise<string[]> {
  const texts = await locator.locator('div[dir="auto"]').allInnerTexts();
  // Labels and account names share the same kind of element, so the currency ending is what picks
  // out the amounts.
  return texts.filter((t) => t.endsWith(' ₺'));
}

/**
 * The accessible name also contains the chosen date, so only its beginning is matched.
 */
const dateButton = (page: Page, label: 'Başlangıç' | 'Bitiş') =>
  page.getByRole('button', { name: new RegExp(`^${label} `) });

/** Opens one end's picker, goes `monthsBack` months back and picks the day, then saves. */
async function pickDay(page: Page, label: 'Başlangıç' | 'Bitiş', monthsBack: number, day: number): Promise<Date> {
  // Today comes from the page's clock, so the months are counted from the date the app itself
  // sees.
  const now = new Date(await page.evaluate(() => Date.now()));
  // A negative month rolls into an earlier year: 13 months back from March 2024 is month 2 - 13 =
  // -11, which is February 2023.
  const target = new Date(now.getFullYear(), now.getMonth() - monthsBack, day);
  await dateButton(page, label).click();
  // One click per month, so the picker has to open on the current month for the day's test id
  // below to be found.
  for (let i = 0; i < monthsBack; i++) await page.getByRole('button', { name: 'Önceki', exact: true }).click();
  // The test id uses the zero-based month: 1 March 2024 ends in "2024-2-1".
  await page.getByTestId(`react-native-paper-dates-day-${target.getFullYear()}-${target.getMonth()}-${day}`).click();
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
  return target;
}

/** Cards standing side by side in the grid's first row; none while the grid is being laid out anew. */
async function firstRow(page: Page): Promise<string[]> {
  const keys = ['kasa', 'banka', 'masraf', 'tahsilat', 'satis', 'envanter'];
  const boxes = await Promise.all(keys.map((k) => card(page, k).boundingBox()));
  if (boxes.some((box) => box === null)) return [];
  // Tops less than one pixel apart count as the same row, which absorbs fractional layout
  // positions. The result follows the order of keys, not the horizontal position.
  return keys.filter((_, i) => Math.abs(boxes[i]!.y - boxes[0]!.y) < 1);
}

/**
 * Waits for the kasa card's total row as well, because the heading alone does not show that any
 * figures have arrived.
 */
async function openIndicators(page: Page) {
  await demoLogin(page);
  await page.getByRole('button', { name: 'Göstergeler', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Göstergeler' })).toBeVisible();
  await expect(card(page, 'kasa').getByText('TOPLAM', { exact: true })).toBeVisible();
}

test('the indicators of a range show the server’s figures in Turkish format, two cards a row on a phone', async ({
  page,
  server,
  apiRequests,
}) => {
  await openIndicators(page);
  const today = new Date(await page.evaluate(() => Date.now()));
  // Reads the request list afresh at each call, so it can be polled; from skips the requests
  // recorded before a given moment.
  const rangeAsked = (from: number) =>
    apiRequests
      .slice(from)
      .filter((r) => r.url.pathname.endsWith('/GetSatisRaporlari'))
      .map((r) => `${r.url.searchParams.get('basTarih')} ${r.url.searchParams.get('bitTarih')}`);
  // Opening the screen asks for the sales report exactly once, with today as both ends of the
  // range.
  expect(rangeAsked(0)).toEqual([`${ymd(today)} ${ymd(today)}`]);
  const rates = apiRequests.filter((r) => r.url.pathname.endsWith('/GetDovizKurlari'));
  expect(rates.map((r) => r.url.searchParams.has('database'))).toEqual([false]);

  // a month back to today; picking loads nothing until "Listele"
  const before = apiRequests.length;
  // Capped at 28 because every month has that day. On 31 March, day 31 of February would roll over
  // into March; the cap gives 28 February.
  const start = await pickDay(page, 'Başlangıç', 1, Math.min(today.getDate(), 28));
  await expect(dateButton(page, 'Başlangıç')).toHaveAccessibleName(
    `Başlangıç ${String(start.getDate()).padStart(2, '0')}.${String(start.getMonth() + 1).padStart(2, '0')}.${start.getFullYear()}`,
  );
  expect(rangeAsked(before)).toEqual([]);
  await page.getByRole('button', { name: 'Listele', exact: true }).click();
  // Comparing the whole list also proves that one press sends one sales request, not several.
  await expect.poll(() => rangeAsked(before)).toEqual([`${ymd(start)} ${ymd(today)}`]);
  await expect(page.getByRole('button', { name: 'Listele', exact: true })).toBeEnabled();

  const expected = await expectedCards(page, server.url, ymd(start), ymd(today));
  for (const key of ['kasa', 'banka', 'masraf', 'tahsilat', 'satis', 'envanter'] as const) {
    await expect.poll(() => values(card(page, key)), { message: key }).toEqual(expected[key]);
  }
  await expect(card(page, 'kasa').getByText('TOPLAM', { exact: true })).toBeVisible();
  // names of more than 14 characters are cut
  await expect(card(page, 'kasa').getByText('Satış Mağazası...', { exact: true })).toBeVisible();
  await expect(card(page, 'banka').getByText('Ziraat Bankası', { exact: true })).toBeVisible();
  const kurlar = await page.getByTestId('kur').allInnerTexts();
  // innerText puts whitespace between the cells, so it is removed to match the joined form, such
  // as "USD34,50034,600".
  expect(kurlar.map((t) => t.replace(/\s/g, ''))).toEqual(expected.kurlar);

  expect(await firstRow(page)).toEqual(['kasa', 'banka']);
  await page.screenshot({ path: path.join(artifactsDir, 'gostergeler-390.png'), fullPage: true });

  await page.setViewportSize({ width: 700, height: 900 });
  // Polled because the new layout follows the resize with a delay, and firstRow gives an empty
  // list while cards have no box.
  await expect.poll(() => firstRow(page)).toEqual(['kasa', 'banka', 'masraf']);
  await page.screenshot({ path: path.join(artifactsDir, 'gostergeler-700.png'), fullPage: true });
});

test('a range the sales report refuses marks the sales card and keeps the others', async ({
  page,
  server,
  allowRefusal,
}) => {
  // Names the one path whose refusal this test provokes, before the page sends anything.
  allowRefusal('/api/v17/CariHesaplar/GetSatisRaporlari');
  await openIndicators(page);
  const today = new Date(await page.evaluate(() => Date.now()));
  // more than 366 days: the sales report is refused, the other groups answer
  const start = await pickDay(page, 'Başlangıç', 13, 1);
  await page.getByRole('button', { name: 'Listele', exact: true }).click();

  const satis = card(page, 'satis');
  await expect(satis.getByText('Yüklenemedi', { exact: true })).toBeVisible();
  await expect(satis).toContainText('Satış raporu en fazla 366 gün için alınabilir.');
  // The refused card must show no amount at all, not even a zero or the figure of the earlier
  // range.
  expect(await values(satis)).toEqual([]);

  const q = { basTarih: ymd(start), bitTarih: ymd(today) };
  // The same range is asked directly to show that the text on the card is the server's own
  // validation message.
  const refused = await serverAnswer(server.url, page, 'CariHesaplar/GetSatisRaporlari', q);
  expect(refused).toEqual({
    title: 'Doğrulama hatası',
    errors: { bitTarih: ['Satış raporu en fazla 366 gün için alınabilir.'] },
  });
  const masraf = await serverList<Row>(server.url, page, 'Masraf/GetMasraf', 'listMasraf', q);
  // Finding the total of the long range proves that this card was reloaded and does not still show
  // today's figures.
  await expect.poll(() => values(card(page, 'masraf'))).toContain(tl(toplam(masraf, 'Tutar')));
  for (const key of ['kasa', 'banka', 'tahsilat', 'envanter']) {
    await expect(card(page, key).getByText('Yüklenemedi', { exact: true })).toHaveCount(0);
  }
  // The absence of an error text would also hold for a card still loading, so the total label is
  // checked too.
  await expect(card(page, 'tahsilat').getByText('TOPLAM:', { exact: true })).toBeVisible();
  await page.screenshot({ path: path.join(artifactsDir, 'gostergeler-hata-390.png'), fullPage: true });
});

test('the expense form checks its entries, confirms and closes without sending anything', async ({
  page,
  apiRequests,
}) => {
  await demoLogin(page);
  await page.getByRole('button', { name: 'MASRAF HİZMET', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Masraf - Hizmet' })).toBeVisible();
  // Taken once the form is open, so the requests of login and home stay out of the final
  // comparison.
  const before = apiRequests.length;
  const kaydet = page.getByText('KAYDET', { exact: true });
  const snack = page.getByTestId('snack');

  // The form reports one missing entry at a time. Each save below follows the filling of the
  // previous gap, so the order of the steps has to match the order of the form's checks: expense
  // item, payment type, amount.
  await kaydet.click();
  await expect(snack).toHaveText('Lütfen masraf/hizmet seçiniz');
  await page.getByRole('button', { name: 'Masraf/Hizmet Seçiniz', exact: true }).click();
  await page.getByRole('button', { name: 'Yakıt Gideri', exact: true }).click();
  await kaydet.click();
  await expect(snack).toHaveText('Lütfen işlem tipi seçiniz');
  await page.getByRole('checkbox', { name: 'Kasa', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Kasa', exact: true })).toBeChecked();
  // Ticking Kasa must leave Banka unticked; the cash desk picker used next belongs to that choice.
  await expect(page.getByRole('checkbox', { name: 'Banka', exact: true })).not.toBeChecked();
  await page.getByRole('button', { name: 'Kasa Seçiniz', exact: true }).click();
  await page.getByRole('button', { name: 'Ana Kasa', exact: true }).click();
  await kaydet.click();
  await expect(snack).toHaveText('Lütfen tutar giriniz');
  await page.getByRole('textbox', { name: 'Tutar', exact: true }).fill('1250,50');
  await page.screenshot({ path: path.join(artifactsDir, 'masraf-hizmet-390.png'), fullPage: true });
  await kaydet.click();
  await expect(snack).toHaveText('Masraf kaydedildi');
  // The indicators button is on the home screen, so seeing it means the form has closed.
  await expect(page.getByRole('button', { name: 'Göstergeler', exact: true })).toBeVisible();
  expect(apiRequests.slice(before)).toEqual([]);
});
