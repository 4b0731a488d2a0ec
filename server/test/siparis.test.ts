/*
 * Tests the order endpoints over HTTP: the lists, adding orders with the checks on them, closing,
 * an unknown database and many senders at once. Most of it runs against one server whose orders
 * pile up from test to test, so expectations are built from a list or a next number read just
 * beforehand, not from fixed numbers. The account codes are loaded once before the tests, and
 * orders are posted, listed again and compared. The restart and load tests create servers of their
 * own. The list tests come first because they expect to see the seeded orders without those added
 * later.
 */
import type net from 'node:net';

import { GORUNMEZ_KARAKTER } from '../src/http/schema';
import { kalem, siparis } from './fixtures';
import { closeServers, serverWith, ZELVORA } from './testServer';

type Row = Record<string, unknown>;
/**
 * The three named keys are the ones the helpers filter, sort or walk by; the others stay unknown
 * and are cast where a test calculates with them.
 */
type Siparis = Row & { sip_evrakno_seri: string; sip_evrakno_sira: number; kalemler: Row[] };

const BASE = '/api/v17/Siparis';

/** The server's day, so the date rule does not follow the machine's clock. */
const now = () => new Date(2026, 11, 21, 10, 0, 0);

const server = serverWith({ now });
afterAll(closeServers);

/** An amount as the server stores and lists it: to whole kuruş. */
const asStored = (tl: number) => Number(tl.toFixed(2));

/**
 * The payload is left untyped so that malformed bodies, such as a list instead of an object, can
 * go through the same helper as valid ones.
 */
const add = (payload: unknown, on = server) => on.post(`${BASE}/AddSiparis`, { database: ZELVORA }, payload);

async function list(path: string, on = server): Promise<Siparis[]> {
  const { status, body } = await on.get(`${BASE}/${path}`, { database: ZELVORA });
  // Checking the status here makes a failed request show up as such, instead of as an undefined
  // list in the calling test.
  expect(status).toBe(200);
  expect(body.StatusCode).toBe(200);
  return body.listSiparislerWithUnvan as Siparis[];
}

/**
 * Returns all matches instead of the first, so that comparing with a one-element list also fails
 * when an order is stored twice.
 */
const find = (orders: Siparis[], seri: string, sira: unknown) =>
  orders.filter((order) => order.sip_evrakno_seri === seri && order.sip_evrakno_sira === sira);

/** Next number of the series as the lists show it. */
async function nextOf(seri: string, on = server): Promise<number> {
  const numbers = (await list('GetAllSiparisler', on))
    .filter((order) => order.sip_evrakno_seri === seri)
    .map((order) => order.sip_evrakno_sira);
  // The 0 covers a series without orders: Math.max of nothing is -Infinity, whereas this gives 1
  // as the first number.
  return Math.max(0, ...numbers) + 1;
}

/**
 * The series goes into the path as it is, so callers encode it themselves where needed. The number
 * is a string so that spellings such as 1.0 or 0 can be sent unchanged.
 */
const close = (seri: string, sira: string) =>
  server.app.inject({
    method: 'PUT',
    url: `${BASE}/SiparisKapat/${seri}/${sira}`,
    query: { database: ZELVORA },
    payload: {},
  });

/**
 * Both variables are filled in beforeAll, which runs after the it.each tables have been built.
 * Table rows that need a customer therefore hold functions, called inside the test.
 */
let accounts: Map<string, Row>;
/** Active seeded customers the tests order for. */
let musteriler: string[];
beforeAll(async () => {
  const { body } = await server.get('/api/v17/CariHesaplar/GetAllCariHesaplar', { database: ZELVORA });
  const rows = body.listCariHesaplar as Row[];
  accounts = new Map(rows.map((row) => [row.cari_kod as string, row]));
  // The tests pick customers by index up to 2, so the seed has to contain at least three active
  // accounts of this group.
  musteriler = rows
    .filter((row) => row.cari_grup_kodu === 'MUSTERI' && row.aktif === 1)
    .map((row) => row.cari_kod as string);
});

