import zlib from 'node:zlib';

import { removeTempDirs, testServer, ZELVORA } from './testServer';

const server = testServer();
afterAll(async () => {
  await server.app.close();
  removeTempDirs();
});

/** The body the new-account screen sends. */
function body(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    cari_kod: '12345678901',
    cari_unvan1: 'Şükrü Zeytinci',
    cari_unvan2: 'Zeytinci',
    cari_grup_kodu: 'MUSTAHSIL',
    cari_CepTel: '0532 111 22 33',
    cari_email: '',
    cari_vdaire_no: '12345678901',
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
    cari_vergi_no: '12345678901',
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

const LIST = '/api/v17/CariHesaplar/GetAllCariHesaplar';

async function list(headers: Record<string, string>) {
  const response = await server.app.inject({ method: 'GET', url: LIST, query: { database: ZELVORA }, headers });
  const raw = response.rawPayload;
  const encoding = response.headers['content-encoding'];
  const text = (encoding === 'gzip' ? zlib.gunzipSync(raw) : raw).toString('utf8');
  return {
    encoding,
    vary: response.headers.vary,
    codes: (JSON.parse(text).listCariHesaplar as { cari_kod: string }[]).map((c) => c.cari_kod),
  };
}

/** Asks until the background compression has made the gzip form. */
async function gzipped() {
  for (let i = 0; i < 100; i++) {
    const answer = await list({ 'accept-encoding': 'gzip, deflate, br' });
    if (answer.encoding === 'gzip') return answer;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('gzip hiç gelmedi');
}

describe('the account list as kept bytes', () => {
  it('sends gzip to clients that accept it, the same list as the plain form, and a fresh one after a change', async () => {
    const plain = await list({});
    expect(plain.encoding).toBeUndefined();
    const zipped = await gzipped();
    expect(zipped.codes).toEqual(plain.codes);
    expect(zipped.vary).toBe('accept-encoding');
    expect((await list({ 'accept-encoding': 'gzip;q=0' })).encoding).toBeUndefined();

    const added = await server.post(
      '/api/v17/CariHesaplar/AddCari',
      { database: ZELVORA },
      body({ cari_kod: 'YENI-GZIP' }),
    );
    expect(added.status).toBe(200);
    const first = await list({ 'accept-encoding': 'gzip' });
    expect(first.codes).toContain('YENI-GZIP');
    expect((await gzipped()).codes).toEqual(first.codes);
  });
});
