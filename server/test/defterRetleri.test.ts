/*
 * Sends bodies to the routes that add or approve records and checks that a refused one leaves the
 * list unchanged, while an accepted one is stored in whole kuruş. `YERLER` gives `send` the
 * address to write to and `list` the one to read back. `beforeAll` first stores the accounts, the
 * stock card and the waiting receipt that the cases refer to, and all cases share that one server.
 * The last group tests the search for repeated keys on bare text, without a server.
 */
import { repeatedKeys } from '../src/http/jsonBody';
import { kalem, siparis as siparisGovdesi, yeniCari } from './fixtures';
import { closeServers, serverWith, ZELVORA } from './testServer';

/** The server's day, so the date rule does not follow the machine's clock. */
const server = serverWith({ now: () => new Date(2026, 11, 21, 10, 0, 0) });
afterAll(closeServers);

type Row = Record<string, unknown>;

const KURUS = 'En fazla iki ondalık basamak (kuruş) olabilir.';
const IKI_KEZ = 'Aynı alan iki kez gönderilmiş.';

/** Where each kind of record is added and listed back. */
const YERLER = {
  siparis: ['POST', '/api/v17/Siparis/AddSiparis', '/api/v17/Siparis/GetAllSiparisler', 'listSiparislerWithUnvan'],
  kabul: ['POST', '/api/v17/OnKabul/AddOnKabul', '/api/v17/OnKabul/GetAllOnKabuller', 'listOnkabul'],
  onay: ['PUT', '/api/v17/OnKabul/UpdateOnKabul', '/api/v17/OnKabul/GetAllOnKabuller', 'listOnkabul'],
  alim: [
    'POST',
    '/api/v17/TkZeytinHareket/AddTkHareket',
    '/api/v17/TkZeytinHareket/GetAllHareketler',
    'listTkZeytinHareketleri',
  ],
  hareket: [
    'POST',
    '/api/v17/ZelvoraZeytinHareketleri/AddZeytinHareket',
    '/api/v17/ZelvoraZeytinHareketleri/GetAllZeytinHareketleri',
    'listZeytinHareketleri',
  ],
  cari: ['POST', '/api/v17/CariHesaplar/AddCari', '/api/v17/CariHesaplar/GetAllCariHesaplar', 'listCariHesaplar'],
  stok: ['POST', '/api/v17/Stok/AddStok', '/api/v17/Stok/GetAllStoklar', 'listStoklar'],
} as const;
type Yer = keyof typeof YERLER;

