/*
 * Tests recording, listing and approving olive receipts, purchases and movements over the HTTP
 * API, from the answer's text to the stored row. The three kinds share their helpers: tables keyed
 * by kind give the addresses, body builders give a valid body to vary, and a test can add, list
 * again and find the row by id. One server and its seeded database serve the whole file but the
 * restart test, so records of earlier tests stay in the lists. The tests of the seeded lists must
 * therefore come first: recorded rows hold batch codes and nulls that they refuse.
 */
import { GORUNMEZ_KARAKTER } from '../src/http/schema';
import { removeTempDirs, testServer, ZELVORA, type TestServer } from './testServer';

/** The server's day, so the date rule does not follow the machine's clock. */
const server = testServer({ now: () => new Date(2026, 11, 21, 10, 0, 0) });
afterAll(async () => {
  await server.app.close();
  removeTempDirs();
});

type Row = Record<string, unknown>;
type Answer = { status: number; body: Row };

const ON_KABUL = '/api/v17/OnKabul';
const TK = '/api/v17/TkZeytinHareket';
const HAREKET = '/api/v17/ZelvoraZeytinHareketleri';

/**
 * The three lists answer under different keys, so address and key are kept together. Liste is
 * derived from these names, and the Record tables below then fail to compile if one of them lacks
 * a kind.
 */
const LISTS = {
  kabul: { url: `${ON_KABUL}/GetAllOnKabuller`, key: 'listOnkabul' },
  alim: { url: `${TK}/GetAllHareketler`, key: 'listTkZeytinHareketleri' },
  hareket: { url: `${HAREKET}/GetAllZeytinHareketleri`, key: 'listZeytinHareketleri' },
} as const;
type Liste = keyof typeof LISTS;

const ADDS: Record<Liste, string> = {
  kabul: `${ON_KABUL}/AddOnKabul`,
  alim: `${TK}/AddTkHareket`,
  hareket: `${HAREKET}/AddZeytinHareket`,
};

/**
 * Asserts success itself, because a failed read would otherwise show up later as a missing row.
 * The restart test passes its own servers as on.
 */
async function list(name: Liste, on: TestServer = server): Promise<Row[]> {
  const { status, body } = await on.get(LISTS[name].url, { database: ZELVORA });
  expect(status).toBe(200);
  expect(body.StatusCode).toBe(200);
  return body[LISTS[name].key] as Row[];
}

/**
 * Unlike list, it leaves the status to the caller, since refusals are tested through it too.
 */
const add = (name: Liste, body: unknown, on: TestServer = server): Promise<Answer> =>
  on.post(ADDS[name], { database: ZELVORA }, body);

async function approve(body: unknown, on: TestServer = server): Promise<Answer> {
  const response = await on.app.inject({
    method: 'PUT',
    url: `${ON_KABUL}/UpdateOnKabul`,
    query: { database: ZELVORA },
    payload: body as object,
  });
  return { status: response.statusCode, body: response.json() };
}

async function accounts(on: TestServer = server): Promise<Map<string, Row>> {
  const { body } = await on.get('/api/v17/CariHesaplar/GetAllCariHesaplar', { database: ZELVORA });
  return new Map((body.listCariHesaplar as Row[]).map((row) => [row.cari_kod as string, row]));
}

/** A seeded farmer, as the forms would offer it. */
async function farmer(on: TestServer = server): Promise<{ kod: string; ad: string }> {
  // Read from the server's own list, so the receipt and purchase tests use an account it knows.
  // The seed must hold an active one of this group, or the next line throws.
  const row = [...(await accounts(on)).values()].find((r) => r.cari_grup_kodu === 'MUSTAHSIL' && r.aktif === 1)!;
  return { kod: row.cari_kod as string, ad: row.cari_unvan1 as string };
}

/** The bodies the three forms send, key by key. */
const kabulBody = (cari_kod: string, over: Row = {}): Row => ({
  cari_kod,
  stok_kod: 'HM.ZT.AYV',
  tarih: '2026-12-18T00:00:00.000',
  miktar: 1250.5,
  birim_fiyat: 47.25,
  durum: 0,
  aciklama: 'Kasalı teslim, test',
  ...over,
});

