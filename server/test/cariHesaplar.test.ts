/*
 * Reads the seeded accounts, statements and daily movements through the API and checks how they
 * agree with one another, then checks how the server answers paths, methods and origins outside
 * the normal case. The cases on the shared server only read, so their order does not matter and
 * the seeded counts hold throughout. Cases that need a broken database, a listed origin or a web
 * build start a server of their own and close it themselves.
 */
import fs from 'node:fs';
import path from 'node:path';

import { evrakTipiAdlari } from '../src/areas/cari/cariHareket';
import { addDays } from '../src/db/dates';
import { localDate, removeTempDirs, tempDir, testServer, ZELVORA } from './testServer';

const server = testServer();
afterAll(async () => {
  await server.app.close();
  removeTempDirs();
});

type Row = Record<string, unknown>;

/**
 * Both statuses are checked because the envelope has a StatusCode of its own, which can differ
 * from the HTTP status. `key` is the name under which the route sends its rows. Requests meant to
 * be refused call `server.get` directly, since this helper would fail on them.
 */
const list = async (url: string, key: string, query: Record<string, string> = {}) => {
  const { status, body } = await server.get(`/api/v17/CariHesaplar/${url}`, { database: ZELVORA, ...query });
  expect(status).toBe(200);
  expect(body.StatusCode).toBe(200);
  return body[key] as Row[];
};

const accounts = () => list('GetAllCariHesaplar', 'listCariHesaplar');
const statement = (cariKod: string) => list('GetCariFoy', 'listCariFoy', { cariKod });
/**
 * Amounts arrive as doubles, so they are compared as whole kuruş: 0.1 + 0.2 is not exactly 0.3,
 * but 10 + 20 is exactly 30.
 */
const cents = (value: unknown) => Math.round((value as number) * 100);

describe('account list', () => {
  it('carries the eleven keys with their types, ordered by code', async () => {
    const rows = await accounts();
    expect(rows.length).toBe(300);
    for (const row of rows) {
      // An array comparison, so the order of the keys is checked as well as their names.
      expect(Object.keys(row)).toEqual([
        'cari_kod',
        'cari_unvan1',
        'cari_unvan2',
        'cari_grup_kodu',
        'cari_CepTel',
        'cari_email',
        'cari_vdaire_no',
        'cari_KEP_adresi',
        'cari_srm_merkezi',
        'bakiye',
        'aktif',
      ]);
      expect(typeof row.cari_kod).toBe('string');
      expect(typeof row.bakiye).toBe('number');
      expect([0, 1]).toContain(row.aktif);
      expect(row.cari_CepTel).toMatch(/^05\d\d \d{3} \d\d \d\d$/);
    }
    const codes = rows.map((row) => row.cari_kod as string);
    // The default sort compares UTF-16 code units, so the list has to be in that order and not in
    // a Turkish alphabetical one. The copy matters: `sort` works in place, and sorting `codes`
    // itself would compare the array with itself.
    expect(codes).toEqual([...codes].sort());
    // Equal sets mean that each of these groups occurs at least once and no other group occurs.
    expect(new Set(rows.map((row) => row.cari_grup_kodu))).toEqual(
      new Set(['MUSTAHSIL', 'MUSTERI', 'TEDARIKCI', 'SOFOR', 'NAKLIYECI', 'TRAKTORCU', 'KAHYA', 'GENEL']),
    );
  });

  it('differs between the two company databases', async () => {
    // Asked without `list`, which fixes the database to ZELVORA.
    const other = await server.get('/api/v17/CariHesaplar/GetAllCariHesaplar', { database: 'MikroDesktop_AYVALIK' });
    const names = (rows: Row[]) => rows.slice(0, 20).map((row) => row.cari_unvan1);
    expect(names(other.body.listCariHesaplar as Row[])).not.toEqual(names(await accounts()));
  });
});

