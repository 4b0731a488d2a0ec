/*
 * Runs the account, stock and warehouse holders against a stubbed server and an in-memory store to
 * pin down when a kept list is shown, replaced, refused or deleted. The list tests mostly seed the
 * store directly, start a load and compare the slot's records, `keptAt` and error text with what
 * the store holds afterwards. Reading and writing copies runs beside the load, so a finished load
 * does not mean the store is settled. Tests therefore wait with `until` for something that must
 * happen, with `settle` for something that must not, and with `yazilmasiniBekle` before checking
 * what was written.
 */
import { LoginSession, YetkiModel } from '@/core/models/authModel';
import { memoryListeDeposu, type KopyaAnahtari, type ListeKopyasi } from '@/core/platform/listeKopyasi';
import { memoryPreferences } from '@/core/platform/preferences';
import { PREFS } from '@/core/settings/prefKeys';
import { ApiService } from '@/core/services/ApiService';
import { deferred, fetchStub, ok, type StubReply } from '@/test/fetchStub';

import { AuthProvider } from './AuthProvider';
import { CariProvider } from './CariProvider';
import { CihazListeleri } from './CihazListeleri';
import { DepoProvider } from './DepoProvider';
import { StokProvider } from './StokProvider';

const ADRES = 'http://test:4601/api/v17';
const HESAPLAR = '/api/v17/CariHesaplar/GetAllCariHesaplar';
/**
 * The key under which the account list's copy must lie: `list` is the `keep` name `CariProvider`
 * passes, and `params` is the text 'null' because that list is loaded without parameters. The
 * tests change single parts of it to make copies that belong elsewhere.
 */
const ANAHTAR: KopyaAnahtari = { address: ADRES, database: 'DB', user: 'DEMO', list: 'cariHesaplar', params: 'null' };
/**
 * Months count from zero, so this is 21 December 2026, 14:05 local time. A fixed time lets a test
 * tell the seeded copy's `keptAt` from the time of an answer received during the run.
 */
const SAKLANMA = new Date(2026, 11, 21, 14, 5);

/** An answer's text as the server writes it: spacing and key order kept by the copy. */
const metin = (...hesaplar: object[]) => `{"StatusCode":200, "listCariHesaplar":${JSON.stringify(hesaplar)}}`;
/**
 * C1 and C2 in this order, one balance with a fraction and one negative; only C1's name matches
 * the search used below.
 */
const SAKLANAN = metin(
  { cari_kod: 'C1', cari_unvan1: 'Ayşe Yılmaz', bakiye: 1250.5 },
  { cari_kod: 'C2', cari_unvan1: 'Mehmet Kaya', bakiye: -40 },
);

/**
 * The store holds a body as a list of byte chunks; a seeded text becomes a single chunk.
 */
const govde = (text: string) => [new TextEncoder().encode(text)];
/** A kept copy's text; none for no copy. */
const kopyaMetni = (copy: ListeKopyasi | null) =>
  copy ? copy.body.map((p) => new TextDecoder().decode(p)).join('') : undefined;

/** Holders over one stubbed server whose account list answers come from `replies` in turn. */
function setup(replies: (StubReply | Promise<StubReply>)[] = []) {
  let next = 0;
  // Once `replies` runs out, each further request fails like a lost connection, so `setup()` with
  // no replies gives a server that cannot be reached.
  const stub = fetchStub({ [HESAPLAR]: () => replies[next++] ?? new Error('fetch failed') });
  const api = new ApiService({ fetch: stub.fetch, baseUrl: ADRES });
  // The database here and the user set below are parts of the copy's key. They must equal those in
  // `ANAHTAR`, or the seeded copies would not be found.
  api.database = 'DB';
  const prefs = memoryPreferences();
  const depo = memoryListeDeposu();
  const cihaz = new CihazListeleri(api, prefs, depo);
  cihaz.kullanici = 'DEMO';
  const cari = new CariProvider(api, prefs, cihaz);
  // Writes straight to the store, past `CihazListeleri`, so it seeds a copy even while the switch
  // is off. A string is encoded first; byte chunks go in as they are, which allows a body that is
  // no valid text.
  const sakla = (body: string | Uint8Array[] = SAKLANAN, key: Partial<KopyaAnahtari> = {}) =>
    depo.put({ ...ANAHTAR, ...key, savedAt: SAKLANMA.getTime(), body: typeof body === 'string' ? govde(body) : body });
  const saklanan = async (key: Partial<KopyaAnahtari> = {}) => kopyaMetni(await depo.get({ ...ANAHTAR, ...key }));
  return { api, prefs, depo, cihaz, cari, sakla, saklanan, calls: stub.calls };
}