describe('order lists', () => {
  // The group of the customer decides the list: orders of MUSTERI and GENEL accounts are received
  // ones, those of TEDARIKCI accounts are given ones.
  it.each([
    ['AlinanSiparisler', ['MUSTERI', 'GENEL']],
    ['VerilenSiparisler', ['TEDARIKCI']],
  ])(
    '%s: open and closed orders of several accounts, newest first, with names and numbered lines',
    async (path, groups) => {
      const orders = await list(path);
      const { body: stok } = await server.get('/api/v17/Stok/GetAllStoklar', { database: ZELVORA });
      const names = new Map((stok.listStoklar as Row[]).map((row) => [row.sto_kod, row.sto_isim]));

      expect(new Set(orders.map((order) => order.sip_durum))).toEqual(new Set([0, 1]));
      expect(new Set(orders.map((order) => order.sip_musteri_kod)).size).toBeGreaterThanOrEqual(3);
      const dates = orders.map((order) => order.sip_tarih as string);
      // Timestamps of this fixed form sort as text in the order of time. The copy is needed
      // because sort and reverse change the array in place and would otherwise alter the value
      // being checked.
      expect(dates).toEqual([...dates].sort().reverse());
      for (const order of orders) {
        const account = accounts.get(order.sip_musteri_kod as string);
        expect(groups).toContain(account?.cari_grup_kodu);
        // Comparing the whole object makes an additional key fail too. The date pattern allows no
        // fraction of a second, while the orders added further down carry microseconds, so this
        // test has to run before them on the shared server.
        expect(order).toEqual({
          sip_evrakno_seri: expect.any(String),
          sip_evrakno_sira: expect.any(Number),
          sip_musteri_kod: expect.any(String),
          cari_adi: account?.cari_unvan1,
          sip_tarih: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
          sip_tutar: expect.any(Number),
          sip_durum: expect.any(Number),
          sip_aciklama: order.sip_aciklama === null ? null : expect.any(String),
          kalemler: expect.any(Array),
        });
        expect(order.kalemler.map((line) => line.sip_satirno)).toEqual(order.kalemler.map((_, index) => index + 1));
        // The lines are summed as whole kuruş because adding amounts like 0.1 and 0.2 as doubles
        // drifts, and the comparison with the total is meant to be exact.
        let kurus = 0;
        for (const line of order.kalemler) {
          expect(line.stok_adi).toBe(names.get(line.sip_stok_kod));
          // Two digits mean a difference below half a kuruş, which leaves room for the rounding of
          // the stored amount.
          expect(line.sip_tutar).toBeCloseTo((line.sip_miktar as number) * (line.sip_birim_fiyat as number), 2);
          kurus += Math.round((line.sip_tutar as number) * 100);
        }
        expect(Math.round((order.sip_tutar as number) * 100)).toBe(kurus);
      }
    },
  );

  it('lists every order once under GetAllSiparisler, each number once within its series', async () => {
    const all = await list('GetAllSiparisler');
    const kinds = [...(await list('AlinanSiparisler')), ...(await list('VerilenSiparisler'))];
    const key = (order: Siparis) => `${order.sip_evrakno_seri}-${order.sip_evrakno_sira}`;
    // The two partial lists together must give the full list. Comparing sorted keys, not sets,
    // also catches an order that appears in both of them.
    expect(all.map(key).sort()).toEqual(kinds.map(key).sort());
    expect(new Set(all.map(key)).size).toBe(all.length);
  });
});