/**
 * The total follows the gross weight, 1000 × 48.5 = 48500, not the net. A test that changes
 * brut_kg or birim_fiyat has to send a matching toplam_tutar, or the total is refused.
 */
const alimBody = (cari_kod: string, over: Row = {}): Row => ({
  cari_kod,
  tarih: '2026-12-19T10:42:07.315',
  brut_kg: 1000,
  net_kg: 950.25,
  yag_orani: 21.4,
  birim_fiyat: 48.5,
  toplam_tutar: 48500,
  parti_kodu: 'TEST-ALIM-1',
  bolge_kodu: 'EDR-03',
  aciklama: '',
  ...over,
});

/**
 * Names no warehouse and no oil ratio: the server picks the warehouses by islem_tipi and stores
 * the ratio as null.
 */
const hareketBody = (over: Row = {}): Row => ({
  tarih: '2026-12-19T14:05:00.250',
  miktar: 3200.5,
  islem_tipi: 'Giriş',
  parti_kodu: 'TEST-HAREKET-1',
  aciklama: 'Kantar girişi',
  ...over,
});

/**
 * The order matters: Object.keys of a row is compared with these arrays element by element.
 */
const KEYS: Record<Liste, string[]> = {
  kabul: ['id', 'cari_kod', 'cari_adi', 'tarih', 'miktar', 'stok_kod', 'birim_fiyat', 'durum', 'aciklama'],
  alim: [
    'id',
    'cari_kod',
    'cari_adi',
    'tarih',
    'brut_kg',
    'net_kg',
    'yag_orani',
    'birim_fiyat',
    'toplam_tutar',
    'parti_kodu',
    'bolge_kodu',
    'sevk_edildi',
    'aciklama',
  ],
  hareket: [
    'id',
    'tarih',
    'miktar',
    'islem_tipi',
    'giris_depo_no',
    'cikis_depo_no',
    'parti_kodu',
    'aciklama',
    'yag_orani',
  ],
};

/**
 * In the list test these may also be null, as a movement can lack one of its warehouses; the
 * fields in NUMBERS may not.
 */
const INTEGERS: Record<Liste, string[]> = {
  kabul: ['id', 'durum'],
  alim: ['id', 'sevk_edildi'],
  hareket: ['id', 'giris_depo_no', 'cikis_depo_no'],
};
const NUMBERS: Record<Liste, string[]> = {
  kabul: ['miktar', 'birim_fiyat'],
  alim: ['brut_kg', 'net_kg', 'yag_orani', 'birim_fiyat', 'toplam_tutar'],
  hareket: ['miktar', 'yag_orani'],
};