/** Lets the store's and the reading's own waits run out. */
const settle = () => new Promise((r) => setTimeout(r, 20));

/** Lets the store, the reading and the frame waits run until `done()`. */
async function until(done: () => boolean): Promise<void> {
  // Gives up after 200 waits of at least 1 ms each; the check after the loop then fails the test
  // instead of letting it hang.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(done()).toBe(true);
}

const kodlar = (records: readonly { cari_kod?: string }[]) => records.map((r) => r.cari_kod);

describe('lists kept on the device, through the account list', () => {
  it('shows the kept copy at once, searchable, until the fresh answer replaces it and is kept', async () => {
    // The answer is held back until `resolve`, which keeps the load open long enough to look at
    // the slot while the copy is on show.
    const cevap = deferred();
    const { cari, cihaz, sakla, saklanan } = setup([cevap.promise]);
    await sakla();
    const yukleme = cari.loadCariHesaplar();
    const slot = cari.cariHesaplar;
    await until(() => slot.keptAt !== null);
    expect([kodlar(slot.records), slot.keptAt, slot.isLoading]).toEqual([['C1', 'C2'], SAKLANMA, true]);
    expect(slot.records[0].bakiye).toBe(1250.5);
    // The search finds "Ayşe" although typed without the Turkish letter. Both accounts of the
    // fresh answer below are called Ayşe, so both must be in `filtered` once the records are
    // replaced.
    slot.search('ayse');
    expect(kodlar(slot.filtered)).toEqual(['C1']);

    // C3 comes before C1, so the check also shows that the server's order is kept.
    const taze = metin({ cari_kod: 'C3', cari_unvan1: 'Ayşe Demir' }, { cari_kod: 'C1', cari_unvan1: 'Ayşe Yılmaz' });
    cevap.resolve({ body: taze });
    await yukleme;
    expect([kodlar(slot.records), kodlar(slot.filtered), slot.keptAt, slot.isLoading]).toEqual([
      ['C3', 'C1'],
      ['C3', 'C1'],
      null,
      false,
    ]);
    // The load can end before its answer is written, so the store is read only after this wait.
    await cihaz.yazilmasiniBekle();
    expect(await saklanan()).toBe(taze);
  });

  it.each([
    ['before the copy is read', true],
    ['after the copy is shown', false],
  ])('keeps the copy on show with the failure text when the fresh load fails %s', async (_, once) => {
    const cevap = deferred();
    const { cari, sakla, saklanan, depo } = setup([cevap.promise]);
    await sakla();
    // A gate on the store's read: the copy is not handed out until this is called, so each case
    // decides whether the failure or the copy comes first.
    let okumayaBasla = () => {};
    const okuma = new Promise<void>((r) => (okumayaBasla = r));
    // Bound before the replacement below, which would otherwise call itself.
    const get = depo.get.bind(depo);
    depo.get = async (key) => {
      await okuma;
      return get(key);
    };
    const yukleme = cari.loadCariHesaplar();
    const slot = cari.cariHesaplar;
    if (once) {
      cevap.resolve(new TypeError('fetch failed'));
      await yukleme;
      // The failed load has ended with nothing to show yet; the copy that arrives after the gate
      // opens must still appear, without clearing the failure text.
      expect([slot.isLoading, slot.keptAt]).toEqual([false, null]);
      okumayaBasla();
    } else {
      okumayaBasla();
      await until(() => slot.keptAt !== null);
      cevap.resolve(new TypeError('fetch failed'));
      await yukleme;
    }
    await until(() => slot.keptAt !== null);
    expect([kodlar(slot.records), slot.keptAt, slot.isLoading, slot.preview]).toEqual([
      ['C1', 'C2'],
      SAKLANMA,
      false,
      [],
    ]);
    expect(slot.errorMessage).toBe(
      'Cari hesaplar yuklenemedi: Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.',
    );
    expect(await saklanan()).toBe(SAKLANAN);
  });

  // `JSON.stringify` writes 1.0 as 1, so the fraction is put back by replacing text. The cut at 40
  // characters ends just after the first account's opening brace, and the byte 0xff cannot occur
  // in UTF-8.
  it.each([
    ['an integer written with a fraction', metin({ cari_kod: 'C1', aktif: 1.0 }).replace('"aktif":1', '"aktif":1.0')],
    ['a text cut short', SAKLANAN.slice(0, 40)],
    ['a failure result code', '{"StatusCode":500,"StatusMessage":"Hata"}'],
    ['bytes that are no UTF-8', [new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d])]],
  ])('deletes a copy with %s, which a fresh answer could not hold, and shows none', async (_, bozuk) => {
    const { cari, sakla, saklanan, depo } = setup([new Error('fetch failed')]);
    await sakla(bozuk);
    await cari.loadCariHesaplar();
    // The load's failure and the copy's deletion are separate, so the test waits for the store to
    // become empty.
    await until(() => depo.data.size === 0);
    const slot = cari.cariHesaplar;
    expect([slot.records, slot.keptAt, slot.preview]).toEqual([[], null, []]);
    expect(slot.errorMessage).toMatch(/^Cari hesaplar yuklenemedi: /);
    expect(await saklanan()).toBeUndefined();
  });

  it('keeps a copy written while a refused one was read', async () => {
    const { cari, sakla, saklanan, depo } = setup([new Error('fetch failed')]);
    await sakla(SAKLANAN.slice(0, 40));
    const get = depo.get.bind(depo);
    // Returns the cut copy but puts a good one under the same key before the reader sees it.
    // Deleting by key alone would then lose the good copy.
    depo.get = async (key) => {
      const copy = await get(key);
      await sakla();
      return copy;
    };
    await cari.loadCariHesaplar();
    await settle();
    // Put back before the check, since reading through the replacement would itself write the copy
    // again.
    depo.get = get;
    expect(cari.cariHesaplar.keptAt).toBeNull();
    expect(await saklanan()).toBe(SAKLANAN);
  });

  it('keeps an earlier answer on show during a reload, with its time, and after the reload fails', async () => {
    const { cari } = setup([{ body: SAKLANAN }, new Error('fetch failed')]);
    // Nothing is seeded here: the kept time can come only from the first answer, so it cannot be
    // earlier than this moment.
    const once = Date.now();
    await cari.loadCariHesaplar();
    const slot = cari.cariHesaplar;
    expect(slot.keptAt).toBeNull();
    const yukleme = cari.loadCariHesaplar();
    // Checked with no wait after the call, so the earlier records must not disappear even briefly
    // when a reload begins.
    expect([kodlar(slot.records), slot.isLoading]).toEqual([['C1', 'C2'], true]);
    const zaman = slot.keptAt!;
    expect(zaman.getTime()).toBeGreaterThanOrEqual(once);
    await yukleme;
    expect([kodlar(slot.records), slot.keptAt, slot.isLoading]).toEqual([['C1', 'C2'], zaman, false]);
    expect(slot.errorMessage).toMatch(/^Cari hesaplar yuklenemedi: /);
  });

  it.each([
    ['another user', { user: 'AHMET' }],
    ['another database', { database: 'DB2' }],
    ['another service address', { address: 'http://baska:4601/api/v17' }],
  ])('shows no copy kept for %s', async (_, baska) => {
    const { cari, sakla } = setup([new Error('fetch failed')]);
    await sakla(SAKLANAN, baska);
    await cari.loadCariHesaplar();
    // No event marks a copy that is not shown, so a fixed wait gives a wrong one time to appear.
    await settle();
    expect([cari.cariHesaplar.records, cari.cariHesaplar.keptAt]).toEqual([[], null]);
  });

  it('after another user logs in, the earlier user’s answer is not shown as kept', async () => {
    const { cari, cihaz } = setup([{ body: SAKLANAN }, new Error('fetch failed')]);
    await cari.loadCariHesaplar();
    // The same holder stays in use, so the earlier answer is still in memory when the user
    // changes; it must not be given a kept time under the new user.
    cihaz.kullanici = 'AHMET';
    await cari.loadCariHesaplar();
    await settle();
    expect([cari.cariHesaplar.keptAt, cari.cariHesaplar.errorMessage]).toEqual([null, expect.any(String)]);
  });

  it('with the switch off shows and keeps nothing, and turning it off deletes the copies', async () => {
    const { cari, cihaz, sakla, depo, prefs } = setup([new Error('fetch failed'), { body: SAKLANAN }]);
    await sakla();
    await sakla(SAKLANAN, { user: 'AHMET' });
    await cihaz.ayarla(false);
    expect(depo.data.size).toBe(0);
    expect(await prefs.getBool(PREFS.listeleriSakla.key)).toBe(false);
    // Seeded again with the switch off: the failed load that follows must ignore a copy that does
    // exist.
    await sakla();
    await cari.loadCariHesaplar();
    await settle();
    expect([cari.cariHesaplar.records, cari.cariHesaplar.keptAt]).toEqual([[], null]);
    // Emptied first, so a size of 0 after the successful load proves that its answer was not
    // written.
    await depo.clear();
    await cari.loadCariHesaplar();
    await cihaz.yazilmasiniBekle();
    expect(depo.data.size).toBe(0);
  });

  it.each<[string, StubReply, string, boolean]>([
    [
      'an answered refusal with its own text',
      { status: 500, body: { StatusMessage: 'liste yok' } },
      'Stoklar yuklenemedi: Beklenmeyen hata: liste yok',
      false,
    ],
    [
      'no answer at all as such',
      new TypeError('Network request failed'),
      'Stoklar yuklenemedi: Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.',
      true,
    ],
  ])(
    'after a new stock card, a failed reload of the priced list tells %s over the kept list',
    async (_, reply, text, yanitsiz) => {
      const fiyatli = '/api/v17/Stok/GetAllStoklarWithFiyat';
      // Two answers for two loads: the first fills the list, the second goes to the reload that
      // `addStok` starts.
      const cevaplar: StubReply[] = [ok({ listStoklarWithFiyat: [{ sto_kod: 'ZY-001' }] }), reply];
      const stub = fetchStub({ [fiyatli]: () => cevaplar.shift()!, '/api/v17/Stok/AddStok': () => ok() });
      const api = new ApiService({ fetch: stub.fetch, baseUrl: ADRES });
      const cihaz = new CihazListeleri(api, memoryPreferences(), memoryListeDeposu());
      cihaz.kullanici = 'DEMO';
      const stok = new StokProvider(api, cihaz);
      await stok.loadStoklar({ withFiyat: true });
      const slot = stok.stoklar;
      expect(slot.keptAt).toBeNull();

      // The card was taken by the server, so the result is ok even though the reload after it
      // failed; that failure is told on the slot only.
      expect(await stok.addStok({ sto_kod: 'ZY-002' })).toEqual({ ok: true });
      expect([slot.records.map((r) => r.sto_kod), slot.keptAt, slot.isLoading]).toEqual([
        ['ZY-001'],
        expect.any(Date),
        false,
      ]);
      expect([slot.errorMessage, slot.errorNoAnswer]).toEqual([text, yanitsiz]);
      await cihaz.yazilmasiniBekle();
    },
  );

  it('keeps the warehouses as the server wrote them, each list under its own name', async () => {
    // The warehouses are answered with raw text and the capacities with an object, and both loads
    // run at once, so a mix-up of names or bodies would show in the two texts below.
    const stub = fetchStub({
      '/api/v17/Depo/GetAllDepolar': () => ({ body: '{"listDepolar":[{"dep_no":1,"dep_adi":"Merkez"}]}' }),
      '/api/v17/Depo/DepoKapasite': () => ok({ depodakiStoklarList: [] }),
    });
    const api = new ApiService({ fetch: stub.fetch, baseUrl: ADRES });
    const depo = memoryListeDeposu();
    const cihaz = new CihazListeleri(api, memoryPreferences(), depo);
    cihaz.kullanici = 'DEMO';
    const holder = new DepoProvider(api, cihaz);
    await Promise.all([holder.loadDepolar(), holder.loadKapasiteler()]);
    await cihaz.yazilmasiniBekle();
    const key = { address: ADRES, database: '', user: 'DEMO', params: 'null' };
    expect(kopyaMetni(await depo.get({ ...key, list: 'depolar' }))).toBe(
      '{"listDepolar":[{"dep_no":1,"dep_adi":"Merkez"}]}',
    );
    expect(kopyaMetni(await depo.get({ ...key, list: 'kapasiteler' }))).toBe(
      '{"StatusCode":200,"depodakiStoklarList":[]}',
    );
  });
});

