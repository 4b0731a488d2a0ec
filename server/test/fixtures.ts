import type { TestServer } from './testServer';
import { ZELVORA } from './testServer';

/** The body the new-account screen sends, for a seller with the given code. */
export function yeniCari(cari_kod: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they replace defaults of the same key, `cari_kod` included.
  return {
    cari_kod,
    cari_unvan1: 'Şükrü Zeytinci',
    cari_unvan2: 'Zeytinci',
    cari_grup_kodu: 'MUSTAHSIL',
    cari_CepTel: '0532 111 22 33',
    cari_email: '',
    cari_vdaire_no: '',
    cari_KEP_adresi: '',
    cari_srm_merkezi: 'Zeytinli',
    cari_hareket_tipi: 1,
    bakiye: 0.0,
    aktif: 1,
    cari_adres1: '',
    cari_adres2: '',
    cari_ilce: '',
    cari_il: '',
    cari_ulke: 'TÜRKİYE',
    cari_vergi_dairesi: '',
    cari_vergi_no: '',
    cari_ticaret_sicil_no: '',
    cari_web: '',
    cari_fax: '',
    cari_ozel_kod1: '',
    cari_ozel_kod2: '',
    cari_ozel_kod3: '',
    cari_ozel_kod4: '',
    cari_ozel_kod5: '',
    aliciFlag: 0,
    saticiFlag: 1,
    cari_Guid: '3f2b8c1e-7a4d-4e9b-a1c2-5d6e7f809a1b',
    cari_koop: '0',
    cari_muh_kod: '',
    cari_muh_kod2: '',
    ...overrides,
  };
}

type Row = Record<string, unknown>;

/** The listed account of that code, if any. */
export async function listed(server: TestServer, kod: string): Promise<Row | undefined> {
  const { body } = await server.get('/api/v17/CariHesaplar/GetAllCariHesaplar', { database: ZELVORA });
  // The match is exact: a code stored with other letter case or spacing gives undefined.
  return (body.listCariHesaplar as Row[]).find((row) => row.cari_kod === kod);
}

export async function statement(server: TestServer, cariKod: string): Promise<Row[]> {
  const { body } = await server.get('/api/v17/CariHesaplar/GetCariFoy', { database: ZELVORA, cariKod });
  return body.listCariFoy as Row[];
}

/** POST of a raw body (text or bytes) as JSON. */
export async function postRaw(
  server: TestServer,
  url: string,
  payload: string | Buffer,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  // The payload goes out as given, so a test can send numbers or bytes that `JSON.stringify` would
  // not produce. A `content-type` in `headers` replaces the default one.
  const response = await server.app.inject({
    method: 'POST',
    url,
    query: { database: ZELVORA },
    headers: { 'content-type': 'application/json', ...headers },
    payload,
  });
  return { status: response.statusCode, body: response.json() };
}

/** A cart line as the app writes it: code, quantity, unit price, their plain double product, unit. */
export const kalem = (sip_stok_kod: string, sip_miktar: number, sip_birim_fiyat: number, sip_birim = 'ADET') => ({
  sip_stok_kod,
  sip_miktar,
  sip_birim_fiyat,
  sip_tutar: sip_miktar * sip_birim_fiyat,
  sip_birim,
});

/** The order body of the order screen, keys in its order; the total is the plain double sum of the lines. */
export function siparis(sip_musteri_kod: string, kalemler: Row[], overrides: Row = {}): Row {
  return {
    sip_evrakno_seri: 'MOBASP',
    sip_musteri_kod,
    sip_tarih: '2026-12-20T09:15:30.123456',
    sip_tutar: kalemler.reduce((sum, line) => sum + (line.sip_tutar as number), 0),
    sip_durum: 0,
    kalemler,
    ...overrides,
  };
}
