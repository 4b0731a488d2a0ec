/*
 * Drives AuthProvider through login, the database list, session restore and logout, against
 * stubbed server routes and preferences held in memory. Requests go from the provider through a
 * real ApiService into the stub, which keeps the calls for the checks, and a successful login ends
 * up as JSON under `login_session`. The restore tests seed a second setup with what the first one
 * stored, so they read back text that login really wrote. Log lines live in module state and are
 * emptied before each test.
 */
import { memoryKayitDeposu } from '@/core/platform/cihazKaydi';
import type { KopyaSahibi } from '@/core/platform/listeKopyasi';
import { clearLog, recentLogLines } from '@/core/platform/log';
import { memoryPreferences } from '@/core/platform/preferences';
import { ApiService } from '@/core/services/ApiService';
import { deferred, fetchStub, type StubHandler } from '@/test/fetchStub';

import { AuthProvider } from './AuthProvider';
import { CihazListeleri } from './CihazListeleri';

/**
 * Login and permission routes sit under this path, while the database list is asked at the
 * server's root, so the list tests expect `params` without the path.
 */
const BASE = 'http://test:4601/api/v17';
/**
 * Holds a `#`, which would start the fragment if it went into a query unescaped, so the query
 * check below also covers the encoding.
 */
const SECRET = 'Zeytin#26';
/**
 * The code here is upper case while the tests type it in lower case; that difference shows which
 * of the two a later request or owner record uses.
 */
const demoUser = { cari_per_kod: 'DEMO', cari_per_adi: 'Demo Kullanıcı', cari_erisebilirmi: 1 };

/**
 * `stored` seeds the preferences before the provider exists, as if an earlier run had left them
 * there.
 */
function setup(routes: Record<string, StubHandler>, stored: Record<string, string> = {}) {
  const stub = fetchStub(routes);
  const prefs = memoryPreferences(stored);
  const api = new ApiService({ fetch: stub.fetch, baseUrl: BASE });
  const auth = new AuthProvider(api, prefs);
  const seen: { hasSession: boolean }[] = [];
  // The session is looked at inside the callback, so an entry proves both that listeners were told
  // and what they could already see at that moment.
  auth.subscribe(() => seen.push({ hasSession: auth.session != null }));
  return { auth, api, prefs, stub, seen };
}

const loginOk: StubHandler = () => ({ body: { StatusCode: 200, giris: demoUser } });

// Without this, lines of an earlier test could satisfy or break the log checks of a later one.
beforeEach(() => clearLog());