describe('adding an order', () => {
  it('stores the order as sent, numbered by the server, as an open received order that survives a restart', async () => {
    // This test closes its server, so it cannot use the shared one, which the later tests still
    // need.
    const first = serverWith({ now });
    const kod = musteriler[0];
    // nextOf gives the number to come, so sira is the last one already used and the new order must
    // get sira + 1.
    const sira = (await nextOf('MOBASP', first)) - 1;
    const lines = [kalem('ZY.NS.001', 2.5, 420), kalem('ZT.YC.001', 3, 0.1, 'KG')];
    expect(await add(siparis(kod, lines), first)).toEqual({
      status: 200,
      body: {
        StatusCode: 200,
        StatusMessage: 'Sipariş oluşturuldu',
        sip_evrakno_seri: 'MOBASP',
        sip_evrakno_sira: sira + 1,
      },
    });
    const expected = {
      sip_evrakno_seri: 'MOBASP',
      sip_evrakno_sira: sira + 1,
      sip_musteri_kod: kod,
      cari_adi: accounts.get(kod)?.cari_unvan1,
      sip_tarih: '2026-12-20T09:15:30.123456',
      // 1050 + 0.30000000000000004, kept in kuruş
      sip_tutar: 1050.3,
      sip_durum: 0,
      sip_aciklama: null,
      kalemler: [
        {
          sip_stok_kod: 'ZY.NS.001',
          stok_adi: 'Natürel Sızma Zeytinyağı 1 L',
          sip_miktar: 2.5,
          sip_birim_fiyat: 420,
          sip_tutar: 1050,
          sip_birim: 'ADET',
          sip_satirno: 1,
        },
        {
          sip_stok_kod: 'ZT.YC.001',
          stok_adi: 'Edremit Yeşil Çizik Zeytin',
          sip_miktar: 3,
          sip_birim_fiyat: 0.1,
          sip_tutar: 0.3,
          sip_birim: 'KG',
          sip_satirno: 2,
        },
      ],
    };
    expect(find(await list('AlinanSiparisler', first), 'MOBASP', sira + 1)).toEqual([expected]);
    expect(find(await list('VerilenSiparisler', first), 'MOBASP', sira + 1)).toEqual([]);
    await first.app.close();

    // Opened on the same data directory after the first server was closed, so what it lists must
    // come from the stored data and not from memory.
    const restarted = serverWith({ dataDir: first.dataDir, now });
    expect(find(await list('GetAllSiparisler', restarted), 'MOBASP', sira + 1)).toEqual([expected]);
  });

  it('numbers each series on its own and ignores numbers the body brings', async () => {
    const mobasp = await nextOf('MOBASP');
    const as = await nextOf('AS');
    // The line brings its own number 7 and the first order below its own number 1. Neither may be
    // used: the stored line has to be number 1 and the order has to get the next one of its
    // series.
    const line = { ...kalem('ZY.NS.005', 1, 1850), sip_satirno: 7 };
    // The awaits inside the array run one after the other, which fixes the order of the numbers.
    // The AS and Şube 2/B orders lie between the two of MOBASP and must not use up a MOBASP
    // number.
    const answers = [
      await add(siparis(musteriler[1], [line], { sip_evrakno_sira: 1 })),
      await add(siparis(musteriler[1], [line], { sip_evrakno_seri: 'AS' })),
      await add(siparis(musteriler[1], [line], { sip_evrakno_seri: 'Şube 2/B' })),
      await add(siparis(musteriler[1], [line])),
    ];
    expect(answers.map(({ body }) => [body.sip_evrakno_seri, body.sip_evrakno_sira])).toEqual([
      ['MOBASP', mobasp],
      ['AS', as],
      ['Şube 2/B', 1],
      ['MOBASP', mobasp + 1],
    ]);
    const [stored] = find(await list('AlinanSiparisler'), 'MOBASP', mobasp);
    expect(stored.kalemler.map((row) => row.sip_satirno)).toEqual([1]);
  });

  it('keeps an optional note', async () => {
    const { body } = await add(siparis(musteriler[0], [kalem('ZY.NS.001', 1, 420)], { sip_aciklama: 'Kapıda ödeme' }));
    const [stored] = find(await list('AlinanSiparisler'), 'MOBASP', body.sip_evrakno_sira);
    expect(stored.sip_aciklama).toBe('Kapıda ödeme');
  });

  // The index in the error keys counts from zero, so kalemler.1 is the second line. The third case
  // reports both lines at once, and its second message has two blanks because the code itself
  // starts with one.
  it.each([
    [
      'an unknown customer',
      () => siparis('999.99.9999', [kalem('ZY.NS.001', 1, 420)]),
      { sip_musteri_kod: ['Cari bulunamadı: 999.99.9999'] },
    ],
    [
      'an unknown stock on the last line',
      () => siparis(musteriler[0], [kalem('ZY.NS.001', 1, 420), kalem('YOK.001', 1, 10)]),
      { 'kalemler.1.sip_stok_kod': ['Stok bulunamadı: YOK.001'] },
    ],
    [
      'stock codes that differ only in case or blanks',
      () => siparis(musteriler[0], [kalem('zy.ns.001', 1, 420), kalem(' ZY.NS.001', 1, 420)]),
      {
        'kalemler.0.sip_stok_kod': ['Stok bulunamadı: zy.ns.001'],
        'kalemler.1.sip_stok_kod': ['Stok bulunamadı:  ZY.NS.001'],
      },
    ],
  ])('refuses %s with a message and stores nothing, not even its number', async (_case, body, errors) => {
    const before = await list('GetAllSiparisler');
    const next = await nextOf('MOBASP');
    expect(await add(body())).toEqual({ status: 400, body: { title: 'Doğrulama hatası', errors } });
    expect(await list('GetAllSiparisler')).toEqual(before);
    // A valid order afterwards shows that the refused one did not use up a number: it must get the
    // number that was next before the refusal.
    const { body: answer } = await add(siparis(musteriler[0], [kalem('ZY.NS.001', 1, 420)]));
    expect(answer.sip_evrakno_sira).toBe(next);
  });

  const good = () => siparis(musteriler[0], [kalem('ZY.NS.001', 2, 420)]);
  const without = (key: string) => {
    const body = good();
    // good builds a new object on every call, so deleting a key here does not affect other cases.
    delete body[key];
    return body;
  };
  // The first line stays valid, so an error has to name index 1 and cannot come from a check that
  // looks at the first line alone.
  const withLine = (overrides: Row) =>
    siparis(musteriler[0], [kalem('ZY.NS.001', 2, 420), { ...kalem('ZY.NS.005', 1, 1850), ...overrides }]);

  // One error per case is expected, even where the fault upsets the sums: a quantity of 0 leaves
  // the line amount at 1850, yet the quantity alone is reported. The comparison of amounts must
  // therefore not add its own message once a field is invalid.
  it.each([
    ['a missing customer', () => without('sip_musteri_kod'), { sip_musteri_kod: ['Cari kod gerekli.'] }],
    ['an empty customer', () => ({ ...good(), sip_musteri_kod: '' }), { sip_musteri_kod: ['Cari kod gerekli.'] }],
    ['an empty series', () => ({ ...good(), sip_evrakno_seri: '' }), { sip_evrakno_seri: ['Evrak serisi gerekli.'] }],
    [
      'a date with a zone',
      () => ({ ...good(), sip_tarih: '2026-12-20T09:15:30.123Z' }),
      { sip_tarih: ['Geçersiz tarih'] },
    ],
    [
      'a day that does not exist',
      () => ({ ...good(), sip_tarih: '2026-02-30T09:15:30' }),
      { sip_tarih: ['Geçersiz tarih'] },
    ],
    ['a date without a time', () => ({ ...good(), sip_tarih: '2026-12-20' }), { sip_tarih: ['Geçersiz tarih'] }],
    ['a total as text', () => ({ ...good(), sip_tutar: '840' }), { sip_tutar: ['Sayı olmalı.'] }],
    ['a closed status', () => ({ ...good(), sip_durum: 1 }), { sip_durum: ['Yeni sipariş açık (0) olmalı.'] }],
    ['no lines', () => ({ ...good(), kalemler: [] }), { kalemler: ['En az bir kalem gerekli.'] }],
    ['lines that are no list', () => ({ ...good(), kalemler: {} }), { kalemler: ['Liste olmalı.'] }],
    ['a zero quantity', () => withLine({ sip_miktar: 0 }), { 'kalemler.1.sip_miktar': ['Sıfırdan büyük olmalı.'] }],
    [
      'a negative quantity',
      () => withLine({ sip_miktar: -2 }),
      { 'kalemler.1.sip_miktar': ['Sıfırdan büyük olmalı.'] },
    ],
    ['a quantity as text', () => withLine({ sip_miktar: '2,5' }), { 'kalemler.1.sip_miktar': ['Sayı olmalı.'] }],
    [
      'an empty stock code',
      () => withLine({ sip_stok_kod: '' }),
      { 'kalemler.1.sip_stok_kod': ['Stok kodu gerekli.'] },
    ],
    ['a line without a unit', () => withLine({ sip_birim: undefined }), { 'kalemler.1.sip_birim': ['Alan gerekli.'] }],
    ['a list instead of an object', () => [good()], { body: ['JSON nesnesi bekleniyor.'] }],
  ])('answers %s with HTTP 400 and stores nothing', async (_case, body, errors) => {
    const before = await list('GetAllSiparisler');
    // Going through JSON drops keys whose value is undefined, which turns the case of the
    // undefined unit into a line that really lacks the key.
    expect(await add(JSON.parse(JSON.stringify(body())))).toEqual({
      status: 400,
      body: { title: 'Doğrulama hatası', errors },
    });
    expect(await list('GetAllSiparisler')).toEqual(before);
  });
});