describe('olive intake lists', () => {
  it.each(Object.keys(LISTS) as Liste[])('%s: record keys and types, newest first', async (name) => {
    const { body: raw } = await server.get(LISTS[name].url, { database: ZELVORA });
    const rows = await list(name);
    expect(rows.length).toBeGreaterThan(10);
    const names = await accounts();
    // ISO date texts of this form sort like the dates themselves, so string comparison is enough.
    // '9999' lies above the first row's date, and <= lets rows share a time.
    let previous = '9999';
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(KEYS[name]);
      for (const key of INTEGERS[name]) if (row[key] !== null) expect(Number.isInteger(row[key])).toBe(true);
      for (const key of NUMBERS[name]) expect(typeof row[key]).toBe('number');
      expect(row.tarih).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
      expect((row.tarih as string) <= previous).toBe(true);
      previous = row.tarih as string;
      if ('cari_adi' in row) expect(row.cari_adi).toBe(names.get(row.cari_kod as string)?.cari_unvan1);
    }
    // integers go out as JSON integers, never as 1.0 or text
    const text = JSON.stringify(raw);
    for (const key of INTEGERS[name]) expect(text).not.toMatch(new RegExp(`"${key}":("|\\d+\\.)`));
  });

  it('holds an olive season: several farmers, batches per day and kind, regions, pending and approved receipts', async () => {
    const names = await accounts();
    const [kabuller, alimlar] = [await list('kabul'), await list('alim')];
    const farmers = new Set([...alimlar, ...kabuller].map((row) => row.cari_kod as string));
    expect(farmers.size).toBeGreaterThanOrEqual(5);
    for (const kod of farmers) expect(names.get(kod)?.cari_grup_kodu).toBe('MUSTAHSIL');
    for (const row of alimlar) {
      // one batch per day and olive kind
      expect(row.parti_kodu).toMatch(/^P\d{6}-(AYV|EDR|MEM)$/);
      // A code such as P261219-AYV belongs to 2026-12-19: slice(2, 10) gives 26-12-19, and
      // dropping the dashes gives 261219.
      expect((row.parti_kodu as string).slice(1, 7)).toBe((row.tarih as string).slice(2, 10).replace(/-/g, ''));
      expect(row.bolge_kodu).toMatch(/^[A-Z]{3}-\d\d$/);
      expect(row.net_kg as number).toBeLessThan(row.brut_kg as number);
      expect(row.yag_orani as number).toBeGreaterThan(10);
    }
    expect(new Set(alimlar.map((row) => row.sevk_edildi))).toEqual(new Set([0, 1]));
    // the newest purchases are not shipped yet
    expect(alimlar[0].sevk_edildi).toBe(0);
    expect(kabuller.filter((row) => row.durum === 0).length).toBeGreaterThanOrEqual(4);
    expect(kabuller.filter((row) => row.durum === 1).length).toBeGreaterThan(10);
    expect(kabuller.every((row) => (row.stok_kod as string).startsWith('HM.ZT.'))).toBe(true);
  });

  it('moves each batch into the olive store, part of it to brine, and the rest out to the mill', async () => {
    const alimlar = await list('alim');
    // Picks batches by the seed's pattern, P and six digits, because the balance checked below is
    // a property of the seeded season.
    const hareketler = (await list('hareket')).filter((row) => /^P\d{6}-/.test(row.parti_kodu as string));
    const depolar = new Set(hareketler.map((row) => `${row.islem_tipi}:${row.giris_depo_no}:${row.cikis_depo_no}`));
    // Written as kind:receiving:leaving. Warehouse 2 takes the olives in and gives them out, and a
    // transfer brings them from 2 to 4.
    expect(depolar).toEqual(new Set(['Giriş:2:null', 'Çıkış:null:2', 'Transfer:4:2']));
    const partiler = new Set(hareketler.map((row) => row.parti_kodu as string));
    for (const parti of partiler) {
      const of = (tip: string) =>
        hareketler
          .filter((row) => row.parti_kodu === parti && row.islem_tipi === tip)
          .map((row) => row.miktar as number);
      const net = alimlar
        .filter((row) => row.parti_kodu === parti)
        .reduce((sum, row) => sum + (row.net_kg as number), 0);
      const [giris] = of('Giriş');
      // The purchases of a batch enter as one movement of their summed net weight. Comparing to
      // six decimals absorbs the rounding of floating-point sums.
      expect(giris).toBeCloseTo(net, 6);
      const cikis = of('Çıkış');
      // A batch without an exit movement is passed over. Otherwise exit and transfers add up to
      // the entry: of 1000 kg taken in, 300 kg moved to warehouse 4 would leave 700 kg for the
      // exit.
      if (cikis.length > 0) expect(cikis[0] + of('Transfer').reduce((a, b) => a + b, 0)).toBeCloseTo(giris, 6);
    }
  });
});

