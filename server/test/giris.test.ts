/*
 * Checks the database list, the login and the permission lookup through in-process requests to one
 * shared server. The tests read an answer in two layers, the HTTP status and the `StatusCode` in
 * the body, which differ when a login fails or a permission record is missing: HTTP stays 200. An
 * unknown database is answered with a real HTTP 404 instead. One test opens the SQLite file itself
 * to see what is stored.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { AYVALIK, DEMO_PASSWORD, removeTempDirs, testServer, ZELVORA } from './testServer';

const server = testServer();
afterAll(async () => {
  await server.app.close();
  removeTempDirs();
});

const login = (kullaniciAdi: string, sifre: string, database = ZELVORA) =>
  server.get('/api/v17/Giris/GirisKontrol', { kullaniciAdi, sifre, database });

describe('database list', () => {
  it('names the company databases under listDatabase', async () => {
    const { status, body } = await server.get('/api/Database/GetDataBase');
    expect(status).toBe(200);
    expect(body).toMatchObject({ StatusCode: 200, listDatabase: [{ database: ZELVORA }, { database: AYVALIK }] });
  });
});

describe('login check', () => {
  it('returns the demo user record with the password setting, and no password in it', async () => {
    const { status, body } = await login('demo', DEMO_PASSWORD);
    expect(status).toBe(200);
    expect(body).toMatchObject({ StatusCode: 200, StatusMessage: 'Giriş başarılı' });
    const giris = body.giris as Record<string, unknown>;
    expect(giris).toMatchObject({ cari_per_kod: 'DEMO', cari_per_adi: 'Demo Kullanıcı', cari_erisebilirmi: true });
    // Key names are searched as well as values: a stored column such as `sifre_tuz` would match
    // `sifre` and fail here.
    expect(Object.keys(giris).filter((key) => /sifre|parola|password|hash|salt/i.test(key))).toEqual([]);
    // Searching the serialized body finds the password under any key and at any depth.
    expect(JSON.stringify(body)).not.toContain(DEMO_PASSWORD);
  });

  // The records differ in key names and in the type of the access flag (1, true, 0), so they must
  // come back without being made uniform. The 0 of `mehmet` does not stop the login: the answer is
  // still 200 and only carries the flag.
  it.each([
    ['ahmet', 'ahmet2026', { cari_per_kod: 'AHMET', cari_erisebilirmi: 1 }],
    ['ayse', 'ayse2026', { KOD: 'AYSE', ERISIM: true, cari_per_adi: 'Ayşe Kaya' }],
    ['mehmet', 'mehmet2026', { cari_per_kod: 'MEHMET', cari_erisebilirmi: 0 }],
  ])('logs %s in with the seeded password', async (user, password, record) => {
    const { body } = await login(user, password);
    expect(body.StatusCode).toBe(200);
    expect(body.giris).toMatchObject(record);
  });

  // The four cases must give exactly the same body, so the answer does not reveal whether the user
  // name exists.
  it.each([
    ['a wrong password', 'demo', 'zeytin26'],
    ['another user’s password', 'demo', 'ahmet2026'],
    ['an unknown user', 'nobody', DEMO_PASSWORD],
    ['an empty user name', '', ''],
  ])('answers %s with the 401 envelope inside HTTP 200', async (_case, user, password) => {
    const { status, body } = await login(user, password);
    expect(status).toBe(200);
    expect(body).toEqual({ StatusCode: 401, StatusMessage: 'Kullanıcı adı veya şifre hatalı.' });
  });

  it('keeps only scrypt hashes in the database file', async () => {
    // Opened read-only, so this look at the file cannot change what the other tests rely on.
    const db = new Database(path.join(server.dataDir, `${ZELVORA}.sqlite`), { readonly: true });
    const rows = db.prepare('SELECT * FROM kullanicilar').all() as Record<string, string>[];
    db.close();
    // Whole rows are serialized, so a password would be found in whichever column it stood.
    const stored = JSON.stringify(rows);
    for (const password of [DEMO_PASSWORD, 'ahmet2026', 'ayse2026', 'mehmet2026'])
      expect(stored).not.toContain(password);
    // A Set drops duplicates, so equal sizes mean that no two users share a `sifre_tuz`.
    expect(new Set(rows.map((row) => row.sifre_tuz)).size).toBe(rows.length);
  });
});

describe('unknown database', () => {
  it.each([
    ['GET', '/api/v17/Giris/GirisKontrol', { kullaniciAdi: 'demo', sifre: DEMO_PASSWORD }],
    ['GET', '/api/v17/Yetki/GetYetki', { kullaniciKodu: 'DEMO' }],
    ['GET', '/api/v17/CariHesaplar/GetAllCariHesaplar', {}],
    ['GET', '/api/v17/CariHesaplar/GetCariFoy', { cariKod: '120.01.0001' }],
    ['GET', '/api/v17/CariHesaplar/GetIslemList', { cariKod: '120.01.0001' }],
    ['GET', '/api/v17/CariHesaplar/GetGunlukHareket', { ilkTarih: '2026-01-01', sonTarih: '2026-01-02' }],
    ['POST', '/api/v17/CariHesaplar/AddCari', {}],
    ['GET', '/api/v17/Stok/GetAllStoklar', {}],
    ['GET', '/api/v17/Stok/GetAllStoklarWithFiyat', {}],
    ['GET', '/api/v17/Stok/GetStokFoy', { stokKod: 'ZY.NS.001' }],
    ['GET', '/api/v17/Stok/BarkodaGoreStokGetir', { barkod: '8690000000000' }],
    ['POST', '/api/v17/Stok/AddStok', {}],
    ['GET', '/api/v17/Depo/GetAllDepolar', {}],
    ['GET', '/api/v17/Depo/DepoKapasite', {}],
    ['GET', '/api/v17/Depo/GetDepodakiStoklar', { depoNo: '1' }],
  ] as const)('%s %s answers HTTP 404 naming the database', async (method, url, query) => {
    // The undefined case leaves the parameter out, and the message then ends right after the colon
    // and space.
    for (const database of ['MikroDesktop_YOK', undefined]) {
      const response = await server.app.inject({
        method,
        url,
        query: database ? { ...query, database } : query,
        ...(method === 'POST' ? { payload: {} } : {}),
      });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ StatusCode: 404, StatusMessage: `Veritabanı bulunamadı: ${database ?? ''}` });
    }
  });
});

describe('permission lookup', () => {
  const yetki = (kullaniciKodu: string) => server.get('/api/v17/Yetki/GetYetki', { kullaniciKodu, database: ZELVORA });

  // `toMatchObject` does not convert values, so the string '1' and the number 1 are different
  // here, and a null must stay null rather than become 0.
  it.each([
    [
      'DEMO',
      'long keys, all granted',
      { kullanici_kodu: 'DEMO', cari_goruntule: 1, depo_goruntule: true, kullanici_yonetimi: true },
    ],
    ['AHMET', 'short keys only', { cari: 1, stok: 0, zeytin: 1 }],
    ['AYSE', 'a long 0 beside a short 1', { cari_goruntule: 0, cari: 1, depo_goruntule: null, depo: 1, zeytin: '1' }],
  ])('returns the record of %s as stored (%s)', async (kod, _shape, expected) => {
    const { status, body } = await yetki(kod);
    expect(status).toBe(200);
    expect(body.StatusCode).toBe(200);
    expect(body.yetki).toMatchObject(expected);
  });

  it('leaves out missing keys rather than filling them', async () => {
    const { body } = await yetki('AHMET');
    // The table test above ignores extra keys, so absence needs its own check. A key filled in
    // with null would fail here too.
    expect(body.yetki).not.toHaveProperty('cari_goruntule');
    expect(body.yetki).not.toHaveProperty('kullanici_yonetimi');
  });

  // MEHMET can log in but has no permission record, and an empty code gets the same answer as his.
  it.each(['MEHMET', ''])('answers a user without a record (%j) with the 404 envelope', async (kod) => {
    const { status, body } = await yetki(kod);
    expect(status).toBe(200);
    expect(body).toEqual({ StatusCode: 404, StatusMessage: 'Yetki kaydı bulunamadı.' });
  });
});