describe('what a ledger refuses in an order', () => {
  const good = (overrides: Row = {}) => siparis(musteriler[0], [kalem('ZY.NS.001', 2, 420)], overrides);
  /** A second line with the given keys, the total summed from the lines as sent. */
  const withLine = (overrides: Row) =>
    siparis(musteriler[0], [kalem('ZY.NS.001', 2, 420), { ...kalem('ZY.NS.005', 1, 1850), ...overrides }]);
  // The upper end is one year after the fixed day of the server, 21 December 2026. Changing now at
  // the top changes this message and the dates in the tables below.
  const tarihAraligi = { sip_tarih: ['Tarih 01.01.2000 ile 21.12.2027 arasında olmalı.'] };

  // The amounts follow from the lines. 0.006 × 1 rounds to 0.01, so a line amount of 0 is one
  // kuruş short. 5 × 420 + 1.8 × 1850 is 2100 + 3330 = 5430. Three lines of 0.125 give 0.375,
  // rounded 0.38, or 0.39 if each is first rounded to 0.13; a total of 0.40 fits neither. The last
  // case expects the date, series, customer and stock errors in one answer, so the checks must not
  // stop at the first fault.
  it.each<[string, () => Row, Record<string, string[]>]>([
    ['a series of blanks', () => good({ sip_evrakno_seri: '   ' }), { sip_evrakno_seri: ['Evrak serisi gerekli.'] }],
    [
      'a series with a zero-width space',
      () => good({ sip_evrakno_seri: 'MOB\u200bASP' }),
      { sip_evrakno_seri: [GORUNMEZ_KARAKTER] },
    ],
    [
      'a series with a right-to-left override',
      () => good({ sip_evrakno_seri: '\u202ePSABOM' }),
      { sip_evrakno_seri: [GORUNMEZ_KARAKTER] },
    ],
    [
      'a series with a line break',
      () => good({ sip_evrakno_seri: 'MOB\nASP' }),
      { sip_evrakno_seri: [GORUNMEZ_KARAKTER] },
    ],
    [
      'a customer code with a byte order mark inside',
      () => good({ sip_musteri_kod: `${musteriler[0].slice(0, 3)}\ufeff${musteriler[0].slice(3)}` }),
      { sip_musteri_kod: [GORUNMEZ_KARAKTER] },
    ],
    [
      'a stock code with a zero-width joiner',
      () => withLine({ sip_stok_kod: 'ZY.NS.\u200d005' }),
      { 'kalemler.1.sip_stok_kod': [GORUNMEZ_KARAKTER] },
    ],
    [
      'the series of the supplier orders',
      () => good({ sip_evrakno_seri: 'VS' }),
      { sip_evrakno_seri: ['Bu seri verilen siparişlerin: VS'] },
    ],
    [
      'a quantity of 1e308 at an amount of 1 TL',
      () => withLine({ sip_miktar: 1e308, sip_tutar: 1 }),
      { 'kalemler.1.sip_miktar': ['En fazla 1000000000 olabilir.'] },
    ],
    [
      'a quantity of 1e20',
      () => withLine({ sip_miktar: 1e20, sip_birim_fiyat: 0, sip_tutar: 0 }),
      { 'kalemler.1.sip_miktar': ['En fazla 1000000000 olabilir.'] },
    ],
    [
      'a quantity of 5e-324',
      () => withLine({ sip_miktar: 5e-324, sip_tutar: 0 }),
      { 'kalemler.1.sip_miktar': ['En az 0.001 olmalı.'] },
    ],
    [
      'a negative unit price',
      () => withLine({ sip_birim_fiyat: -10, sip_tutar: -10 }),
      { 'kalemler.1.sip_birim_fiyat': ['En az 0 olmalı.'], 'kalemler.1.sip_tutar': ['En az 0 olmalı.'] },
    ],
    ['a negative total', () => good({ sip_tutar: -840 }), { sip_tutar: ['En az 0 olmalı.'] }],
    [
      'a line amount of 999,999 for 1 × 10',
      () => withLine({ sip_miktar: 1, sip_birim_fiyat: 10, sip_tutar: 999_999 }),
      { 'kalemler.1.sip_tutar': ['Kalem tutarı miktar × birim fiyat olmalı: 10.00 TL.'] },
    ],
    [
      'a line amount a kuruş short',
      () => withLine({ sip_miktar: 0.006, sip_birim_fiyat: 1, sip_tutar: 0 }),
      { 'kalemler.1.sip_tutar': ['Kalem tutarı miktar × birim fiyat olmalı: 0.01 TL.'] },
    ],
    [
      'a total of 0.01 for lines worth 5,430',
      () => siparis(musteriler[0], [kalem('ZY.NS.001', 5, 420), kalem('ZY.NS.005', 1.8, 1850)], { sip_tutar: 0.01 }),
      { sip_tutar: ['Sipariş tutarı kalemlerin toplamı olmalı: 5430.00 TL.'] },
    ],
    [
      'a total a kuruş above the lines either way it is summed',
      () =>
        siparis(
          musteriler[0],
          [1, 2, 3].map(() => kalem('ZY.NS.001', 0.125, 1)),
          { sip_tutar: 0.4 },
        ),
      { sip_tutar: ['Sipariş tutarı kalemlerin toplamı olmalı: 0.38 TL.'] },
    ],
    ['the date 0000-01-01', () => good({ sip_tarih: '0000-01-01T00:00:00' }), tarihAraligi],
    ['the date 9999-12-31', () => good({ sip_tarih: '9999-12-31T23:59:59' }), tarihAraligi],
    ['the last day before 2000', () => good({ sip_tarih: '1999-12-31T23:59:59.999' }), tarihAraligi],
    ['a day more than a year ahead', () => good({ sip_tarih: '2027-12-22T00:00:00' }), tarihAraligi],
    [
      'several faults at once',
      () =>
        siparis('999.99.9999', [kalem('YOK.1', 1, 10)], { sip_evrakno_seri: 'VS', sip_tarih: '1990-05-01T12:00:00' }),
      {
        sip_tarih: tarihAraligi.sip_tarih,
        sip_evrakno_seri: ['Bu seri verilen siparişlerin: VS'],
        sip_musteri_kod: ['Cari bulunamadı: 999.99.9999'],
        'kalemler.0.sip_stok_kod': ['Stok bulunamadı: YOK.1'],
      },
    ],
  ])('refuses %s with HTTP 400, storing nothing, not even its number', async (_case, body, errors) => {
    const before = await list('GetAllSiparisler');
    const next = await nextOf('MOBASP');
    expect(await add(body())).toEqual({ status: 400, body: { title: 'Doğrulama hatası', errors } });
    // The full lists are compared, so a refused order that left a changed row elsewhere would be
    // noticed as well as a new one.
    expect(await list('GetAllSiparisler')).toEqual(before);
    expect((await add(good())).body.sip_evrakno_sira).toBe(next);
  });

  // These rows mark the accepted edges of the rules above. Three lines of 0.125 may come with a
  // total of 0.375, stored as 0.38, or of 0.39 from rounded lines, and the total that was sent is
  // the one kept. 0.001 × 420 gives 0.42, and the largest quantity has a price of 0 so that the
  // amount limit plays no part.
  it.each<[string, Row, number]>([
    ['the first day of 2000', { sip_tarih: '2000-01-01T00:00:00' }, 840],
    ['a year after the server’s day', { sip_tarih: '2027-12-21T23:59:59.999999' }, 840],
    [
      'lines summed before rounding, as the cart does',
      { kalemler: [1, 2, 3].map(() => kalem('ZY.NS.001', 0.125, 1)) },
      0.38,
    ],
    [
      'lines rounded to the kuruş first',
      { kalemler: [1, 2, 3].map(() => ({ ...kalem('ZY.NS.001', 0.125, 1), sip_tutar: 0.13 })), sip_tutar: 0.39 },
      0.39,
    ],
    [
      'unrounded lines with the total of the rounded ones',
      { kalemler: [1, 2, 3].map(() => kalem('ZY.NS.001', 0.125, 1)), sip_tutar: 0.39 },
      0.39,
    ],
    ['a quantity of one gram', { kalemler: [kalem('ZY.NS.001', 0.001, 420)] }, 0.42],
    ['a quantity at the limit', { kalemler: [kalem('ZY.NS.001', 1e9, 0)] }, 0],
  ])('takes %s', async (_case, overrides, total) => {
    const body = { ...good(), ...overrides };
    // good carries a total of 840, which no longer fits once a row replaces the lines. Unless the
    // row states a total itself, it is summed again from the lines without rounding, so 3 × 0.125
    // is sent as 0.375.
    if (!('sip_tutar' in overrides)) {
      body.sip_tutar = (body.kalemler as Row[]).reduce((sum, line) => sum + (line.sip_tutar as number), 0);
    }
    const { status, body: answer } = await add(body);
    expect(status).toBe(200);
    const [stored] = find(await list('AlinanSiparisler'), 'MOBASP', answer.sip_evrakno_sira);
    expect(stored.sip_tutar).toBe(total);
  });

  it('keeps the series as one: surrounding blanks dropped, a decomposed letter composed, closed by its usual spelling', async () => {
    const decomposed = 'S\u0327UBE'; // Ş as S and a combining cedilla
    const first = await add(good({ sip_evrakno_seri: decomposed, sip_aciklama: '  kapıda  ' }));
    const second = await add(good({ sip_evrakno_seri: ' ŞUBE ' }));
    expect([first.body.sip_evrakno_seri, second.body.sip_evrakno_seri]).toEqual(['ŞUBE', 'ŞUBE']);
    // Consecutive numbers show that both spellings were counted in one series; two separate series
    // would each have counted for themselves.
    expect(second.body.sip_evrakno_sira).toBe((first.body.sip_evrakno_sira as number) + 1);
    const stored = find(await list('AlinanSiparisler'), 'ŞUBE', first.body.sip_evrakno_sira);
    expect(stored.map((order) => order.sip_aciklama)).toEqual(['kapıda']);
    // Looks for a series that ends up beside ŞUBE under another spelling. The decomposed form also
    // contains UBE, since the combining mark stands before the U, and so does a form with blanks
    // left on.
    expect(
      (await list('GetAllSiparisler')).filter(
        (order) => order.sip_evrakno_seri !== 'ŞUBE' && order.sip_evrakno_seri.includes('UBE'),
      ),
    ).toEqual([]);

    const response = await close(encodeURIComponent('ŞUBE'), String(first.body.sip_evrakno_sira));
    expect(response.json()).toEqual({ StatusCode: 200, StatusMessage: 'Sipariş kapatıldı' });
    // The path goes through the same normalisation as the body: the decomposed spelling must find
    // an order that is stored under the composed one.
    const decomposedClose = await close(encodeURIComponent(decomposed), String(second.body.sip_evrakno_sira));
    expect(decomposedClose.json()).toEqual({ StatusCode: 200, StatusMessage: 'Sipariş kapatıldı' });
  });

  it('trims " MOBASP " into the MOBASP series instead of starting a series of its own', async () => {
    const next = await nextOf('MOBASP');
    const { body } = await add(good({ sip_evrakno_seri: ' MOBASP ' }));
    // The answer has to show the trimmed series with the next MOBASP number. A series of its own
    // would have started at 1, which is what the last check looks for.
    expect([body.sip_evrakno_seri, body.sip_evrakno_sira]).toEqual(['MOBASP', next]);
    expect(find(await list('GetAllSiparisler'), ' MOBASP ', 1)).toEqual([]);
  });
});

