/*
 * Requests cash, bank, expense, sales, stock and exchange rate figures from one shared server and
 * tests many of them against each other: a range against its parts, a report against the daily
 * movements, a total against the item list. `answer` sends a request, and `list` adds the success
 * checks and picks out the rows. One test writes collections dated today into the database file,
 * and they stay there for the tests after it. The last group covers refused dates and unknown
 * databases.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { addDays } from '../src/db/dates';
import { localDate, removeTempDirs, testServer, AYVALIK, ZELVORA } from './testServer';

const server = testServer();
afterAll(async () => {
  await server.app.close();
  removeTempDirs();
});

type Row = Record<string, unknown>;

const today = localDate();
/**
 * Both ends of a range count, so going back 29 days gives 30 days with today.
 */
const monthAgo = addDays(today, -29);

/**
 * The given query is spread after the default database and can replace it. An array value sends
 * the same parameter more than once.
 */
async function answer(url: string, query: Record<string, string | string[]> = {}) {
  const response = await server.app.inject({ url: `/api/v17${url}`, query: { database: ZELVORA, ...query } });
  return { status: response.statusCode, body: response.json() as Row };
}

async function list(url: string, key: string, query: Record<string, string> = {}): Promise<Row[]> {
  const { status, body } = await answer(url, query);
  expect(status).toBe(200);
  expect(body.StatusCode).toBe(200);
  return body[key] as Row[];
}

const range = (basTarih: string, bitTarih: string) => ({ basTarih, bitTarih });
/**
 * Adds in hundredths and rounds the total once, so float noise does not reach the result: 0.1 and
 * 0.2 give 10 + 20 = 30, then 0.3. An empty list gives 0.
 */
const sum = (rows: Row[], key: string) => Math.round(rows.reduce((s, r) => s + (r[key] as number) * 100, 0)) / 100;

describe('balances', () => {
  it.each([
    ['/Kasa/GetKasalar', 'listKasalar', 'KasaAdi', 4],
    ['/Banka/GetBankalar', 'listBankalar', 'BankaAdi', 5],
  ])('%s lists every %s with its name and a positive balance', async (url, key, name, count) => {
    const rows = await list(url, key);
    expect(rows).toHaveLength(count);
    for (const row of rows) {
      expect(typeof row[name]).toBe('string');
      expect(row.Bakiye).toBeGreaterThan(0);
    }
  });

  it('moves a cash box by its cash collections and a bank by its transfers and cards', async () => {
    // The balances already hold seeded amounts, so the test compares only the change between this
    // reading and the one after the inserts.
    const before = await Promise.all([
      list('/Kasa/GetKasalar', 'listKasalar'),
      list('/Banka/GetBankalar', 'listBankalar'),
    ]);
    // The rows are written through a second connection to the server's own file, so the later
    // answers must reflect a change that did not come through a route.
    const db = new Database(path.join(server.dataDir, `${ZELVORA}.sqlite`));
    const cari = db.prepare("SELECT cari_kod FROM cari WHERE kaynak = 'seed' LIMIT 1").pluck().get() as string;
    // The amount is stored in kuruş and bound three times, as `alacak_kurus`, `net_kurus` and
    // `toplam_kurus`, while `borc_kurus` stays 0.
    const insert = db.prepare(
      `INSERT INTO cari_hareket (tarih, evrak_seri, evrak_sira, evrak_tipi, aciklama, cari_kod, borc_kurus, alacak_kurus, net_kurus, toplam_kurus)
       VALUES (?, 'TH', 99999, 'TAHSILAT', ?, ?, 0, ?, ?, ?)`,
    );
    // Apart from the amount, only the `aciklama` text differs between the rows, so it must decide
    // where the money goes. Cash adds 12,345 to the boxes, transfer and card add 50,000 + 7,000 =
    // 57,000 to the banks, and the cheque adds to neither.
    for (const [aciklama, kurus] of [
      ['Nakit tahsilat', 12_345],
      ['Havale ile tahsilat', 50_000],
      ['Kredi kartı tahsilatı', 7_000],
      ['Çek tahsilatı', 90_000],
    ] as const) {
      // The time just before midnight lets the later checks look for these rows at the end of the
      // day's lists.
      insert.run(`${today}T23:59:30`, aciklama, cari, kurus, kurus, kurus);
    }
    db.close();
    const [kasalar, bankalar] = await Promise.all([
      list('/Kasa/GetKasalar', 'listKasalar'),
      list('/Banka/GetBankalar', 'listBankalar'),
    ]);
    // The balances are in lira, so the difference is scaled to kuruş and rounded before the exact
    // comparison.
    expect(Math.round((sum(kasalar, 'Bakiye') - sum(before[0], 'Bakiye')) * 100)).toBe(12_345);
    expect(Math.round((sum(bankalar, 'Bakiye') - sum(before[1], 'Bakiye')) * 100)).toBe(57_000);

    const kasa = await list('/Kasa/GetKasaTahsilat', 'listKasaTahsilat', range(today, today));
    expect(kasa.at(-1)).toMatchObject({ Tarih: `${today}T23:59:30`, CariKodu: cari, Tutar: 123.45 });
    const banka = await list('/Banka/GetBankaTahsilat', 'listBankaTahsilat', range(today, today));
    // The card row may carry either of two labels, so the pattern accepts both. A cheque row
    // listed after it would push the transfer out of the last two and fail the check.
    expect(banka.slice(-2).map((r) => [r.OdemeTuru, r.Tutar])).toEqual([
      ['Havale/EFT', 500],
      [expect.stringMatching(/^(Kredi Kartı|POS Kart)$/), 70],
    ]);
  });
});