describe('recording', () => {
  it('stores a goods receipt as pending and lists it back exactly, with the account name', async () => {
    const { kod, ad } = await farmer();
    // The six fractional digits have to come back as sent; a pass through a JavaScript Date would
    // cut them to three.
    const body = kabulBody(kod, { tarih: '2026-12-20T09:15:30.123456' });
    const answer = await add('kabul', body);
    expect(answer).toEqual({
      status: 200,
      body: { StatusCode: 200, StatusMessage: 'Ürün kabul kaydedildi', id: expect.any(Number) },
    });
    const row = (await list('kabul')).find((r) => r.id === answer.body.id);
    expect(row).toEqual({ id: answer.body.id, ...body, cari_adi: ad });
  });

  it('stores a receipt without a product', async () => {
    const { kod } = await farmer();
    // null is the way to say there is no product; an empty text is refused further down.
    const answer = await add('kabul', kabulBody(kod, { stok_kod: null, aciklama: 'ürünsüz' }));
    expect(answer.body.StatusCode).toBe(200);
    expect((await list('kabul')).find((r) => r.id === answer.body.id)).toMatchObject({ stok_kod: null, durum: 0 });
  });

  it('stores an olive purchase, not shipped, and lists it back exactly', async () => {
    const { kod, ad } = await farmer();
    const body = alimBody(kod);
    const answer = await add('alim', body);
    expect(answer.body).toMatchObject({ StatusCode: 200, StatusMessage: 'Zeytin alımı kaydedildi' });
    const row = (await list('alim')).find((r) => r.id === answer.body.id);
    expect(row).toEqual({ id: answer.body.id, ...body, cari_adi: ad, sevk_edildi: 0 });
  });

  // The total sent is the exact product, and the stored one is rounded to the kuruş: 10.333 × 25.5
  // = 263.4915 becomes 263.49. For 0.5 × 2.01 = 1.005 the nearest double lies just below 1.005, so
  // it becomes 1 and not 1.01.
  it.each([
    [
      'a total sent with full precision',
      { brut_kg: 10.333, net_kg: 9.8, birim_fiyat: 25.5, toplam_tutar: 263.4915 },
      25.5,
      263.49,
    ],
    [
      'a total ending in half a kuruş, as the app shows it',
      { brut_kg: 0.5, net_kg: 0.3, birim_fiyat: 2.01, toplam_tutar: 1.005 },
      2.01,
      1,
    ],
    ['no oil ratio and no price', { yag_orani: 0, birim_fiyat: 0, toplam_tutar: 0 }, 0, 0],
  ])('keeps amounts to the kuruş: %s', async (_case, over, fiyat, toplam) => {
    const { kod } = await farmer();
    const answer = await add('alim', alimBody(kod, over));
    const row = (await list('alim')).find((r) => r.id === answer.body.id);
    // The later keys win, so the weights are expected as sent and the two amounts as stored.
    expect(row).toMatchObject({ ...over, birim_fiyat: fiyat, toplam_tutar: toplam });
  });

  // The numbers are the receiving and the leaving warehouse that the server fills in when the body
  // names none. A transfer gets both and runs from 2 to 4.
  it.each([
    ['Giriş', 2, null],
    ['Çıkış', null, 2],
    ['Transfer', 4, 2],
  ])('stores a %s movement as the form sends it, with the warehouses of its kind', async (islem_tipi, giris, cikis) => {
    const body = hareketBody({ islem_tipi, parti_kodu: `TEST-${islem_tipi}` });
    const answer = await add('hareket', body);
    expect(answer.body).toMatchObject({ StatusCode: 200, StatusMessage: 'Hareket kaydedildi' });
    const row = (await list('hareket')).find((r) => r.id === answer.body.id);
    expect(row).toEqual({
      id: answer.body.id,
      ...body,
      giris_depo_no: giris,
      cikis_depo_no: cikis,
      yag_orani: null,
    });
  });

  // The purchase note is sent as S followed by a combining cedilla and has to come back with the
  // single letter Ş, four characters instead of five, so spellings that look alike are stored
  // alike.
  it.each<[Liste, Row, Row]>([
    ['kabul', { aciklama: '  Kasalı teslim \t' }, { aciklama: 'Kasalı teslim' }],
    [
      'alim',
      { parti_kodu: ' P-EDR-7 ', bolge_kodu: 'EDR-03 ', aciklama: ' S\u0327ile ' },
      { parti_kodu: 'P-EDR-7', bolge_kodu: 'EDR-03', aciklama: 'Şile' },
    ],
    ['hareket', { parti_kodu: '  P-1', aciklama: 'Kantar  ' }, { parti_kodu: 'P-1', aciklama: 'Kantar' }],
  ])('stores the texts of a %s without surrounding blanks and in NFC', async (name, sent, stored) => {
    const { kod } = await farmer();
    const body = name === 'kabul' ? kabulBody(kod, sent) : name === 'alim' ? alimBody(kod, sent) : hareketBody(sent);
    const answer = await add(name, body);
    expect(answer.status).toBe(200);
    expect((await list(name)).find((r) => r.id === answer.body.id)).toMatchObject(stored);
  });

  it('stores warehouses and an oil ratio when a movement names them', async () => {
    // Warehouses that are named replace the defaults: this transfer runs from 4 to 1 instead of
    // from 2 to 4. With the oil ratio given as well, the row equals the body plus its id.
    const body = hareketBody({ islem_tipi: 'Transfer', giris_depo_no: 1, cikis_depo_no: 4, yag_orani: 19.8 });
    const answer = await add('hareket', body);
    expect((await list('hareket')).find((r) => r.id === answer.body.id)).toEqual({ id: answer.body.id, ...body });
  });
});