describe('AuthProvider.login', () => {
  it('makes and stores a session without the password', async () => {
    const { auth, api, prefs, stub, seen } = setup({
      '/api/v17/Giris/GirisKontrol': loginOk,
      '/api/v17/Yetki/GetYetki': () => ({
        body: { StatusCode: 200, yetki: { cari_goruntule: 0, cari: 1, stok: true } },
      }),
    });
    expect(await auth.login('MikroDesktop_ZELVORA', 'demo', SECRET)).toEqual({ ok: true });

    // Taken by position: the credentials are checked first, and the permissions are asked only
    // afterwards.
    const [check, yetki] = stub.calls;
    expect([...check.query.entries()]).toEqual([
      ['kullaniciAdi', 'demo'],
      ['sifre', SECRET],
      ['database', 'MikroDesktop_ZELVORA'],
    ]);
    // The user code comes from the login answer (DEMO), not from the name that was typed (demo).
    expect([...yetki.query.entries()]).toEqual([
      ['kullaniciKodu', 'DEMO'],
      ['database', 'MikroDesktop_ZELVORA'],
    ]);
    expect(auth.session?.kullanici.cari_per_adi).toBe('Demo Kullanıcı');
    // The longer field name wins even when it is 0: `cari_goruntule: 0` beside `cari: 1` gives
    // false. `stok: true` alone is enough for true, and a permission the answer leaves out is
    // false.
    expect(auth.session?.yetki).toMatchObject({ cariGoruntule: false, stokGoruntule: true, depoGoruntule: false });
    expect(api.database).toBe('MikroDesktop_ZELVORA');
    expect(seen).toEqual([{ hasSession: true }]);

    const stored = JSON.parse(prefs.data.get('login_session')!);
    // Compares the exact list of keys, in order, so a field newly added to the stored session
    // fails here until someone has decided it may be kept.
    expect(Object.keys(stored)).toEqual(['kullanici', 'yetki', 'database', 'login_time']);
    expect(JSON.stringify(stored)).not.toContain(SECRET);
    expect(recentLogLines().join('\n')).not.toContain(SECRET);
    // On an array `toContain` wants a whole equal line, so the logged address must stop before its
    // query.
    expect(recentLogLines()).toContain(`GirisKontrol URL: ${BASE}/Giris/GirisKontrol`);
  });

  // A failed permission lookup must not fail the login; it only leaves the user with nothing
  // allowed.
  it.each<[string, StubHandler]>([
    ['HTTP 500', () => ({ status: 500, body: 'x' })],
    ['no "yetki"', () => ({ body: { StatusCode: 200 } })],
    ['a refused connection', () => new TypeError('fetch failed')],
    ['a "yetki" that is a list', () => ({ body: { StatusCode: 200, yetki: [] } })],
  ])('logs in with the all-denied record when the permission lookup gives %s', async (_, yetki) => {
    const { auth } = setup({ '/api/v17/Giris/GirisKontrol': loginOk, '/api/v17/Yetki/GetYetki': yetki });
    expect(await auth.login('D', 'demo', SECRET)).toEqual({ ok: true });
    // The comparison is strict, so a key present with the value undefined would fail too: the user
    // code must be absent altogether.
    expect(Object.values(auth.session!.yetki!).every((v) => v === false)).toBe(true);
    expect(auth.session!.yetki!.kullaniciKodu).toBeUndefined();
  });

  // The message depends on the result code. 200 without a user has a fixed text; a missing code
  // shows the server's message, even an empty one, and falls back to the wrong-password text only
  // when there is no message; another code wraps the message with a prefix and the address.
  it.each<[string, unknown, string]>([
    ['200 without "giris"', { StatusCode: 200 }, 'Kullanici bilgisi alinamadi.'],
    ['no result code, with a message', { StatusMessage: 'Kullanıcı pasif' }, 'Kullanıcı pasif'],
    ['no result code, no message', {}, 'Kullanici adi veya sifre hatali.'],
    ['no result code, an empty message (the screen says its own)', { StatusMessage: '' }, ''],
    [
      'result code 401',
      { StatusCode: 401, StatusMessage: 'Kullanıcı adı veya şifre hatalı.' },
      `Hata: Beklenmeyen hata: Kullanıcı adı veya şifre hatalı.\nURL: ${BASE}/Giris/GirisKontrol`,
    ],
  ])('fails on %s', async (_, body, message) => {
    const { auth, prefs, seen } = setup({ '/api/v17/Giris/GirisKontrol': () => ({ body }) });
    expect(await auth.login('D', 'demo', SECRET)).toEqual({ ok: false, message });
    expect(auth.session).toBeNull();
    expect(seen).toEqual([]);
    expect(prefs.data.has('login_session')).toBe(false);
  });

  it('a session that cannot be stored logs nobody in, and says why', async () => {
    const { auth, prefs, seen } = setup({
      '/api/v17/Giris/GirisKontrol': loginOk,
      '/api/v17/Yetki/GetYetki': () => ({ body: { StatusCode: 200 } }),
    });
    // Replaced on the same object the provider holds, so the login itself succeeds and only the
    // storing fails.
    prefs.setString = async () => {
      throw new Error('QuotaExceededError: depolama dolu');
    };
    expect(await auth.login('D', 'demo', SECRET)).toEqual({
      ok: false,
      message: `Hata: QuotaExceededError: depolama dolu\nURL: ${BASE}/Giris/GirisKontrol`,
    });
    expect(auth.session).toBeNull();
    // No listener may hear of a session that was not stored, not even for a moment.
    expect(seen).toEqual([]);
  });

  it('keeps the password out of the message and log of a failed exchange', async () => {
    // The error text itself carries the password in its address, so passing it on unchanged would
    // show it on screen; the user must get the general connection message instead.
    const { auth } = setup({
      '/api/v17/Giris/GirisKontrol': () => new TypeError(`fetch failed for ${BASE}/Giris/GirisKontrol?sifre=${SECRET}`),
    });
    expect(await auth.login('D', 'demo', SECRET)).toEqual({
      ok: false,
      message: `Hata: Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.\nURL: ${BASE}/Giris/GirisKontrol`,
    });
    expect(recentLogLines().join('\n')).not.toContain(SECRET);
  });
});

