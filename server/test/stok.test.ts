/*
 * Exercises the stock endpoints by injecting requests into a running app and checking the JSON
 * that comes back. Tests share one server unless they need another scale or a restart, so a card
 * stored there by one test stays visible to the later ones. Small helpers fetch a path, insist on
 * HTTP 200 and unwrap the list, while refusals are checked on the full answer. Much of the
 * checking sets one endpoint against another: the statement against the listed balance and the
 * account movements, the barcode answer against the priced list. Tests of refused cards compare
 * the list before and after instead of relying on a fixed number of rows.
 */
import zlib from 'node:zlib';

import { addDays } from '../src/db/dates';
import { GORUNMEZ_KARAKTER } from '../src/http/schema';
import { localDate, removeTempDirs, testServer, ZELVORA, type TestServer } from './testServer';

const server = testServer();
// The app closes first, so its data folder is not deleted under a running server.
afterAll(async () => {
  await server.app.close();
  removeTempDirs();
});

type Row = Record<string, unknown>;

const STOK = '/api/v17/Stok';
const KEYS = [
  'sto_kod',
  'sto_isim',
  'sto_birim1_ad',
  'sto_birim2_ad',
  'sto_anagrup_kod',
  'sto_barkod1',
  'sto_depo_bakiye',
  'sto_aktif',
];
/**
 * The three prices go between sto_depo_bakiye and sto_aktif. The position matters, because the
 * list test compares Object.keys in order.
 */
const PRICED_KEYS = [...KEYS.slice(0, 7), 'sto_sat_fiat1', 'sto_sat_fiat2', 'sto_sat_fiat3', 'sto_aktif'];

/**
 * Returns the unparsed text, since the sto_aktif check has to see how the number was written,
 * which JSON.parse would lose. A database in the given query would override ZELVORA because it is
 * spread last.
 */
async function raw(url: string, query: Record<string, string> = {}, on: TestServer = server) {
  const response = await on.app.inject({ url: `${STOK}${url}`, query: { database: ZELVORA, ...query } });
  expect(response.statusCode).toBe(200);
  return response.body;
}

const items = async (on: TestServer = server) => JSON.parse(await raw('/GetAllStoklar', {}, on)).listStoklar as Row[];
const pricedItems = async () => JSON.parse(await raw('/GetAllStoklarWithFiyat')).listStoklarWithFiyat as Row[];
const statement = async (stokKod: string) => JSON.parse(await raw('/GetStokFoy', { stokKod })).listStokFoy as Row[];
const byBarcode = async (barkod: string, on: TestServer = server) =>
  JSON.parse(await raw('/BarkodaGoreStokGetir', { barkod }, on)) as Row;
/**
 * Does not assert a status, unlike the reading helpers, so the same call serves accepted cards and
 * the 400 and 409 answers.
 */
const add = (body: unknown, on: TestServer = server) => on.post(`${STOK}/AddStok`, { database: ZELVORA }, body);

/** The body the new stock screen sends. */
const NEW_CARD = {
  sto_kod: 'ZY.ES.500',
  sto_isim: 'Erken Hasat Sızma Zeytinyağı 500 ml',
  sto_birim1_ad: 'ADET',
  sto_barkod1: '8691234567895',
  sto_anagrup_kod: 'ZEYTINYAGI',
};

/** A valid EAN-13: the digits weighted 1, 3, 1, 3, … from the left sum to a multiple of ten. */
const isEan13 = (code: string) =>
  /^\d{13}$/.test(code) && [...code].reduce((sum, digit, i) => sum + Number(digit) * (i % 2 ? 3 : 1), 0) % 10 === 0;