describe('refused bodies', () => {
  // The tables below are built while tests are collected, before an account could be read from the
  // server, so the account code is fixed.
  const KABUL = kabulBody('320.01.0001');
  const ALIM = alimBody('320.01.0001');
  const HAREKET_GOVDESI = hareketBody();

  // A body with several bad fields has them reported together, each under its own key. JSON leaves
  // out a key whose value is undefined, which is how aciklama goes missing; a null cari_kod gets
  // the same message as a missing key.
  it.each<[string, Liste, unknown, Record<string, string[]>]>([
    ['not an object', 'kabul', [KABUL], { body: ['JSON nesnesi bekleniyor.'] }],
    [
      'a comma decimal, a negative weight and a missing key',
      'kabul',
      { ...KABUL, miktar: '12,5', birim_fiyat: -1, aciklama: undefined },
      { miktar: ['Sayı olmalı.'], birim_fiyat: ['En az 0 olmalı.'], aciklama: ['Alan gerekli.'] },
    ],
    [
      'no account, an empty product, an approved status',
      'kabul',
      { ...KABUL, cari_kod: null, stok_kod: '', durum: 1 },
      {
        cari_kod: ['Alan gerekli.'],
        stok_kod: ['Boş olamaz; ürün yoksa null gönderin.'],
        durum: ['Yeni kabul 0 (bekliyor) olmalı.'],
      },
    ],
    [
      'dates that are no local date-time of a real day',
      'kabul',
      { ...KABUL, tarih: '2026-02-30T10:00:00.000' },
      { tarih: ['Geçersiz tarih.'] },
    ],
    ['a date with a zone', 'alim', { ...ALIM, tarih: '2026-12-19T10:42:07.315Z' }, { tarih: ['Geçersiz tarih.'] }],
    ['a date alone', 'hareket', { ...HAREKET_GOVDESI, tarih: '2026-12-19' }, { tarih: ['Geçersiz tarih.'] }],
    ['an empty date', 'hareket', { ...HAREKET_GOVDESI, tarih: '' }, { tarih: ['Tarih gerekli.'] }],
    [
      'negative weights, an oil ratio over 100, a negative total, a numeric batch',
      'alim',
      { ...ALIM, brut_kg: -0.5, net_kg: -1, yag_orani: 100.1, toplam_tutar: -3, parti_kodu: 7 },
      {
        brut_kg: ['En az 0 olmalı.'],
        net_kg: ['En az 0 olmalı.'],
        yag_orani: ['En fazla 100 olabilir.'],
        toplam_tutar: ['En az 0 olmalı.'],
        parti_kodu: ['Metin olmalı.'],
      },
    ],
    [
      'an empty account code and prices as texts',
      'alim',
      { ...ALIM, cari_kod: '', birim_fiyat: '48.5', brut_kg: null },
      { cari_kod: ['Cari kod gerekli.'], brut_kg: ['Alan gerekli.'], birim_fiyat: ['Sayı olmalı.'] },
    ],
    [
      'an unknown kind, a text quantity, a warehouse as text',
      'hareket',
      { ...HAREKET_GOVDESI, islem_tipi: 'giris', miktar: '100', giris_depo_no: '2' },
      {
        miktar: ['Sayı olmalı.'],
        islem_tipi: ['Giriş, Çıkış ya da Transfer olmalı.'],
        giris_depo_no: ['Tam sayı ya da null olmalı.'],
      },
    ],
  ])('%s (%s)', async (_case, name, body, errors) => {
    expect(await add(name, body)).toEqual({ status: 400, body: { title: 'Doğrulama hatası', errors } });
  });

  it('refuses a weight too large for a number, sent as raw JSON', async () => {
    // The text is edited because JavaScript cannot send this value itself: 1e400 is Infinity
    // there, and JSON.stringify writes that as null. Parsing the raw text gives Infinity again,
    // which has to be refused as not being a number. The content type is set by hand because the
    // payload is a string.
    const response = await server.app.inject({
      method: 'POST',
      url: ADDS.hareket,
      query: { database: ZELVORA },
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(HAREKET_GOVDESI).replace('3200.5', '1e400'),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().errors).toEqual({ miktar: ['Sayı olmalı.'] });
  });

  // These bodies are well formed but name records that do not exist. Reading the list before and
  // after would show a row stored in spite of the 400.
  it.each<[string, Liste, Row, Record<string, string[]>]>([
    [
      'an unknown account and product',
      'kabul',
      { ...KABUL, cari_kod: 'YOK.1', stok_kod: 'YOK.2' },
      {
        cari_kod: ['Cari hesap bulunamadı.'],
        stok_kod: ['Stok bulunamadı.'],
      },
    ],
    ['an unknown producer', 'alim', { ...ALIM, cari_kod: 'YOK.1' }, { cari_kod: ['Cari hesap bulunamadı.'] }],
    [
      'an unknown warehouse',
      'hareket',
      { ...HAREKET_GOVDESI, islem_tipi: 'Çıkış', cikis_depo_no: 99 },
      { cikis_depo_no: ['Depo bulunamadı.'] },
    ],
  ])('refuses %s and stores nothing', async (_case, name, body, errors) => {
    const before = await list(name);
    expect(await add(name, body)).toEqual({ status: 400, body: { title: 'Doğrulama hatası', errors } });
    expect(await list(name)).toEqual(before);
  });

  // The upper end lies one year after the server's day, which is 21.12.2026, since month 11 is
  // December in a JavaScript Date.
  const tarihAraligi = { tarih: ['Tarih 01.01.2000 ile 21.12.2027 arasında olmalı.'] };
  // Reached in two ways: with both warehouses named as 2, or with giris_depo_no 2 alone, which
  // meets the default leaving warehouse 2.
  const ayniDepo = { giris_depo_no: ['Transferde giriş ve çıkış deposu aynı olamaz.'] };

  // Each body breaks one rule and keeps the rest consistent, so a single message comes back:
  // net_kg 5000 over brut_kg 100 is sent with the total 100 × 48.5 = 4850. 5e-324 is the smallest
  // positive double, so it is above zero yet below the limit of 0.001. 1e308 is still finite and
  // meets the upper limit. A total of 10.005 for 1 × 10 is refused, while 1.005 for 0.5 × 2.01 was
  // taken above because it is the true product.
  it.each<[string, Liste, Row, Record<string, string[]>]>([
    ['a receipt of 0 kg', 'kabul', { ...KABUL, miktar: 0 }, { miktar: ['Sıfırdan büyük olmalı.'] }],
    ['a receipt of 5e-324 kg', 'kabul', { ...KABUL, miktar: 5e-324 }, { miktar: ['En az 0.001 olmalı.'] }],
    ['a receipt dated 0000-01-01', 'kabul', { ...KABUL, tarih: '0000-01-01T00:00:00.000' }, tarihAraligi],
    [
      'a product code with a zero-width space',
      'kabul',
      { ...KABUL, stok_kod: 'HM.ZT.\u200bAYV' },
      { stok_kod: [GORUNMEZ_KARAKTER] },
    ],
    [
      'a net weight above the gross',
      'alim',
      { ...ALIM, brut_kg: 100, net_kg: 5000, toplam_tutar: 4850 },
      { net_kg: ['Net ağırlık brüt ağırlıktan büyük olamaz.'] },
    ],
    [
      'a total that is not gross × unit price',
      'alim',
      { ...ALIM, toplam_tutar: 46_085.63 },
      { toplam_tutar: ['Toplam tutar brüt kg × birim fiyat olmalı: 48500.00 TL.'] },
    ],
    [
      'a total half a kuruş above gross × unit price',
      'alim',
      { ...ALIM, brut_kg: 1, net_kg: 1, birim_fiyat: 10, toplam_tutar: 10.005 },
      { toplam_tutar: ['Toplam tutar brüt kg × birim fiyat olmalı: 10.00 TL.'] },
    ],
    [
      'all weights 0',
      'alim',
      { ...ALIM, brut_kg: 0, net_kg: 0, toplam_tutar: 0 },
      { brut_kg: ['Sıfırdan büyük olmalı.'] },
    ],
    ['a purchase dated 9999-12-31', 'alim', { ...ALIM, tarih: '9999-12-31T23:59:59.999' }, tarihAraligi],
    [
      'a batch code with a right-to-left override',
      'alim',
      { ...ALIM, parti_kodu: 'P-\u202e1' },
      { parti_kodu: [GORUNMEZ_KARAKTER] },
    ],
    ['a movement of 0 kg', 'hareket', { ...HAREKET_GOVDESI, miktar: 0 }, { miktar: ['Sıfırdan büyük olmalı.'] }],
    [
      'a movement over the weight limit',
      'hareket',
      { ...HAREKET_GOVDESI, miktar: 1e308 },
      { miktar: ['En fazla 1000000000 olabilir.'] },
    ],
    [
      'a transfer from warehouse 2 to warehouse 2',
      'hareket',
      { ...HAREKET_GOVDESI, islem_tipi: 'Transfer', giris_depo_no: 2, cikis_depo_no: 2 },
      ayniDepo,
    ],
    [
      'a transfer into the store it leaves by default',
      'hareket',
      { ...HAREKET_GOVDESI, islem_tipi: 'Transfer', giris_depo_no: 2 },
      ayniDepo,
    ],
    [
      'an entry that names an exit warehouse',
      'hareket',
      { ...HAREKET_GOVDESI, islem_tipi: 'Giriş', cikis_depo_no: 2 },
      { cikis_depo_no: ['Giriş hareketinde çıkış deposu olmaz.'] },
    ],
    [
      'an exit that names a receiving warehouse',
      'hareket',
      { ...HAREKET_GOVDESI, islem_tipi: 'Çıkış', giris_depo_no: 1 },
      { giris_depo_no: ['Çıkış hareketinde giriş deposu olmaz.'] },
    ],
    ['a movement dated 1999-12-31', 'hareket', { ...HAREKET_GOVDESI, tarih: '1999-12-31T23:59:59' }, tarihAraligi],
  ])('refuses %s and stores nothing', async (_case, name, body, errors) => {
    const before = await list(name);
    expect(await add(name, body)).toEqual({ status: 400, body: { title: 'Doğrulama hatası', errors } });
    expect(await list(name)).toEqual(before);
  });

  // The empty body would fail validation too, so the 404 shows that the database is looked up
  // first.
  it.each(Object.values(ADDS))('answers %s of an unknown database with 404', async (url) => {
    const response = await server.app.inject({ method: 'POST', url, query: { database: 'YOK' }, payload: {} });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ StatusCode: 404, StatusMessage: 'Veritabanı bulunamadı: YOK' });
  });
});