/** A body as an object, or as the very text sent (for what JSON.stringify cannot write, a key twice). */
async function send(yer: Yer, body: Row | string) {
  // Text goes out untouched, because a key sent twice cannot survive in an object and would be
  // lost before `JSON.stringify`.
  const [method, url] = YERLER[yer];
  const response = await server.app.inject({
    method,
    url,
    query: { database: ZELVORA },
    headers: { 'content-type': 'application/json' },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.statusCode, body: response.json() as Row };
}

async function list(yer: Yer): Promise<Row[]> {
  // 'kabul' and 'onay' read the same list, since an approval changes a receipt that already
  // exists.
  const [, , url, key] = YERLER[yer];
  const { status, body } = await server.get(url, { database: ZELVORA });
  expect(status).toBe(200);
  return body[key] as Row[];
}

const AKTIF = 'DEFTER.AKTIF';
const PASIF = 'DEFTER.PASIF';
/** A stock card without a unit, as the new-stock screen may store it. */
const BIRIMSIZ = 'DEFTER.BIRIMSIZ';
/**
 * Known only once `beforeAll` has run, so the table below may read it only from inside a function.
 */
let bekleyenKabul: number;

// The order counts: the receipt names the active account, which therefore has to be stored first.
// Setup through the same routes also shows that plain bodies are accepted, so a later refusal is
// due to what its case changed.
beforeAll(async () => {
  for (const [kod, aktif] of [
    [AKTIF, 1],
    [PASIF, 0],
  ] as const) {
    expect((await send('cari', yeniCari(kod, { aktif }))).status).toBe(200);
  }
  const stok = { sto_kod: BIRIMSIZ, sto_isim: 'Birimsiz', sto_birim1_ad: '', sto_barkod1: '', sto_anagrup_kod: '' };
  expect((await send('stok', stok)).status).toBe(200);
  bekleyenKabul = (await send('kabul', kabul())).body.id as number;
});

/** An order of the active account in a series of its own, its total the plain double sum of its lines. */
const siparis = (kalemler: Row[], over: Row = {}): Row =>
  siparisGovdesi(AKTIF, kalemler, { sip_evrakno_seri: 'DEFTER', sip_tarih: '2026-12-20T09:15:30', ...over });

/**
 * Overrides are spread last, so a case replaces single fields of a body that is otherwise
 * accepted.
 */
const kabul = (over: Row = {}): Row => ({
  cari_kod: AKTIF,
  stok_kod: 'HM.ZT.AYV',
  tarih: '2026-12-18T00:00:00.000',
  miktar: 1250.5,
  birim_fiyat: 47.25,
  durum: 0,
  aciklama: '',
  ...over,
});

/** An olive purchase whose total is the plain double product, as the form sends it. */
const alim = (brut_kg: number, birim_fiyat: number, over: Row = {}): Row => ({
  cari_kod: AKTIF,
  tarih: '2026-12-19T10:42:07.315',
  brut_kg,
  net_kg: brut_kg,
  yag_orani: 21.4,
  birim_fiyat,
  toplam_tutar: brut_kg * birim_fiyat,
  parti_kodu: '',
  bolge_kodu: '',
  aciklama: '',
  ...over,
});

const hareket = (): Row => ({
  tarih: '2026-12-19T14:05:00.250',
  miktar: 3200.5,
  islem_tipi: 'Giriş',
  parti_kodu: '',
  aciklama: '',
});

/** The body's text with `key` sent once more, first, holding `value`; JSON.parse would keep the later one. */
const ikiKez = (body: Row, key: string, value: unknown) => {
  // The extra pair goes in front of the first place where the key stands, which must exist in the
  // body. For { id: 7, durum: 1 }, 'id' and 1 the text becomes {"id":1,"id":7,"durum":1}. For
  // 'sip_miktar' that first place is in the first order line, hence the path
  // kalemler.0.sip_miktar.
  const text = JSON.stringify(body);
  const at = text.indexOf(`"${key}":`);
  return `${text.slice(0, at)}"${key}":${JSON.stringify(value)},${text.slice(at)}`;
};

// A computed amount may be the plain product or that product rounded to a kuruş, and nothing else
// near it. 1.235 × 3.5 is 4.3225, so 4.32 passes while 4.325 and 4.33 do not. The tolerance cannot
// be relative: 1e-9 of a line worth 1e9 would be a whole lira, and 0.009 too much has to be
// refused. The order total follows the line amounts as stated, so a line sent as 3.60 rules out a
// total of 3.61.
describe('what the ledgers refuse, storing nothing', () => {
  // Bodies are functions because the table is built while the tests are collected, before
  // `beforeAll` has set `bekleyenKabul`; a plain value would hold an undefined id.
  it.each<[string, Yer, () => Row | string, Record<string, string[]>]>([
    // amounts the client states: whole kuruş
    [
      'a unit price of 45.555',
      'siparis',
      () => siparis([kalem('ZY.NS.001', 2, 45.555)]),
      { 'kalemler.0.sip_birim_fiyat': [KURUS] },
    ],
    [
      'a unit price under a kuruş on the second line',
      'siparis',
      () => siparis([kalem('ZY.NS.001', 2, 420), kalem('ZY.NS.005', 1000, 0.004)]),
      { 'kalemler.1.sip_birim_fiyat': [KURUS] },
    ],
    ['a receipt price of 30.004', 'kabul', () => kabul({ birim_fiyat: 30.004 }), { birim_fiyat: [KURUS] }],
    ['an olive price of 45.555', 'alim', () => alim(1000, 45.555), { birim_fiyat: [KURUS] }],
    ['an opening balance of 0.004', 'cari', () => yeniCari('DEFTER.KUCUK', { bakiye: 0.004 }), { bakiye: [KURUS] }],
    // computed amounts: checked, not rounded on the way in
    [
      'a total of 30.004 for lines worth 30',
      'siparis',
      () => siparis([kalem('ZY.NS.001', 3, 10)], { sip_tutar: 30.004 }),
      { sip_tutar: ['Sipariş tutarı kalemlerin toplamı olmalı: 30.00 TL.'] },
    ],
    [
      'a line amount of 4.325 for 1.235 × 3.5',
      'siparis',
      () => siparis([{ ...kalem('ZY.NS.001', 1.235, 3.5), sip_tutar: 4.325 }]),
      { 'kalemler.0.sip_tutar': ['Kalem tutarı miktar × birim fiyat olmalı: 4.32 TL.'] },
    ],
    [
      'a line amount rounded up from 4.3225',
      'siparis',
      () => siparis([{ ...kalem('ZY.NS.001', 1.235, 3.5), sip_tutar: 4.33 }]),
      { 'kalemler.0.sip_tutar': ['Kalem tutarı miktar × birim fiyat olmalı: 4.32 TL.'] },
    ],
    [
      'a total rounded up from a line rounded down',
      'siparis',
      () => siparis([{ ...kalem('ZY.NS.001', 1.03, 3.5), sip_tutar: 3.6 }], { sip_tutar: 3.61 }),
      { sip_tutar: ['Sipariş tutarı kalemlerin toplamı olmalı: 3.60 TL.'] },
    ],
    [
      'a line a kuruş off its product yet within 1e-9 of it',
      'siparis',
      () => siparis([{ ...kalem('ZY.NS.001', 1e9, 1), sip_tutar: 1e9 + 0.009 }]),
      { 'kalemler.0.sip_tutar': ['Kalem tutarı miktar × birim fiyat olmalı: 1000000000.00 TL.'] },
    ],
    [
      'an olive total of 30.004 for 1 kg × 30',
      'alim',
      () => alim(1, 30, { toplam_tutar: 30.004 }),
      { toplam_tutar: ['Toplam tutar brüt kg × birim fiyat olmalı: 30.00 TL.'] },
    ],
    [
      'an olive total of 0.01 for 0.001 kg × 0.01',
      'alim',
      () => alim(0.001, 0.01, { toplam_tutar: 0.01 }),
      { toplam_tutar: ['Toplam tutar brüt kg × birim fiyat olmalı: 0.00 TL.'] },
    ],
    // a key twice, anywhere, on every JSON body
    [
      'a negative total before the right one',
      'siparis',
      () => ikiKez(siparis([kalem('ZY.NS.001', 3, 10)]), 'sip_tutar', -1),
      { sip_tutar: [IKI_KEZ] },
    ],
    [
      'a line quantity twice',
      'siparis',
      () => ikiKez(siparis([kalem('ZY.NS.001', 3, 10)]), 'sip_miktar', 300),
      { 'kalemler.0.sip_miktar': [IKI_KEZ] },
    ],
    [
      'a key twice, one of them escaped',
      'siparis',
      () => JSON.stringify(siparis([kalem('ZY.NS.001', 3, 10)])).replace('{', '{"sip_\\u0074utar":-1,'),
      { sip_tutar: [IKI_KEZ] },
    ],
    ['a receipt price twice', 'kabul', () => ikiKez(kabul(), 'birim_fiyat', 0), { birim_fiyat: [IKI_KEZ] }],
    ['an approval id twice', 'onay', () => ikiKez({ id: bekleyenKabul, durum: 1 }, 'id', 1), { id: [IKI_KEZ] }],
    ['an olive total twice', 'alim', () => ikiKez(alim(1, 30), 'toplam_tutar', 0), { toplam_tutar: [IKI_KEZ] }],
    ['a movement kind twice', 'hareket', () => ikiKez(hareket(), 'islem_tipi', 'Çıkış'), { islem_tipi: [IKI_KEZ] }],
    ['a balance twice', 'cari', () => ikiKez(yeniCari('DEFTER.IKI'), 'bakiye', 1e6), { bakiye: [IKI_KEZ] }],
    [
      'a stock code twice',
      'stok',
      () =>
        ikiKez(
          { sto_kod: 'DEFTER.IKI', sto_isim: 'İki', sto_birim1_ad: 'KG', sto_barkod1: '', sto_anagrup_kod: '' },
          'sto_kod',
          'ZY.NS.001',
        ),
      { sto_kod: [IKI_KEZ] },
    ],
    // the unit of a line is one of its stock's
    [
      'a unit the stock does not have',
      'siparis',
      () => siparis([kalem('ZY.NS.001', 1, 420, 'LT'), kalem('ZT.YC.001', 1, 185, 'ADET')]),
      {
        'kalemler.0.sip_birim': ['Birim bu stokun birimlerinden biri olmalı: ADET, KOLİ.'],
        'kalemler.1.sip_birim': ['Birim bu stokun birimlerinden biri olmalı: KG, TON.'],
      },
    ],
    [
      'a unit in other letters',
      'siparis',
      () => siparis([kalem('ZT.YC.001', 1, 185, 'kg')]),
      { 'kalemler.0.sip_birim': ['Birim bu stokun birimlerinden biri olmalı: KG, TON.'] },
    ],
    [
      'a second unit for a service of one unit',
      'siparis',
      () => siparis([kalem('HZ.NK.001', 1, 3800, 'KOLİ')]),
      { 'kalemler.0.sip_birim': ['Birim bu stokun birimlerinden biri olmalı: ADET.'] },
    ],
    [
      'a unit for a stock without one',
      'siparis',
      () => siparis([kalem(BIRIMSIZ, 1, 10, 'KG')]),
      { 'kalemler.0.sip_birim': ['Bu stokun birimi yok; birim boş olmalı.'] },
    ],
    // the customer is active
    [
      'an inactive customer',
      'siparis',
      () => siparis([kalem('ZY.NS.001', 1, 420)], { sip_musteri_kod: PASIF }),
      { sip_musteri_kod: ['Cari hesap aktif değil'] },
    ],
  ])('%s (%s)', async (_case, yer, body, errors) => {
    // The full list before and after is compared, so a stored row, a half-written one or a changed
    // old one would each show. The table's cases can therefore share one server without disturbing
    // one another.
    const before = await list(yer);
    expect(await send(yer, body())).toEqual({ status: 400, body: { title: 'Doğrulama hatası', errors } });
    expect(await list(yer)).toEqual(before);
  });
});

describe('what the ledgers take', () => {
  // 1.03 × 3.5 is 3.605, half a kuruş, so a line may be sent rounded up to 3.61. Sent as the plain
  // product it is stored as 3.6, yet a total of 3.61 still fits, because the total is checked
  // against the unrounded line. The second unit leaves the amount alone: one KOLİ at 420 is 420,
  // and with 185 the total is 605.
  it.each<[string, Row[], Row, { kalemler: number[]; sip_tutar: number }]>([
    [
      'prices of 45.55 and 0.1',
      [kalem('ZY.NS.001', 2, 45.55), kalem('ZT.YC.001', 3, 0.1, 'KG')],
      {},
      {
        kalemler: [91.1, 0.3],
        sip_tutar: 91.4,
      },
    ],
    ['1.235 × 3.5 as the plain product', [kalem('ZY.NS.001', 1.235, 3.5)], {}, { kalemler: [4.32], sip_tutar: 4.32 }],
    [
      '1.03 × 3.5, half a kuruş, rounded up',
      [{ ...kalem('ZY.NS.001', 1.03, 3.5), sip_tutar: 3.61 }],
      { sip_tutar: 3.61 },
      { kalemler: [3.61], sip_tutar: 3.61 },
    ],
    [
      '1.03 × 3.5 as the plain product, the total rounded up',
      [kalem('ZY.NS.001', 1.03, 3.5)],
      { sip_tutar: 3.61 },
      { kalemler: [3.6], sip_tutar: 3.61 },
    ],
    [
      '0.1 + 0.2 as the plain sum 0.30000000000000004',
      [kalem('ZY.NS.001', 1, 0.1), kalem('ZY.NS.001', 1, 0.2)],
      {},
      { kalemler: [0.1, 0.2], sip_tutar: 0.3 },
    ],
    [
      'a unit left empty',
      [kalem('ZY.NS.001', 1, 420, ''), kalem(BIRIMSIZ, 1, 10, '')],
      {},
      {
        kalemler: [420, 10],
        sip_tutar: 430,
      },
    ],
    [
      'the second unit',
      [kalem('ZY.NS.001', 1, 420, 'KOLİ'), kalem('ZT.YC.001', 1, 185, 'TON')],
      {},
      {
        kalemler: [420, 185],
        sip_tutar: 605,
      },
    ],
  ])('an order of %s', async (_case, kalemler, over, stored) => {
    const { status, body } = await send('siparis', siparis(kalemler, over));
    expect(status).toBe(200);
    // All orders here share the series DEFTER, so only the number from the answer tells this one
    // from those of other cases.
    const order = (await list('siparis')).find(
      (row) => row.sip_evrakno_seri === 'DEFTER' && row.sip_evrakno_sira === body.sip_evrakno_sira,
    )!;
    // Exact equality on doubles is intended: 0.3 must come back as 0.3, not as
    // 0.30000000000000004.
    expect({
      kalemler: (order.kalemler as Row[]).map((line) => line.sip_tutar),
      sip_tutar: order.sip_tutar,
    }).toEqual(stored);
  });

  // At half a kuruş both neighbours are accepted: 3.605 may be sent as 3.61 or 3.6, and the one
  // sent is kept. The plain product 0.5 × 2.01 is stored as 1, not 1.01, because the double
  // nearest to 1.005 lies just below it.
  it.each([
    ['1.235 kg × 3.5 as the plain product', alim(1.235, 3.5), 4.32],
    ['1.03 kg × 3.5, half a kuruş, rounded up', alim(1.03, 3.5, { toplam_tutar: 3.61 }), 3.61],
    ['1.03 kg × 3.5 rounded down', alim(1.03, 3.5, { toplam_tutar: 3.6 }), 3.6],
    ['0.5 kg × 2.01 as the plain product 1.005', alim(0.5, 2.01), 1],
  ])('an olive purchase of %s', async (_case, body, toplam) => {
    const { status, body: answer } = await send('alim', body);
    expect(status).toBe(200);
    // Looked up by the id from the answer, since other purchases are in the list too.
    expect((await list('alim')).find((row) => row.id === answer.id)?.toplam_tutar).toBe(toplam);
  });
});

describe('keys sent twice', () => {
  it.each([
    ['{"a":1,"b":{"a":2},"a":3}', ['a']],
    ['[{"a":1},{"a":1,"a":2}]', ['1.a']],
    ['{"x":["a",{},"b",{"k":1,"k":2}]}', ['x.3.k']],
    ['{"a\\"b":1,"a\\u0022b":2,"c":"\\"c\\":"}', ['a"b']],
    ['{"a":{},"b":[[],{}],"c":[{"a":1},{"a":1}]}', []],
  ])('finds in %s the paths %j', (text, paths) => {
    // A text without repeats must give an empty list, as in the last row, where "a" stands once in
    // each of several objects.
    expect(repeatedKeys(text)).toEqual(paths);
  });
});