describe('deleting kept lists', () => {
  // A stored session as text; its `cari_per_kod` is what becomes `kullanici` once the session is
  // loaded.
  const oturum = (cari_per_kod: string) =>
    JSON.stringify(
      LoginSession.toJson({
        kullanici: { cari_per_kod, cari_erisebilirmi: true },
        yetki: YetkiModel.allDenied(),
        database: 'DB',
        login_time: new Date(2026, 0, 5, 9, 0),
      }),
    );

  it('logout deletes the user’s copies in the database, and an answer kept just before it stays gone', async () => {
    const { api, prefs, cihaz, cari, sakla, saklanan } = setup([{ body: SAKLANAN }]);
    await prefs.setString(PREFS.loginSession.key, oturum('DEMO'));
    const auth = new AuthProvider(api, prefs, cihaz);
    // Cleared so that the DEMO checked below can come only from `loadSession`.
    cihaz.kullanici = null;
    await auth.loadSession();
    expect(cihaz.kullanici).toBe('DEMO');
    // A copy from another address goes at logout too: the deletion follows user and database,
    // while AHMET's copy in the same database stays.
    await sakla(SAKLANAN, { list: 'depolar', address: 'http://eski:4601/api/v17' });
    await sakla(SAKLANAN, { user: 'AHMET' });
    await cari.loadCariHesaplar();
    // Logout follows the load without waiting for its write, so a write still under way must not
    // bring the copy back.
    await auth.logout();
    await cihaz.yazilmasiniBekle();
    expect(cihaz.kullanici).toBeNull();
    expect(await saklanan()).toBeUndefined();
    expect(await saklanan({ list: 'depolar', address: 'http://eski:4601/api/v17' })).toBeUndefined();
    expect(await saklanan({ user: 'AHMET' })).toBe(SAKLANAN);
  });

  it('the reset deletes every user’s copies and puts the switch back on', async () => {
    const { cihaz, depo, sakla, prefs } = setup();
    await cihaz.ayarla(false);
    await sakla();
    await sakla(SAKLANAN, { user: 'AHMET' });
    // The stored switch setting goes with the preferences; `sifirla` must then bring the value
    // held in memory (`acik`) back on as well.
    await prefs.clear();
    await cihaz.sifirla();
    expect([depo.data.size, cihaz.acik, await cihaz.acikMi()]).toEqual([0, true, true]);
  });
});