describe('approval', () => {
  // Records a receipt of its own, so the test does not use up a seeded one.
  async function pendingReceipt(): Promise<number> {
    const { body } = await add('kabul', kabulBody((await farmer()).kod, { aciklama: 'onay testi' }));
    return body.id as number;
  }

  it('approves a pending receipt once, then refuses it as approved', async () => {
    const id = await pendingReceipt();
    expect(await approve({ id, durum: 1 })).toEqual({
      status: 200,
      body: { StatusCode: 200, StatusMessage: 'Ürün kabul onaylandı' },
    });
    const row = (await list('kabul')).find((r) => r.id === id);
    expect(row).toMatchObject({ durum: 1, aciklama: 'onay testi' });
    // Approval works once: the same request again is a conflict, not a silent success. It answers
    // in the title and errors form of the validation refusals, but with 409.
    expect(await approve({ id, durum: 1 })).toEqual({
      status: 409,
      body: { title: 'Kayıt çakışması', errors: { id: [`Ürün kabul zaten onaylanmış: ${id}`] } },
    });
  });

  it('approves a seeded pending receipt and leaves the others as they were', async () => {
    const before = await list('kabul');
    const pending = before.find((row) => row.durum === 0 && typeof row.stok_kod === 'string')!;
    expect((await approve({ id: pending.id, durum: 1 })).body.StatusCode).toBe(200);
    const after = await list('kabul');
    // The expected list is the old one with a single durum changed, so a change to another row, a
    // lost row or a different order would fail.
    expect(after).toEqual(before.map((row) => (row.id === pending.id ? { ...row, durum: 1 } : row)));
  });

  it('refuses an unknown id and changes nothing', async () => {
    const before = await list('kabul');
    // 1000 above the highest id in the list, so no listed receipt has it.
    const id = Math.max(...before.map((row) => row.id as number)) + 1000;
    expect(await approve({ id, durum: 1 })).toEqual({
      status: 400,
      body: { title: 'Doğrulama hatası', errors: { id: [`Ürün kabul kaydı bulunamadı: ${id}`] } },
    });
    expect(await list('kabul')).toEqual(before);
  });

  it.each<[string, unknown, Record<string, string[]>]>([
    ['no id', { durum: 1 }, { id: ['Alan gerekli.'] }],
    ['a null id', { id: null, durum: 1 }, { id: ['Alan gerekli.'] }],
    ['an id as text', { id: '5', durum: 1 }, { id: ['Tam sayı olmalı.'] }],
    ['a fractional id', { id: 5.5, durum: 1 }, { id: ['Tam sayı olmalı.'] }],
    ['a status other than approved', { id: 5, durum: 0 }, { durum: ['Yalnız onay (1) gönderilebilir.'] }],
    ['no status', { id: 5 }, { durum: ['Alan gerekli.'] }],
  ])('refuses %s', async (_case, body, errors) => {
    const before = await list('kabul');
    expect(await approve(body)).toEqual({ status: 400, body: { title: 'Doğrulama hatası', errors } });
    expect(await list('kabul')).toEqual(before);
  });
});