describe('stock lists', () => {
  it.each([
    ['/GetAllStoklar', 'listStoklar', KEYS],
    ['/GetAllStoklarWithFiyat', 'listStoklarWithFiyat', PRICED_KEYS],
  ])('%s carries %s with the record keys and their types, ordered by code', async (url, key, keys) => {
    const text = await raw(url);
    const rows = JSON.parse(text)[key] as Row[];
    // Without a minimum, an empty list would pass every check in the loop below.
    expect(rows.length).toBeGreaterThan(20);
    for (const row of rows) {
      // Exact comparison: an extra, missing or reordered key fails. sto_birim2_ad gets no type
      // check because it may be null, as it is for a newly added card.
      expect(Object.keys(row)).toEqual(keys);
      for (const name of ['sto_kod', 'sto_isim', 'sto_birim1_ad', 'sto_anagrup_kod', 'sto_barkod1'])
        expect(typeof row[name]).toBe('string');
      // For the plain list this picks sto_depo_bakiye alone; for the priced list it adds the three
      // sale prices.
      for (const name of keys.filter((k) => k.startsWith('sto_sat_fiat') || k === 'sto_depo_bakiye'))
        expect(typeof row[name]).toBe('number');
      expect([0, 1]).toContain(row.sto_aktif);
    }
    // a fraction literal such as 1.0 is no integer to the app
    expect(text.match(/"sto_aktif":[^,}]*/g)?.every((pair) => /^"sto_aktif":[01]$/.test(pair))).toBe(true);
    const codes = rows.map((row) => row.sto_kod as string);
    // The default sort compares UTF-16 code units, so the server has to order codes that way and
    // not by the rules of a language.
    expect(codes).toEqual([...codes].sort());
  });

  it('holds the olive and oil products with valid, distinct EAN-13 barcodes, units and sale prices', async () => {
    const rows = await pricedItems();
    expect(rows.find((row) => row.sto_kod === 'ZY.NS.001')).toMatchObject({
      sto_isim: 'Natürel Sızma Zeytinyağı 1 L',
      sto_birim1_ad: 'ADET',
      sto_anagrup_kod: 'ZEYTINYAGI',
      sto_sat_fiat1: 420,
    });
    // A sale price of 0 is legal, which is why the price comparison further down looks only at
    // items priced above zero.
    expect(rows.find((row) => row.sto_kod === 'HM.ZT.AYV')).toMatchObject({ sto_birim1_ad: 'KG', sto_sat_fiat1: 0 });
    // An empty text means the item has no barcode. Those rows are left out, or they would fail the
    // EAN-13 check and count as duplicates of each other.
    const barcodes = rows.map((row) => row.sto_barkod1 as string).filter((code) => code !== '');
    expect(barcodes.filter((code) => !isEan13(code))).toEqual([]);
    expect(new Set(barcodes).size).toBe(barcodes.length);
    for (const row of rows.filter((r) => (r.sto_sat_fiat1 as number) > 0)) {
      expect(row.sto_sat_fiat1).toBeGreaterThan(row.sto_sat_fiat2 as number);
      expect(row.sto_sat_fiat2).toBeGreaterThan(row.sto_sat_fiat3 as number);
      // Allows at most two decimals. 12.34 times 100 is 1234 apart from floating-point noise,
      // which the tolerance absorbs, while 12.345 gives 1234.5, rounds to 1235 and fails by a
      // half.
      expect(Math.round((row.sto_sat_fiat2 as number) * 100)).toBeCloseTo((row.sto_sat_fiat2 as number) * 100, 6);
    }
  });

  it('sends the priced list gzipped to clients that accept it, and a fresh one after a new card', async () => {
    // Retries because an answer may come uncompressed at first. It asks up to 100 times with 20 ms
    // between tries, about two seconds of waiting, then throws so that a missing gzip answer fails
    // the test.
    const zipped = async () => {
      for (let i = 0; i < 100; i++) {
        const response = await server.app.inject({
          url: `${STOK}/GetAllStoklarWithFiyat`,
          query: { database: ZELVORA },
          headers: { 'accept-encoding': 'gzip' },
        });
        if (response.headers['content-encoding'] === 'gzip') {
          // rawPayload keeps the bytes as sent; reading the compressed body as text would corrupt
          // it.
          return JSON.parse(zlib.gunzipSync(response.rawPayload).toString('utf8')).listStoklarWithFiyat as Row[];
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      throw new Error('gzip hiç gelmedi');
    };
    expect(await zipped()).toEqual(await pricedItems());
    // The empty barcode keeps this card from claiming one that a later test needs. The card stays
    // on the shared server.
    expect((await add({ ...NEW_CARD, sto_kod: 'GZIP.1', sto_barkod1: '' })).body.StatusCode).toBe(200);
    // A compressed copy kept from before the card was added would lack GZIP.1 and fail here.
    expect((await zipped()).map((row) => row.sto_kod)).toContain('GZIP.1');
  });

  it('adds the asked number of generated items at a scale, each with a valid barcode', async () => {
    const scaled = testServer({ scale: 40 });
    try {
      const rows = await items(scaled);
      const generated = rows.filter((row) => (row.sto_kod as string).startsWith('TM.'));
      expect(generated).toHaveLength(40);
      expect(generated.every((row) => isEan13(row.sto_barkod1 as string))).toBe(true);
      // the company's own barcodes do not depend on the scale
      const seeded = (await items()).find((row) => row.sto_kod === 'ZY.NS.001');
      expect(rows.find((row) => row.sto_kod === 'ZY.NS.001')?.sto_barkod1).toBe(seeded?.sto_barkod1);
    } finally {
      await scaled.app.close();
    }
  });
});

describe('stock statement', () => {
  it('runs the balance in date order and ends at the listed balance of every item', async () => {
    const rows = await items();
    // Rebuilds the balance line by line from giris minus cikis. With 10 in and then 4 out, bakiye
    // must read 10 and then 6, and the last value must equal sto_depo_bakiye. An item with no
    // lines must therefore be listed with a balance of 0.
    for (const item of rows) {
      const lines = await statement(item.sto_kod as string);
      let running = 0;
      let previous = '';
      for (const line of lines) {
        // Both sides are sorted, so the key order of a statement line is left open, unlike that of
        // the list records.
        expect(Object.keys(line).sort()).toEqual(
          ['aciklama', 'bakiye', 'cikis', 'evrak_seri', 'evrak_sira', 'giris', 'tarih'].sort(),
        );
        expect(Number.isInteger(line.evrak_sira)).toBe(true);
        expect(line.tarih).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
        // Comparing as text is enough because the pattern above fixes the width and runs from year
        // to second. Equal times are allowed.
        expect((line.tarih as string) >= previous).toBe(true);
        previous = line.tarih as string;
        running += (line.giris as number) - (line.cikis as number);
        expect(line.bakiye).toBeCloseTo(running, 6);
      }
      expect(running).toBeCloseTo(item.sto_depo_bakiye as number, 6);
    }
    // Rules out a pass in which every balance is zero.
    expect(rows.some((row) => (row.sto_depo_bakiye as number) > 0)).toBe(true);
  });

  it('holds every stock line of the account movements, out for a sale and in for a purchase', async () => {
    const today = localDate();
    // The statement takes no dates, so the equality below holds only if these 120 days reach back
    // to the oldest account line of the two items.
    const { body } = await server.get('/api/v17/CariHesaplar/GetGunlukHareket', {
      database: ZELVORA,
      ilkTarih: addDays(today, -120),
      sonTarih: today,
    });
    const accountLines = (body.listGunlukHareket as Row[]).filter((line) => line.stokKodu && line.depo !== null);
    for (const kod of ['ZY.NS.001', 'HM.ZT.AYV']) {
      // Turns an account line into the shape of a statement line. A miktar of 12 under "Borç"
      // becomes giris 0 and cikis 12; under "Alacak" it becomes giris 12 and cikis 0.
      const expected = accountLines
        .filter((line) => line.stokKodu === kod)
        .map((line) => ({
          evrak_seri: line.seri,
          evrak_sira: line.sira,
          tarih: line.tarih,
          giris: line.hareketTuru === 'Alacak' ? line.miktar : 0,
          cikis: line.hareketTuru === 'Borç' ? line.miktar : 0,
        }));
      expect(expected.length).toBeGreaterThan(0);
      // Lines of the series DV and UR do not come from account movements, so they are dropped
      // before comparing. What remains must match in order as well as content.
      const fromAccounts = (await statement(kod)).filter((line) => !['DV', 'UR'].includes(line.evrak_seri as string));
      expect(
        fromAccounts.map(({ evrak_seri, evrak_sira, tarih, giris, cikis }) => ({
          evrak_seri,
          evrak_sira,
          tarih,
          giris,
          cikis,
        })),
      ).toEqual(expected);
      expect(fromAccounts.every((line) => / - \S/.test(line.aciklama as string))).toBe(true);
    }
  });

  it('gives an unknown code an empty statement', async () => {
    // The helper insists on HTTP 200, so an unknown code is an ordinary answer with an empty list
    // and not an error.
    expect(await statement('YOK.999')).toEqual([]);
  });

  it.each<[string, Record<string, string | string[]>]>([
    ['no code', {}],
    ['an empty code', { stokKod: '' }],
    ['a code of blanks', { stokKod: '   ' }],
    ['a repeated code', { stokKod: ['ZY.NS.001', 'ZY.NS.005'] }],
  ])('asks for the code when the query has %s', async (_case, query) => {
    // Injects directly because the statement helper would fail on any status but 200, and because
    // the repeated code needs an array in the query.
    const response = await server.app.inject({ url: `${STOK}/GetStokFoy`, query: { database: ZELVORA, ...query } });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ title: 'Doğrulama hatası', errors: { stokKod: ['Stok kodu gerekli.'] } });
  });
});