describe('statement and transaction list', () => {
  it('runs the balance in date order, names each document type and ends at the account balance', async () => {
    const rows = await accounts();
    // A non-zero balance guarantees that there is a statement to follow; an account at zero may
    // have no lines at all.
    const busy = rows.filter((row) => row.bakiye !== 0).slice(0, 12);
    for (const account of busy) {
      const lines = await statement(account.cari_kod as string);
      expect(lines.length).toBeGreaterThan(0);
      let running = 0;
      let previous = '';
      for (const line of lines) {
        // Credits raise the balance and debits lower it. A credit of 100.10 followed by a debit of
        // 40.05 gives 10010, then 10010 - 4005 = 6005, and each line must state the sum reached so
        // far.
        running += cents(line.alacak) - cents(line.borc);
        expect(cents(line.bakiye)).toBe(running);
        expect(Number.isInteger(line.evrak_sira)).toBe(true);
        expect(Object.values(evrakTipiAdlari)).toContain(line.hareket_tipi);
        expect(line.tarih).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
        // Timestamps of this fixed-width form sort as text just as they do in time. Equal times
        // are allowed.
        expect((line.tarih as string) >= previous).toBe(true);
        previous = line.tarih as string;
      }
      // Ties the two routes together: the last running balance of the statement is the balance in
      // the account list.
      expect(running).toBe(cents(account.bakiye));
    }
  });

  it('lists the same movements newest first, each with its amount', async () => {
    const [account] = (await accounts()).filter((row) => row.bakiye !== 0);
    const kod = account.cari_kod as string;
    const lines = await statement(kod);
    const islemler = await list('GetIslemList', 'listIslemler', { cariKod: kod });
    // The exact reverse is expected, so movements of the same moment must also swap places.
    // `bakiye` stays the balance after that movement; it is not summed again from the newest line
    // down.
    expect(islemler.map((row) => [row.evrak_seri, row.evrak_sira, row.bakiye])).toEqual(
      [...lines].reverse().map((row) => [row.evrak_seri, row.evrak_sira, row.bakiye]),
    );
    for (const row of islemler) {
      expect(row).toMatchObject({ cari_kod: kod, cari_unvan1: account.cari_unvan1 });
      // The sum gives the amount whichever side the movement is on, since the other side adds 0.
      expect(cents(row.tutar)).toBe(cents(row.borc) + cents(row.alacak));
    }
  });

  it('gives an unknown account an empty statement and asks for a missing code', async () => {
    // An unknown code is no error: `list` itself insists on HTTP 200, and only the rows are empty.
    // Leaving the code out is what gives the 400.
    expect(await statement('999.99.9999')).toEqual([]);
    const { status, body } = await server.get('/api/v17/CariHesaplar/GetCariFoy', { database: ZELVORA });
    expect(status).toBe(400);
    expect(body.errors).toEqual({ cariKod: ['Cari kod gerekli.'] });
  });

  it.each(['GetCariFoy', 'GetIslemList'])('%s asks for the code when it is only blanks', async (path) => {
    const { status, body } = await server.get(`/api/v17/CariHesaplar/${path}`, { database: ZELVORA, cariKod: ' \t ' });
    expect([status, body]).toEqual([400, { title: 'Doğrulama hatası', errors: { cariKod: ['Cari kod gerekli.'] } }]);
  });
});

describe('daily transactions', () => {
  const daily = (ilkTarih: string, sonTarih: string) =>
    list('GetGunlukHareket', 'listGunlukHareket', { ilkTarih, sonTarih });

  it('has lines for today, all dated today, with the record keys and the tax between net and total', async () => {
    const today = localDate();
    const lines = await daily(today, today);
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // `tarih` carries a time of day, so only its first ten characters are compared;
      // `belgeTarihi` is the bare date.
      expect([(line.tarih as string).slice(0, 10), line.belgeTarihi]).toEqual([today, today]);
      expect(Number.isInteger(line.sira)).toBe(true);
      // Compared in kuruş: a net of 100.00 and a total of 120.00 ask for a tax of exactly 2000.
      expect(cents(line.vergi)).toBe(cents(line.toplam) - cents(line.netTutar));
      for (const key of [
        'cariKodu',
        'cariAdi',
        'seri',
        'evrakTipi',
        'aciklama',
        'netTutar',
        'toplam',
        'kayitNo',
        'belgeNo',
      ]) {
        // Only a key left out fails here; a null passes, so a nullable column may be empty.
        expect(line[key]).not.toBeUndefined();
      }
    }
    // One such line is enough, because not every movement has to concern a stock item.
    expect(lines.some((line) => typeof line.stokAdi === 'string' && typeof line.miktar === 'number')).toBe(true);
  });

  it('includes both ends of the range and nothing outside it', async () => {
    const son = localDate();
    const ilk = addDays(son, -2);
    const dates = (await daily(ilk, son)).map((line) => (line.tarih as string).slice(0, 10));
    // The range covers three days, `son` - 2 to `son`. Equal sets demand at least one line on each
    // of them and none on another day, so a bound treated as exclusive would show.
    expect(new Set(dates)).toEqual(new Set([ilk, addDays(ilk, 1), son]));
  });

  // 2026-02-30 has the right form but is no day of the calendar, and 2026-12-1 lacks a digit. A
  // missing start and a malformed end are reported together. For a range that runs backwards the
  // error stands at the end date alone.
  it.each([
    [{ ilkTarih: '20-12-2026', sonTarih: '2026-12-20' }, { ilkTarih: ['Geçersiz tarih'] }],
    [{ ilkTarih: '2026-02-30', sonTarih: '2026-03-01' }, { ilkTarih: ['Geçersiz tarih'] }],
    [{ ilkTarih: '2026-12-01', sonTarih: '2026-12-1' }, { sonTarih: ['Geçersiz tarih'] }],
    [{ sonTarih: 'dün' }, { ilkTarih: ['Tarih gerekli.'], sonTarih: ['Geçersiz tarih'] }],
    [{ ilkTarih: '0000-01-01', sonTarih: '2026-12-20' }, { ilkTarih: ['2000 yılından önceki tarihler alınmaz.'] }],
    [
      { ilkTarih: '2026-12-21', sonTarih: '2026-12-20' },
      { sonTarih: ['Bitiş tarihi başlangıç tarihinden önce olamaz.'] },
    ],
  ])('rejects %j with HTTP 400 and the errors object', async (query, errors) => {
    const { status, body } = await server.get('/api/v17/CariHesaplar/GetGunlukHareket', {
      database: ZELVORA,
      ...query,
    });
    expect(status).toBe(400);
    expect(body.errors).toEqual(errors);
  });
});

