/*
 * Tests ready-made lists at two levels: the HazirListeler class over a small SQLite table, then
 * the HTTP server whose list endpoints answer from lists built earlier. The first group shares one
 * table and one build counter, so its tests add rows as they go and compare with a count taken at
 * their own start. The second group uses the gzip encoding of an answer to tell a kept list from a
 * rebuilt one, and compares the bodies with those of a second server on the same files.
 */
import zlib from 'node:zlib';

import Database from 'better-sqlite3';
import path from 'node:path';

import { HazirListeler, type Okuma } from '../src/db/hazirListeler';
import { yeniCari } from './fixtures';
import { closeServers, serverWith, tempDir, ZELVORA, type TestServer } from './testServer';

afterAll(closeServers);

describe('ready-made lists', () => {
  const file = path.join(tempDir(), 'liste.sqlite');
  const yazan = new Database(file);
  // In WAL mode a reader keeps its snapshot while another connection commits, which the test that
  // inserts a row during a running build depends on.
  yazan.pragma('journal_mode = WAL');
  yazan.exec('CREATE TABLE urun (kod TEXT PRIMARY KEY, ad TEXT NOT NULL)');
  const ekle = yazan.prepare('INSERT INTO urun (kod, ad) VALUES (?, ?)');
  // more rows than a page holds, and the empty code, which sorts first
  yazan.transaction(() => {
    ekle.run('', 'adsız');
    // The padding makes text order equal number order: U00002 comes before U00010, while an
    // unpadded U10 would sort before U2. With the empty code this makes 4501 rows.
    for (let i = 1; i <= 4500; i++) ekle.run(`U${String(i).padStart(5, '0')}`, `Ürün ${i}`);
  })();
  const listeler = new HazirListeler(file, yazan);
  afterAll(() => {
    listeler.close();
    yazan.close();
  });

  let builds = 0;
  /** The codes of the table as one build sees them. */
  const kodlar = async (okuma: Okuma) => {
    // Counted before the first page is read, so a build that fails later is counted too.
    builds++;
    const all: string[] = [];
    for await (const page of okuma.sayfalar({ from: 'urun', anahtar: 'kod', kayit: 'kod' })) all.push(...page);
    return all;
  };
  const read = () => listeler.liste('urunler', ['stok'], kodlar);
  const count = async () => (await read()).length;

  it('reads every row once, in key order, page by page', async () => {
    const codes = await read();
    expect(codes).toHaveLength(4501);
    expect(codes.slice(0, 2)).toEqual(['', 'U00001']);
    expect(codes).toEqual([...codes].sort());
  });

  it('builds a list once for every reader who asks while it is built, and keeps it', async () => {
    // Drops the list an earlier test may have left; with it still in place the count below would
    // be 0, not 1.
    listeler.degisti(['stok']);
    builds = 0;
    const answers = await Promise.all(Array.from({ length: 5 }, read));
    // A Set compares arrays by identity, so a size of 1 means the five readers got the same array
    // object, not five equal ones.
    expect(new Set(answers).size).toBe(1);
    await read();
    expect(builds).toBe(1);
  });

  it('keeps the list through a change of other data and builds it again after a change of its own', async () => {
    await read();
    builds = 0;
    // The list was asked for under 'stok' alone, so neither of these two names may drop it.
    listeler.degisti(['cari', 'depo']);
    await read();
    expect(builds).toBe(0);
    listeler.degisti(['stok']);
    await read();
    expect(builds).toBe(1);
  });

  it('gives a reader who comes after a write a build that holds it, while the build before goes on', async () => {
    const before = await count();
    listeler.degisti(['stok']);
    builds = 0;
    // Not awaited here, so that the insert below happens while this build is still reading.
    const early = read();
    // the build has its snapshot; this write goes in between two of its pages
    ekle.run('U99999', 'yeni');
    listeler.degisti(['stok']);
    // Both readers come after the write was reported, so they may not join the first build but do
    // share a second one: three readers, two builds.
    const late = [read(), read()];
    expect((await early).length).toBe(before);
    expect((await Promise.all(late)).map((codes) => codes.length)).toEqual([before + 1, before + 1]);
    expect(builds).toBe(2);
  });

  it('builds the list again after another connection writes to the file', async () => {
    const before = await count();
    // There is no degisti call in this test: the list has to notice the change from the file
    // itself, as the row goes in through a connection it was not given.
    const other = new Database(file);
    other.prepare('INSERT INTO urun (kod, ad) VALUES (?, ?)').run('U99998', 'başka süreç');
    other.close();
    expect(await count()).toBe(before + 1);
  });

  it('hands a failed build to the readers waiting on it and builds again on the next read', async () => {
    const failing = async (okuma: Okuma) => {
      // Reads all pages before failing, so the error comes at the very end of a build and not
      // before its first read.
      await kodlar(okuma);
      throw new Error('kırık');
    };
    const readers = [listeler.liste('kirik', ['stok'], failing), listeler.liste('kirik', ['stok'], failing)];
    await Promise.all(readers.map((reader) => expect(reader).rejects.toThrow('kırık')));
    // Same list name, now with a builder that works: a rejection kept under that name would be
    // thrown again here.
    expect((await listeler.liste('kirik', ['stok'], kodlar)).length).toBe(await count());
  });
});