describe('figures of a range', () => {
  it('fill every figure over the last 30 days, with every kind of expense and collection', async () => {
    const q = range(monthAgo, today);
    const masraf = await list('/Masraf/GetMasraf', 'listMasraf', q);
    // Comparing sets works both ways: each kind must occur at least once, and no other kind may
    // appear.
    expect(new Set(masraf.map((r) => r.MasrafTur))).toEqual(new Set(['Kasa Masrafı', 'Cari Masraf']));
    expect(masraf.every((r) => typeof r.Tutar === 'number' && (r.Tutar as number) > 0)).toBe(true);
    expect((await list('/Kasa/GetKasaTahsilat', 'listKasaTahsilat', q)).length).toBeGreaterThan(0);
    const banka = await list('/Banka/GetBankaTahsilat', 'listBankaTahsilat', q);
    expect(new Set(banka.map((r) => r.OdemeTuru))).toEqual(new Set(['Havale/EFT', 'Kredi Kartı', 'POS Kart']));
    expect(sum(await list('/CariHesaplar/GetSatisRaporlari', 'listSatisRaporlari', q), 'ToplamTutar')).toBeGreaterThan(
      0,
    );
  });

  it.each([
    ['/Masraf/GetMasraf', 'listMasraf'],
    ['/Kasa/GetKasaTahsilat', 'listKasaTahsilat'],
    ['/Banka/GetBankaTahsilat', 'listBankaTahsilat'],
    ['/CariHesaplar/GetSatisRaporlari', 'listSatisRaporlari'],
  ])('%s takes in the whole last day and nothing outside the range', async (url, key) => {
    // The range covers eight days, from ten days ago to three days ago. It is asked for once whole
    // and once as its first seven days plus the last day alone. If an end date stopped at
    // midnight, the first part would lose rows that the whole still has; if the parts overlapped,
    // rows would come twice. The order of the rows must match as well.
    const bas = addDays(today, -10);
    const bit = addDays(today, -3);
    const whole = await list(url, key, range(bas, bit));
    const parts = [...(await list(url, key, range(bas, addDays(bit, -1)))), ...(await list(url, key, range(bit, bit)))];
    expect(parts).toEqual(whole);
    expect(whole.length).toBeGreaterThan(0);
    for (const row of whole) {
      // The first ten characters are the YYYY-MM-DD day, and in that form comparing text gives the
      // order of the dates.
      const day = (row.Tarih as string).slice(0, 10);
      expect(day >= bas && day <= bit).toBe(true);
    }
  });

  it('reports the sales and sales invoices less the returns of the daily movements', async () => {
    const q = range(addDays(today, -6), today);
    const report = await list('/CariHesaplar/GetSatisRaporlari', 'listSatisRaporlari', q);
    const { body } = await server.get('/api/v17/CariHesaplar/GetGunlukHareket', {
      database: ZELVORA,
      ilkTarih: q.basTarih,
      sonTarih: q.bitTarih,
    });
    const lines = body.listGunlukHareket as Row[];
    // Sales and sales invoices count as positive and returns as negative, so a sale of 100 and a
    // return of 30 leave 70. Other kinds of movement are dropped. The result goes under `t` so
    // that `sum` can add it up.
    const signed = lines
      .filter((l) => ['SATIS', 'SF', 'IADE'].includes(l.evrakTipi as string))
      .map((l) => ({ t: (l.evrakTipi === 'IADE' ? -1 : 1) * (l.toplam as number) }));
    expect(sum(report, 'ToplamTutar')).toBeCloseTo(sum(signed, 't'), 2);
    for (const row of report) {
      expect(row.ToplamTutar).toBeCloseTo((row.SatisTutari as number) - (row.IadeTutari as number), 2);
    }
  });
});