describe('across restarts and days', () => {
  it('keeps what the app recorded as it was while the season goes on', async () => {
    // now() reads this variable when it is called, so assigning a later day moves the clock
    // without touching the option.
    let today = new Date(2026, 11, 20, 9, 0, 0);
    const first = testServer({ now: () => today });
    const { kod } = await farmer(first);
    const kabul = (await add('kabul', kabulBody(kod), first)).body.id;
    const alim = (await add('alim', alimBody(kod), first)).body.id;
    const hareket = (await add('hareket', hareketBody(), first)).body.id;
    const recorded = async (on: TestServer) => [
      (await list('kabul', on)).find((r) => r.id === kabul),
      (await list('alim', on)).find((r) => r.id === alim),
      (await list('hareket', on)).find((r) => r.id === hareket),
    ];
    const before = await recorded(first);
    // The receipt added above is pending too and is left out by its id, because it has to stay
    // pending.
    const seededPending = (await list('kabul', first)).filter((r) => r.durum === 0 && r.id !== kabul);
    // Closed before the second server opens the same dataDir.
    await first.app.close();

    today = new Date(2026, 11, 26, 9, 0, 0);
    // Starting on the same directory six days later makes the server carry its seeded season
    // forward.
    const later = testServer({ dataDir: first.dataDir, now: () => today });
    try {
      // The catch-up approves old seeded receipts, yet the rows recorded through the API have to
      // stay equal in each field, including durum 0 and sevk_edildi 0.
      expect(await recorded(later)).toEqual(before);
      expect(before[0]).toMatchObject({ durum: 0 });
      expect(before[1]).toMatchObject({ sevk_edildi: 0 });
      // the days in between bring new receipts; the seeded ones waiting a week ago are approved by now
      const rows = await list('kabul', later);
      expect(rows[0].tarih as string).toMatch(/^2026-12-26/);
      // Optional chaining turns a receipt that has vanished into undefined, which fails the check
      // just as a pending one does.
      for (const old of seededPending) expect(rows.find((r) => r.id === old.id)?.durum).toBe(1);
    } finally {
      // In finally, so this server is closed even when an expectation above throws; afterAll
      // closes just the shared one.
      await later.app.close();
    }
  });
});