describe('what each write does to the ready-made lists', () => {
  const now = () => new Date(2026, 11, 21, 10, 0, 0);
  let server: TestServer;
  /** A second server on the same files: it builds from what is stored, as the writer's writes reach it from outside. */
  let fresh: TestServer;
  beforeAll(async () => {
    server = serverWith({ now });
    fresh = serverWith({ dataDir: server.dataDir, now });
    await server.get('/api/v17/Kasa/GetKasalar', { database: ZELVORA });
    await fresh.get('/api/v17/Kasa/GetKasalar', { database: ZELVORA });
  });

  const ZIPPED = ['/CariHesaplar/GetAllCariHesaplar', '/Stok/GetAllStoklar', '/Stok/GetAllStoklarWithFiyat'];
  const LISTS = [...ZIPPED, '/Depo/GetAllDepolar', '/Depo/DepoKapasite'];

  /** The list as the app reads it, and whether it came from a gzip form made earlier. */
  async function read(on: TestServer, url: string) {
    const response = await on.app.inject({
      url: `/api/v17${url}`,
      query: { database: ZELVORA },
      headers: { 'accept-encoding': 'gzip' },
    });
    const zipped = response.headers['content-encoding'] === 'gzip';
    // inject hands back the body as it was sent, so a gzip answer has to be unpacked here before
    // it can be parsed.
    const text = zipped ? zlib.gunzipSync(response.rawPayload).toString('utf8') : response.body;
    return { zipped, body: JSON.parse(text) as unknown };
  }

  /** Every list built and its gzip form ready. */
  async function warm() {
    for (const url of ZIPPED) {
      // The gzip form arrives some time after the plain answer, so this keeps reading until it is
      // there. After 101 waits of 10 ms it gives up with an error that names the list.
      for (let i = 0; !(await read(server, url)).zipped; i++) {
        if (i > 100) throw new Error(`${url}: gzip hiç gelmedi`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    }
  }

  const post = (url: string, body: unknown) => server.post(`/api/v17${url}`, { database: ZELVORA }, body);
  const put = (url: string, body: unknown) =>
    server.app.inject({ method: 'PUT', url: `/api/v17${url}`, query: { database: ZELVORA }, payload: body as object });

  const siparis = (seri = 'MOBASP') => ({
    sip_evrakno_seri: seri,
    sip_musteri_kod: '120.01.0001',
    sip_tarih: '2026-12-21T09:00:00.000',
    sip_tutar: 840,
    sip_durum: 0,
    kalemler: [{ sip_stok_kod: 'ZY.NS.001', sip_miktar: 2, sip_birim_fiyat: 420, sip_tutar: 840, sip_birim: 'ADET' }],
  });
  const kabul = {
    cari_kod: '320.01.0001',
    stok_kod: 'HM.ZT.AYV',
    tarih: '2026-12-21T08:00:00.000',
    miktar: 1250,
    birim_fiyat: 47.25,
    durum: 0,
    aciklama: '',
  };

  // Each case holds a name, the write, and the addresses in ZIPPED whose lists the write must
  // rebuild. An empty array means that all three gzip forms have to survive the write.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a new account', () => post('/CariHesaplar/AddCari', yeniCari('ETKI.1', { bakiye: 250 })), [ZIPPED[0]]],
    [
      'a new stock card',
      () =>
        post('/Stok/AddStok', {
          sto_kod: 'ETKI.STOK',
          sto_isim: 'Etki',
          sto_birim1_ad: 'KG',
          sto_barkod1: '',
          sto_anagrup_kod: '',
        }),
      [ZIPPED[1], ZIPPED[2]],
    ],
    ['an order', () => post('/Siparis/AddSiparis', siparis()), []],
    [
      'closing an order',
      async () => {
        const { body } = await post('/Siparis/AddSiparis', siparis('ETKI'));
        // Adding the order is a write too. Warming again after it leaves only the effect of the
        // closing for the checks below.
        await warm();
        return put(`/Siparis/SiparisKapat/ETKI/${body.sip_evrakno_sira}`, {});
      },
      [],
    ],
    ['a goods receipt', () => post('/OnKabul/AddOnKabul', kabul), []],
    [
      'approving a receipt',
      async () => {
        const { body } = await post('/OnKabul/AddOnKabul', kabul);
        // Separates the approval from the receipt it needs, in the same way as for closing an
        // order.
        await warm();
        return put('/OnKabul/UpdateOnKabul', { id: body.id, durum: 1 });
      },
      [],
    ],
    [
      'an olive purchase',
      () =>
        post('/TkZeytinHareket/AddTkHareket', {
          cari_kod: '320.01.0001',
          tarih: '2026-12-21T08:30:00.000',
          brut_kg: 1000,
          net_kg: 950,
          yag_orani: 21,
          birim_fiyat: 48.5,
          toplam_tutar: 48500,
          parti_kodu: 'ETKI',
          bolge_kodu: 'EDR-03',
          aciklama: '',
        }),
      [],
    ],
    [
      'an olive movement',
      () =>
        post('/ZelvoraZeytinHareketleri/AddZeytinHareket', {
          tarih: '2026-12-21T09:30:00.000',
          miktar: 3200,
          islem_tipi: 'Transfer',
          parti_kodu: 'ETKI',
          aciklama: '',
        }),
      [],
    ],
  ])(
    '%s rebuilds only the lists it changes, and every list afterwards is what is stored',
    async (_c, write, rebuilt) => {
      await warm();
      const answer = (await write()) as { statusCode?: number; status?: number };
      // The post helper answers with status and inject with statusCode, so either one is accepted.
      expect(answer.status ?? answer.statusCode).toBe(200);
      const kept = ZIPPED.filter((url) => !rebuilt.includes(url));
      // A rebuilt list is first sent plain, as its gzip form is not ready yet; a kept one still
      // comes zipped. This has to be the first read after the write, because later reads may find
      // the new gzip form. The address is in the pair so that a failure names the list.
      for (const url of ZIPPED) expect([url, (await read(server, url)).zipped]).toEqual([url, kept.includes(url)]);
      for (const url of LISTS) expect((await read(server, url)).body).toEqual((await read(fresh, url)).body);
    },
  );

  it('rebuilds every list when a new day is filled in', async () => {
    let day = new Date(2026, 11, 21, 10, 0, 0);
    const first = serverWith({ now: () => day });
    const before = await Promise.all(LISTS.map(async (url) => (await read(first, url)).body));
    day = new Date(2026, 11, 22, 10, 0, 0);
    const after = await Promise.all(LISTS.map(async (url) => (await read(first, url)).body));
    // the day's sales and purchases move balances and stock
    expect(after[0]).not.toEqual(before[0]);
    expect(after[2]).not.toEqual(before[2]);
    // A server opened now on the same files has no list from the day before, so equal bodies show
    // that the first one dropped its old lists.
    const reopened = serverWith({ dataDir: first.dataDir, now: () => day });
    for (const [index, url] of LISTS.entries()) expect(after[index]).toEqual((await read(reopened, url)).body);
  });
});