describe('AuthProvider database list', () => {
  const DB = '/api/Database/GetDataBase';
  const names =
    (listDatabase: unknown): StubHandler =>
    () => ({ body: { listDatabase } });
  const refused: StubHandler = () => new TypeError('fetch failed');
  const REFUSED = 'Database listesi yuklenemedi: Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.';
  // Puts `offered` beside `records` because they differ: with no records the login still offers a
  // default database.
  const state = (auth: AuthProvider) => {
    const { records, isLoading, errorMessage, params } = auth.databaseListesi;
    return { records, isLoading, errorMessage, params, offered: auth.databaseSecenekleri };
  };

  // In the first case six entries give four names: both empty texts are dropped and the number 7
  // becomes '7'. An answer without the list counts as empty rather than as a failure, so its error
  // stays null.
  it.each<[string, StubHandler, string[], string[], string | null]>([
    [
      'names, records by "database" and by "Database", empty ones skipped',
      names(['A', { database: 'B' }, { Database: 'C' }, { database: '' }, '', { Database: 7 }]),
      ['A', 'B', 'C', '7'],
      ['A', 'B', 'C', '7'],
      null,
    ],
    ['an empty list', names([]), [], ['MikroDesktop_ZELVORA'], null],
    ['an answer without the list', () => ({ body: { StatusCode: 200 } }), [], ['MikroDesktop_ZELVORA'], null],
    ['a refused connection', refused, [], ['MikroDesktop_ZELVORA'], REFUSED],
  ])(
    'on %s: its records, failure text and what the login offers',
    async (_, handler, records, offered, errorMessage) => {
      const { auth, stub } = setup({ [DB]: handler });
      await auth.loadDatabaseListesi();
      expect(state(auth)).toEqual({ records, isLoading: false, errorMessage, params: 'http://test:4601', offered });
      expect(stub.calls.map((c) => c.path)).toEqual([DB]);
    },
  );

  it('a failure keeps the list of the same server, and a list is never shown for another server', async () => {
    let reply = names(['A']);
    // The wrapper looks `reply` up on each call; passing `reply` itself would fix the first
    // handler for the whole test.
    const { auth, api } = setup({ [DB]: (q, b) => reply(q, b) });
    await auth.loadDatabaseListesi();
    reply = refused;
    await auth.loadDatabaseListesi();
    expect(state(auth)).toMatchObject({ offered: ['A'], errorMessage: REFUSED });

    api.baseUrl = 'http://yeni:5000/api/v17';
    reply = names(['B']);
    // Not awaited yet, so the next check sees the state during loading: the old server's names and
    // error must be gone at once, before the new answer comes.
    const load = auth.loadDatabaseListesi();
    expect(state(auth)).toMatchObject({ records: [], isLoading: true, errorMessage: null, params: 'http://yeni:5000' });
    await load;
    expect(state(auth)).toMatchObject({ offered: ['B'], isLoading: false });
  });

  it('keeps the newest list when an older answer, list or failure, comes in last', async () => {
    const older = [deferred(), deferred()];
    let n = 0;
    // The first two requests hang on `older` and the third is answered at once, so the newest load
    // finishes first.
    const { auth } = setup({ [DB]: () => (n < 2 ? older[n++].promise : { body: { listDatabase: ['YENI'] } }) });
    const first = auth.loadDatabaseListesi();
    const second = auth.loadDatabaseListesi();
    await auth.loadDatabaseListesi();
    older[0].resolve({ body: { listDatabase: ['ESKI'] } });
    older[1].resolve(new TypeError('fetch failed'));
    // Both late answers must have been handled before the check; otherwise it would pass without
    // testing them.
    await Promise.all([first, second]);
    expect(state(auth)).toMatchObject({ records: ['YENI'], isLoading: false, errorMessage: null });
  });
});