describe('stock value', () => {
  it('is every item’s balance times its first price', async () => {
    const { body } = await answer('/Stok/GetToplamEnvanter');
    const { body: stoklar } = await answer('/Stok/GetAllStoklarWithFiyat');
    const items = stoklar.listStoklarWithFiyat as Row[];
    const expected = items.reduce((s, i) => s + (i.sto_depo_bakiye as number) * (i.sto_sat_fiat1 as number), 0);
    expect(body.StatusCode).toBe(200);
    expect(body.ToplamEnvanter as number).toBeGreaterThan(0);
    // One decimal means a tolerance of 0.05, which leaves room for the unrounded float products in
    // the expected total.
    expect(body.ToplamEnvanter as number).toBeCloseTo(expected, 1);
  });
});

describe('exchange rates', () => {
  it('are the same for every company and for a request naming none', async () => {
    // The last name is one that other routes answer with 404, so a 200 here shows that the rates
    // do not depend on finding the company.
    const queries: Record<string, string>[] = [
      {},
      { database: ZELVORA },
      { database: AYVALIK },
      { database: 'MikroDesktop_YOK' },
    ];
    // The requests bypass `answer`, which would add a database to the empty query.
    const answers = await Promise.all(
      queries.map((query) => server.app.inject({ url: '/api/v17/DovizKur/GetDovizKurlari', query })),
    );
    for (const a of answers) expect(a.statusCode).toBe(200);
    const [first, ...rest] = answers.map((a) => a.json() as Row);
    for (const other of rest) expect(other).toEqual(first);
    const rates = first.listDovizKurlari as Row[];
    expect(rates.map((r) => r.Kod)).toEqual(['USD', 'EUR', 'GBP', 'CHF']);
    for (const r of rates) {
      expect(r.Alis).toBeGreaterThan(1);
      // The selling rate must be strictly above the buying rate; equal values fail.
      expect(r.Satis).toBeGreaterThan(r.Alis as number);
    }
  });
});