describe('barcode lookup', () => {
  it('answers a seeded barcode with the priced record under "stok"', async () => {
    const item = (await pricedItems()).find((row) => row.sto_kod === 'ZY.NS.005')!;
    expect(await byBarcode(item.sto_barkod1 as string)).toEqual({
      StatusCode: 200,
      StatusMessage: 'Başarılı',
      stok: item,
    });
  });

  it.each([
    ['an unknown barcode', () => '8690000000000'],
    ['a seeded barcode followed by a blank', (barkod: string) => `${barkod} `],
    ['the first twelve digits of a seeded barcode', (barkod: string) => barkod.slice(0, 12)],
  ])('finds nothing for %s and answers success without "stok"', async (_case, from) => {
    // The cases build on the first listed item, which must have a barcode: slicing an empty one
    // would send an empty query, and that is answered with 400. Together they show that the match
    // is exact, with neither trimming nor prefix search.
    const [item] = await pricedItems();
    const answer = await byBarcode(from(item.sto_barkod1 as string));
    expect(answer.StatusCode).toBe(200);
    // The key itself must be absent; a "stok" of null would fail.
    expect(answer).not.toHaveProperty('stok');
  });

  it('asks for a missing barcode', async () => {
    const { status, body } = await server.get(`${STOK}/BarkodaGoreStokGetir`, { database: ZELVORA, barkod: '' });
    expect(status).toBe(400);
    expect(body.errors).toEqual({ barkod: ['Barkod gerekli.'] });
  });
});