describe('closing an order', () => {
  // Creates a fresh open order for the calling test, so that closing does not depend on which
  // orders other tests have left open. The status is checked here because a refused order would
  // return no usable number.
  async function newOrder(seri = 'MOBASP'): Promise<number> {
    const { body } = await add(siparis(musteriler[2], [kalem('ZY.NS.001', 1, 420)], { sip_evrakno_seri: seri }));
    expect(body.StatusCode).toBe(200);
    return body.sip_evrakno_sira as number;
  }

  it('closes the open order it names and no other, and refuses to close it again', async () => {
    const sira = await newOrder();
    const before = await list('GetAllSiparisler');
    const response = await close('MOBASP', String(sira));
    expect([response.statusCode, response.json()]).toEqual([
      200,
      { StatusCode: 200, StatusMessage: 'Sipariş kapatıldı' },
    ]);
    const after = await list('GetAllSiparisler');
    // The expected list is the earlier one with a single status changed, so a second closed order,
    // another altered field or a different sequence fails the test.
    expect(after).toEqual(
      before.map((order) =>
        order.sip_evrakno_seri === 'MOBASP' && order.sip_evrakno_sira === sira ? { ...order, sip_durum: 1 } : order,
      ),
    );

    // Closing twice is a conflict with the stored state and gets 409, unlike an unknown number,
    // which gets 400 below.
    const again = await close('MOBASP', String(sira));
    expect([again.statusCode, again.json()]).toEqual([
      409,
      { title: 'Kayıt çakışması', errors: { sira: [`Sipariş zaten kapalı: MOBASP-${sira}`] } },
    ]);
  });

  // Encoded, A/B 1 becomes A%2FB%201 and 50%+ becomes 50%25%2B. A slash decoded too early would
  // split the path into another segment, and decoding twice would trip over the bare percent sign.
  // The quotes in the last series must reach the query as plain data.
  it.each([['A/B 1'], ['Şube 2'], ['50%+'], ["AS' OR '1'='1"]])(
    'takes the percent-encoded series %j as one segment',
    async (seri) => {
      const sira = await newOrder(seri);
      const response = await close(encodeURIComponent(seri), String(sira));
      expect(response.json()).toEqual({ StatusCode: 200, StatusMessage: 'Sipariş kapatıldı' });
      expect(find(await list('AlinanSiparisler'), seri, sira).map((order) => order.sip_durum)).toEqual([1]);
    },
  );

  // The empty series produces a path with two slashes in a row, which still has to reach this
  // route to get its message. As a JavaScript number 1.0 equals 1, so the refusal has to look at
  // the text of the segment and not at the converted value.
  it.each([
    [
      'an unknown number',
      'MOBASP',
      '999999',
      400,
      { title: 'Doğrulama hatası', errors: { sira: ['Sipariş bulunamadı: MOBASP-999999'] } },
    ],
    [
      'a series that is SQL',
      encodeURIComponent("x' OR '1'='1"),
      '1',
      400,
      { title: 'Doğrulama hatası', errors: { sira: ["Sipariş bulunamadı: x' OR '1'='1-1"] } },
    ],
    ['an empty series', '', '1', 400, { title: 'Doğrulama hatası', errors: { seri: ['Evrak serisi gerekli.'] } }],
    [
      'number 0',
      'MOBASP',
      '0',
      400,
      { title: 'Doğrulama hatası', errors: { sira: ['Sıra numarası pozitif tam sayı olmalı.'] } },
    ],
    [
      'a number with a fraction',
      'MOBASP',
      '1.0',
      400,
      { title: 'Doğrulama hatası', errors: { sira: ['Sıra numarası pozitif tam sayı olmalı.'] } },
    ],
  ])('refuses %s and closes nothing', async (_case, seri, sira, status, body) => {
    const before = await list('GetAllSiparisler');
    const response = await close(seri, sira);
    expect([response.statusCode, response.json()]).toEqual([status, body]);
    // Comparing the lists matters most for the SQL case: a condition that became true for other
    // rows would close orders while the answer could still look like an error.
    expect(await list('GetAllSiparisler')).toEqual(before);
  });
});