describe('refused queries', () => {
  const gecersiz = 'Geçersiz tarih';
  const onceki = '2000 yılından önceki tarihler alınmaz.';
  // The errors are compared exactly, so a row lists both fields or just the one at fault.
  // 2026-02-30 is no real day, 2026-1-5 lacks the leading zeros, and a date with a time is refused
  // too. A parameter sent twice counts as missing, like an empty one. A reversed range is reported
  // on the end date alone. From 2000-01-01 to 2001-01-01 is 367 days with both ends, one over the
  // limit.
  it.each<[string, Record<string, string | string[]>, Record<string, string[]>]>([
    ['/Masraf/GetMasraf', {}, { basTarih: ['Başlangıç tarihi gerekli.'], bitTarih: ['Bitiş tarihi gerekli.'] }],
    ['/Kasa/GetKasaTahsilat', range('2026-02-30', 'yarın'), { basTarih: [gecersiz], bitTarih: [gecersiz] }],
    [
      '/Banka/GetBankaTahsilat',
      range('2026-1-5', '2026-01-05T00:00:00'),
      { basTarih: [gecersiz], bitTarih: [gecersiz] },
    ],
    [
      '/Masraf/GetMasraf',
      { basTarih: ['2026-01-01', '2026-01-02'], bitTarih: '' },
      {
        basTarih: ['Başlangıç tarihi gerekli.'],
        bitTarih: ['Bitiş tarihi gerekli.'],
      },
    ],
    [
      '/Kasa/GetKasaTahsilat',
      range('2026-03-02', '2026-03-01'),
      {
        bitTarih: ['Bitiş tarihi başlangıç tarihinden önce olamaz.'],
      },
    ],
    ['/CariHesaplar/GetSatisRaporlari', range('0000-01-01', '0000-12-31'), { basTarih: [onceki], bitTarih: [onceki] }],
    // years 0–99 once counted as 1900–1999, which made this span look like 366 days
    ['/CariHesaplar/GetSatisRaporlari', range('0099-01-01', '1999-12-31'), { basTarih: [onceki], bitTarih: [onceki] }],
    ['/Masraf/GetMasraf', range('1999-12-31', '2000-01-01'), { basTarih: [onceki] }],
    [
      '/CariHesaplar/GetSatisRaporlari',
      range('2000-01-01', '2001-01-01'),
      { bitTarih: ['Satış raporu en fazla 366 gün için alınabilir.'] },
    ],
  ])('%s %j answers HTTP 400', async (url, query, errors) => {
    const { status, body } = await answer(url, query);
    expect(status).toBe(400);
    expect(body).toEqual({ title: 'Doğrulama hatası', errors });
  });

  // Both ends count: 2024 is a leap year and fills the limit with exactly 366 days, while
  // 2025-01-01 to 2026-01-02 makes 365 + 2 = 367 and is refused. The accepted years hold no sales,
  // and an empty list is still a success.
  it.each([
    [range('2024-01-01', '2024-12-31'), 200, { StatusCode: 200, StatusMessage: 'Başarılı', listSatisRaporlari: [] }],
    // the 366 days of a leap year, counted on the full year
    [range('2000-01-01', '2000-12-31'), 200, { StatusCode: 200, StatusMessage: 'Başarılı', listSatisRaporlari: [] }],
    [
      range('2025-01-01', '2026-01-02'),
      400,
      { title: 'Doğrulama hatası', errors: { bitTarih: ['Satış raporu en fazla 366 gün için alınabilir.'] } },
    ],
  ])('makes the sales report for 366 days at most: %j', async (query, expectedStatus, expected) => {
    const { status, body } = await answer('/CariHesaplar/GetSatisRaporlari', query);
    expect(status).toBe(expectedStatus);
    expect(body).toEqual(expected);
  });

  // The routes that need dates get a valid range, so a 400 for the dates cannot take the place of
  // the expected 404.
  it.each([
    ['/Kasa/GetKasalar', {}],
    ['/Banka/GetBankalar', {}],
    ['/Masraf/GetMasraf', range(today, today)],
    ['/Kasa/GetKasaTahsilat', range(today, today)],
    ['/Banka/GetBankaTahsilat', range(today, today)],
    ['/CariHesaplar/GetSatisRaporlari', range(today, today)],
    ['/Stok/GetToplamEnvanter', {}],
  ])('%s answers an unknown database with HTTP 404', async (url, query) => {
    const response = await server.app.inject({
      url: `/api/v17${url}`,
      query: { ...query, database: 'MikroDesktop_YOK' },
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ StatusCode: 404, StatusMessage: 'Veritabanı bulunamadı: MikroDesktop_YOK' });
  });
});