describe('routing', () => {
  it('answers an unknown path with the JSON 404', async () => {
    const response = await server.app.inject({ url: '/api/v17/Bilinmeyen/Islem' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ StatusCode: 404, StatusMessage: 'Bulunamadı' });
  });

  it.each([
    ['GET', '/api/v17/CariHesaplar/AddCari', 'POST'],
    ['DELETE', '/api/Database/GetDataBase', 'GET, HEAD'],
  ] as const)('%s %s is a 405 naming what the path takes', async (method, url, allow) => {
    // The 405 has to name the allowed methods in its `allow` header; HEAD appears beside GET for a
    // route that is read.
    const response = await server.app.inject({ method, url });
    expect(response.statusCode).toBe(405);
    expect(response.headers.allow).toBe(allow);
    expect(response.json()).toMatchObject({ StatusCode: 405 });
  });

  it('answers an unexpected failure with HTTP 500 and no details', async () => {
    const dataDir = tempDir();
    // The text stands where the company's database file is expected, but it is no SQLite file, so
    // reading from it fails. It is written before the server is built, so that the server finds it
    // in place.
    fs.writeFileSync(path.join(dataDir, `${ZELVORA}.sqlite`), 'veritabanı değil '.repeat(200));
    const broken = testServer({ dataDir });
    const response = await broken.app.inject({
      url: '/api/v17/CariHesaplar/GetAllCariHesaplar',
      query: { database: ZELVORA },
    });
    // Closed before the expectations, so a failing one does not leave this server running.
    await broken.app.close();
    expect(response.statusCode).toBe(500);
    // The exact comparison is the point: any added key, such as the database's own error text,
    // would fail it.
    expect(response.json()).toEqual({ StatusCode: 500, StatusMessage: 'Sunucu hatası' });
  });

  it('answers cross-origin requests from a listed origin', async () => {
    const listed = testServer({ corsOrigins: ['http://localhost:8081'] });
    const response = await listed.app.inject({
      url: '/api/Database/GetDataBase',
      headers: { origin: 'http://localhost:8081' },
    });
    await listed.app.close();
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('says so in plain text when there is no web build', async () => {
    const response = await server.app.inject({ url: '/' });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    // Only the beginning is checked, because the text goes on to name the folder that was looked
    // in.
    expect(response.body).toContain('Web derlemesi bulunamadı');
  });

  describe('with a web build', () => {
    // This setup runs while the tests are collected. The files have to exist before `testServer`,
    // because `registerWeb` looks for index.html once, when it is called, and without it settles
    // on the plain-text fallback.
    const webRoot = tempDir();
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Zelvora</title>');
    fs.writeFileSync(path.join(webRoot, 'zxing_reader.wasm'), Buffer.from([0, 97, 115, 109]));
    const web = testServer({ webRoot });
    // A hook of the inner group runs before the file's own `afterAll`, so this server is closed
    // before the directories are removed.
    afterAll(() => web.app.close());

    // '/cari/liste' is no file and has no extension, so the fallback takes it for a route of the
    // app and sends index.html. '/eksik.js' has an extension and gets a plain 404 instead of a
    // page that a script tag could not use.
    it.each([
      ['/', 200, /^text\/html/],
      ['/cari/liste', 200, /^text\/html/],
      ['/zxing_reader.wasm', 200, /^application\/wasm/],
      ['/eksik.js', 404, /^text\/plain/],
    ])('GET %s answers %i', async (url, status, type) => {
      const response = await web.app.inject({ url });
      expect(response.statusCode).toBe(status);
      expect(response.headers['content-type']).toMatch(type);
    });

    it('still answers unknown API paths with JSON', async () => {
      // This path has no extension, so the web fallback would answer it with index.html; the JSON
      // shows that API paths are settled before that.
      const response = await web.app.inject({ url: '/api/v17/Yok' });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ StatusCode: 404, StatusMessage: 'Bulunamadı' });
    });
  });
});