describe('unknown database', () => {
  // The empty body of the POST is not a valid order, yet 404 is expected, so the database has to
  // be looked up before the body is checked. The const assertion keeps the methods as literal
  // types, which inject requires.
  it.each([
    ['GET', '/GetAllSiparisler', undefined],
    ['GET', '/AlinanSiparisler', undefined],
    ['GET', '/VerilenSiparisler', undefined],
    ['POST', '/AddSiparis', {}],
    ['PUT', '/SiparisKapat/MOBASP/1', {}],
  ] as const)('answers %s %s with 404', async (method, path, payload) => {
    // Calls inject directly because the helpers above fix the database name to an existing one.
    const response = await server.app.inject({ method, url: `${BASE}${path}`, query: { database: 'YOK' }, payload });
    expect([response.statusCode, response.json()]).toEqual([
      404,
      { StatusCode: 404, StatusMessage: 'Veritabanı bulunamadı: YOK' },
    ]);
  });
});

describe('under load', () => {
  const SENDERS = 50;
  const ORDERS = 20;

  // 50 senders with 20 orders each make 1000 requests, for which the test gets a limit of one
  // minute in its last argument.
  it('stores every order of 50 concurrent senders exactly once, with distinct numbers', async () => {
    // A server of its own keeps the numbers and lists free of orders from other tests, and it
    // listens on a real port because fetch needs a connection.
    const loaded = serverWith({ now });
    await loaded.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = loaded.app.server.address() as net.AddressInfo;
    const url = `http://127.0.0.1:${port}${BASE}/AddSiparis?database=${ZELVORA}`;
    // The last number used before the load, so the new orders must get first + 1 to first + 1000.
    const first = (await nextOf('MOBASP', loaded)) - 1;

    // each order is known by its customer and the quantity of its first line
    const quantity = (sender: number, index: number) => sender * ORDERS + index + 1;
    // One sender waits for each answer before its next order, so up to 50 requests are under way
    // at a time. Its quantities do not overlap with those of the others: sender 2 uses 41 to 60,
    // which makes an order recognisable later.
    const sender = async (s: number) => {
      const numbers: number[] = [];
      for (let i = 0; i < ORDERS; i++) {
        const body = siparis(musteriler[s % 3], [
          kalem('ZY.NS.001', quantity(s, i), 420),
          kalem('ZT.YC.001', 1.5, 185, 'KG'),
        ]);
        const response = await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify(body),
        });
        const answer = (await response.json()) as Row;
        expect([response.status, answer.StatusCode]).toEqual([200, 200]);
        numbers.push(answer.sip_evrakno_sira as number);
      }
      return numbers;
    };
    const answered = (await Promise.all(Array.from({ length: SENDERS }, (_, s) => sender(s)))).flat();

    const total = SENDERS * ORDERS;
    // Sorted, the answers must be an unbroken run. A number given twice or left out shifts the
    // rest of the list and fails the comparison.
    expect([...answered].sort((a, b) => a - b)).toEqual(Array.from({ length: total }, (_, i) => first + i + 1));
    const stored = (await list('AlinanSiparisler', loaded)).filter(
      (order) => order.sip_evrakno_seri === 'MOBASP' && order.sip_evrakno_sira > first,
    );
    const seen = stored.map((order) => `${order.sip_musteri_kod}:${order.kalemler[0].sip_miktar}`).sort();
    // Rebuilds what was sent from a running index: n = 45 gives sender 2 and index 5, hence the
    // third customer and quantity 46. Both lists are sorted as text, so they line up although 10
    // comes before 2.
    const sent = Array.from({ length: total }, (_, n) => {
      const s = Math.floor(n / ORDERS);
      return `${musteriler[s % 3]}:${quantity(s, n % ORDERS)}`;
    }).sort();
    expect(seen).toEqual(sent);
    // The numbers in the store must be the very ones the senders were told, not just equally many.
    expect(stored.map((order) => order.sip_evrakno_sira).sort((a, b) => a - b)).toEqual(
      [...answered].sort((a, b) => a - b),
    );
    for (const order of stored) {
      const q = order.kalemler[0].sip_miktar as number;
      // For quantity 46 the total is 46 × 420 + 1.5 × 185 = 19320 + 277.5 = 19597.5. Together with
      // the two lines in their order this shows that no line of one order ended up in another
      // written at the same time.
      expect(order.sip_tutar).toBe(asStored(q * 420 + 1.5 * 185));
      expect(order.kalemler.map((line) => [line.sip_stok_kod, line.sip_satirno])).toEqual([
        ['ZY.NS.001', 1],
        ['ZT.YC.001', 2],
      ]);
    }
  }, 60_000);
});