describe('AuthProvider session restore and logout', () => {
  it('restores a stored session without asking the server, then logout removes it', async () => {
    const first = setup({ '/api/v17/Giris/GirisKontrol': loginOk });
    await first.auth.login('MikroDesktop_ZELVORA', 'demo', SECRET);

    // Has no routes and gets a copy of the first setup's preferences, so the session can come only
    // from storage.
    const { auth, api, prefs, stub, seen } = setup({}, Object.fromEntries(first.prefs.data));
    await auth.loadSession();
    expect(stub.calls).toHaveLength(0);
    expect(auth.session?.kullanici).toEqual(first.auth.session?.kullanici);
    expect(auth.session?.yetki).toEqual(first.auth.session?.yetki);
    expect(auth.session?.login_time.getTime()).toBe(first.auth.session?.login_time.getTime());
    expect(api.database).toBe('MikroDesktop_ZELVORA');
    expect(seen).toHaveLength(1);

    await auth.logout();
    expect(auth.session).toBeNull();
    expect(prefs.data.has('login_session')).toBe(false);
    // The outcome of this request does not matter, hence the swallowed error; it is sent only to
    // see that the database is no longer added to the query after logout.
    await api.get('/CariHesaplar/GetAllCariHesaplar').catch(() => undefined);
    expect(stub.calls.at(-1)!.query.has('database')).toBe(false);
  });

  it('tells the session holders of each start, with its database, and of the end; logout deletes no record', async () => {
    const first = setup({ '/api/v17/Giris/GirisKontrol': loginOk });
    await first.auth.login('MikroDesktop_ZELVORA', 'demo', SECRET);
    const stub = fetchStub({ '/api/v17/Giris/GirisKontrol': loginOk });
    const prefs = memoryPreferences(Object.fromEntries(first.prefs.data));
    const api = new ApiService({ fetch: stub.fetch, baseUrl: BASE });
    const kayitlar = memoryKayitDeposu();
    const cihaz = new CihazListeleri(api, prefs, null, kayitlar);
    const sahipler: (KopyaSahibi | null)[] = [];
    // Listens before the session is loaded, so the start by restore is recorded as well as the one
    // by login.
    cihaz.oturumDinle({ sahipDegisti: (s) => sahipler.push(s), sifirlandi: () => undefined });
    const auth = new AuthProvider(api, prefs, cihaz);
    // Belongs to the very user who logs out below, so a logout that cleared the user's records
    // would bring the final count to 0.
    await kayitlar.put(
      { address: BASE, database: 'MikroDesktop_ZELVORA', user: 'DEMO', tur: 'sepet', id: 'sepet' },
      '[]',
    );

    await auth.loadSession();
    await auth.logout();
    await auth.login('DB2', 'demo', SECRET);
    expect(sahipler).toEqual([
      { address: BASE, database: 'MikroDesktop_ZELVORA', user: 'DEMO' },
      null,
      { address: BASE, database: 'DB2', user: 'DEMO' },
    ]);
    expect(kayitlar.data.size).toBe(1);
  });

  // Each text breaks one thing only. A part of the wrong type drops the whole session, whereas
  // absent parts are filled in, as the next test shows.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1]'],
    ['"kullanici" as a list', '{"kullanici":[],"database":"D"}'],
    ['"yetki" as text', '{"kullanici":{},"yetki":"x"}'],
    ['"database" as a number', '{"kullanici":{},"database":5}'],
    ['"login_time" as a number', '{"kullanici":{},"login_time":5}'],
  ])('drops a stored session that is %s, silently', async (_, text) => {
    const { auth, prefs, seen } = setup({}, { login_session: text });
    await auth.loadSession();
    expect(auth.session).toBeNull();
    expect(prefs.data.has('login_session')).toBe(false);
    expect(seen).toHaveLength(0);
  });

  // A login time that is text but no date is replaced by the present, unlike a number, which drops
  // the session. A null user is likewise accepted and becomes a record without access.
  it('takes the present moment for a login time that is no date, and fills absent parts', async () => {
    const { auth } = setup({}, { login_session: '{"kullanici":null,"login_time":"dün"}' });
    const before = Date.now();
    await auth.loadSession();
    expect(auth.session?.login_time.getTime()).toBeGreaterThanOrEqual(before);
    expect(auth.session?.database).toBe('');
    expect(auth.session?.yetki).toBeNull();
    expect(auth.session?.kullanici.cari_erisebilirmi).toBe(false);
  });
});