describe('new stock card', () => {
  // Overrides win over NEW_CARD. An override of undefined drops the key once the body is
  // serialised as JSON, which is how the missing code is sent.
  const card = (overrides: Record<string, unknown> = {}) => ({ ...NEW_CARD, ...overrides });

  it('stores the card, lists it, finds it by barcode and keeps it across a restart', async () => {
    const first = testServer();
    // Reads the list before adding, so that a list remembered from this read would show up as
    // stale below.
    await items(first);
    // The blanks around the code must be trimmed before storing: the card is later found as
    // ZY.ES.500.
    expect(await add(card({ sto_kod: '  ZY.ES.500 ' }), first)).toEqual({
      status: 200,
      body: { StatusCode: 200, StatusMessage: 'Stok eklendi' },
    });
    const expected = {
      sto_kod: 'ZY.ES.500',
      sto_isim: 'Erken Hasat Sızma Zeytinyağı 500 ml',
      sto_birim1_ad: 'ADET',
      sto_barkod1: '8691234567895',
      sto_anagrup_kod: 'ZEYTINYAGI',
      sto_depo_bakiye: 0,
      sto_aktif: 1,
    };
    expect((await items(first)).find((row) => row.sto_kod === 'ZY.ES.500')).toEqual({
      ...expected,
      sto_birim2_ad: null,
    });
    expect((await byBarcode('8691234567895', first)).stok).toMatchObject({ ...expected, sto_sat_fiat1: 0 });
    // Must close before the second server opens the same data folder.
    await first.app.close();

    const restarted = testServer({ dataDir: first.dataDir });
    try {
      expect((await items(restarted)).find((row) => row.sto_kod === 'ZY.ES.500')).toMatchObject(expected);
    } finally {
      await restarted.app.close();
    }
  });

  it('takes a card with only a code and a name, the other texts empty', async () => {
    const body = card({ sto_kod: 'YALIN.1', sto_birim1_ad: '', sto_barkod1: '', sto_anagrup_kod: '' });
    // GZIP.1 was stored with an empty barcode too, so the rule that barcodes are unique must not
    // count empty ones.
    expect((await add(body)).body.StatusCode).toBe(200);
    expect((await items()).find((row) => row.sto_kod === 'YALIN.1')).toMatchObject({
      sto_barkod1: '',
      sto_birim1_ad: '',
    });
  });

  // Bodies and errors are functions because the taken row is known only once the list is read.
  // Each case clashes on one key alone: the first keeps the unused barcode of NEW_CARD, the second
  // brings a new code.
  it.each([
    [
      'code',
      (taken: Row) => card({ sto_kod: taken.sto_kod }),
      (taken: Row) => ({ sto_kod: [`Bu stok kodu zaten kayıtlı: ${taken.sto_kod}`] }),
    ],
    [
      'barcode',
      (taken: Row) => card({ sto_kod: 'YENI.BARKOD', sto_barkod1: taken.sto_barkod1 }),
      (taken: Row) => ({ sto_barkod1: [`Bu barkod başka bir stokta kayıtlı: ${taken.sto_barkod1}`] }),
    ],
  ])('refuses a card whose %s is taken, storing nothing', async (_case, body, errors) => {
    const before = await pricedItems();
    const taken = before.find((row) => row.sto_kod === 'AM.KL.001')!;
    expect(await add(body(taken))).toEqual({ status: 409, body: { title: 'Kayıt çakışması', errors: errors(taken) } });
    expect(await pricedItems()).toEqual(before);
  });

  // Each case names exactly the keys that must be reported, so one bad key must not hide another.
  // Wrong types are refused, not converted, and 26 characters is the first length over the limit
  // of 25.
  it.each([
    ['an empty code', card({ sto_kod: '' }), { sto_kod: ['Stok kodu gerekli.'] }],
    ['a blank-only code', card({ sto_kod: '   ' }), { sto_kod: ['Stok kodu gerekli.'] }],
    ['a missing code', card({ sto_kod: undefined }), { sto_kod: ['Stok kodu gerekli.'] }],
    ['a blank-only name', card({ sto_kod: 'ADSIZ', sto_isim: ' ' }), { sto_isim: ['Stok adı gerekli.'] }],
    ['a number for a text', card({ sto_kod: 'SAYI', sto_barkod1: 8691234567895 }), { sto_barkod1: ['Metin olmalı.'] }],
    ['a code over 25 characters', card({ sto_kod: 'K'.repeat(26) }), { sto_kod: ['En fazla 25 karakter olabilir.'] }],
    [
      'a NUL in a text',
      card({ sto_kod: 'NUL.1', sto_isim: 'Zeytin\u0000yağı' }),
      { sto_isim: ['Geçersiz karakter içeriyor (NUL ya da eksik UTF-16 çifti).'] },
    ],
    [
      'several bad keys',
      card({ sto_kod: ' ', sto_isim: '', sto_birim1_ad: null }),
      { sto_kod: ['Stok kodu gerekli.'], sto_isim: ['Stok adı gerekli.'], sto_birim1_ad: ['Alan gerekli.'] },
    ],
    ['a list instead of an object', [card()], { body: ['JSON nesnesi bekleniyor.'] }],
    ['a code with a zero-width space', card({ sto_kod: 'ZY.ES\u200b.500' }), { sto_kod: [GORUNMEZ_KARAKTER] }],
    [
      'a barcode and a group with direction marks',
      card({ sto_kod: 'YON.1', sto_barkod1: '869123456789\u200e5', sto_anagrup_kod: '\u202bZEYTINYAGI' }),
      { sto_barkod1: [GORUNMEZ_KARAKTER], sto_anagrup_kod: [GORUNMEZ_KARAKTER] },
    ],
  ])('answers %s with HTTP 400 and the errors object, storing nothing', async (_case, body, errors) => {
    const before = await items();
    const answer = await add(body);
    expect(answer).toEqual({ status: 400, body: { title: 'Doğrulama hatası', errors } });
    // Compares the complete list, so a card stored despite the 400 would be noticed under any
    // code.
    expect(await items()).toEqual(before);
  });
});
