/*
 * Checks what happens to an order the server never answered: addSiparis leaves it waiting on the
 * device, and BekleyenSiparisler sends it later, on a call, on a trigger or by hand. Each test
 * builds the real holders with setup, over a stubbed fetch and an in-memory store, logs a user in
 * with giris and usually fills the queue with bekleyenler. It then changes the routes object to
 * decide how the server replies from there on. What was posted, what still waits in memory and
 * what is left in the store are checked separately, since a new setup over the same store stands
 * for a new start of the app.
 */
import type { SepetKalemModel } from '@/core/models/siparisModel';
import { memoryKayitDeposu } from '@/core/platform/cihazKaydi';
import { memoryListeDeposu } from '@/core/platform/listeKopyasi';
import { memoryPreferences } from '@/core/platform/preferences';
import { ApiService } from '@/core/services/ApiService';
import type { JsonObject } from '@/core/services/json';
import { deferred, fetchStub, ok, type StubHandler, type StubReply } from '@/test/fetchStub';

import { BekleyenSiparisler, DENEME_ARALIGI_MS } from './BekleyenSiparisler';
import { CihazListeleri } from './CihazListeleri';
import { SiparisProvider } from './SiparisProvider';

const P = '/api/v17/Siparis';
const ADD = `${P}/AddSiparis`;
const ALL = `${P}/GetAllSiparisler`;
/** The app's returns to the foreground, as the holders listen for them. */
const mockOneGelmeler = new Set<() => void>();
// Jest lifts this call above the imports, and its factory may use an outer variable only when the
// name begins with "mock". The set is touched when a holder subscribes, by which time it has been
// created.
jest.mock('@/core/platform/uygulamaDurumu', () => ({
  oneGelince: (listener: () => void) => {
    mockOneGelmeler.add(listener);
    return () => mockOneGelmeler.delete(listener);
  },
}));

/**
 * A TypeError is how fetch reports that no response came. It differs from red, which is a response
 * whose body carries a failure code: the first makes an order wait, the second does not.
 */
const cevapsiz = (): StubReply => new TypeError('Failed to fetch');
const red = (mesaj: string): StubReply => ({ body: { StatusCode: 400, StatusMessage: mesaj } });

/**
 * The quantity is 1, so the unit price, the line's total and the order's total are the same
 * number.
 */
const govde = (cari: string, tarih: string, tutar: number): JsonObject => ({
  sip_evrakno_seri: 'MOBASP',
  sip_musteri_kod: cari,
  sip_tarih: tarih,
  sip_tutar: tutar,
  sip_durum: 0,
  kalemler: [{ sip_stok_kod: 'A', sip_miktar: 1, sip_birim_fiyat: tutar, sip_tutar: tutar, sip_birim: 'KG' }],
});

const kalem = (kod: string, miktar: number): SepetKalemModel => ({
  sip_stok_kod: kod,
  stokAdi: `ad ${kod}`,
  sip_miktar: miktar,
  sip_birim_fiyat: 10,
  sip_birim: 'KG',
});

/** The holders as the registry wires them, over one memory store; `routes` may be changed by the test. */
function setup(routes: Record<string, StubHandler>, depo = memoryKayitDeposu()) {
  const stub = fetchStub(routes);
  const api = new ApiService({ fetch: stub.fetch, baseUrl: 'http://test:4601/api/v17' });
  // Set before a user is, as in AuthProvider.loadSession: the records on the device belong to a
  // database as well as to a user.
  api.database = 'DB';
  // The three holders share this one instance, so a single change of its user moves the cart and
  // the waiting orders together.
  const cihaz = new CihazListeleri(api, memoryPreferences(), memoryListeDeposu(), depo);
  const bekleyen = new BekleyenSiparisler(api, cihaz, depo);
  const siparis = new SiparisProvider(api, cihaz, bekleyen, depo);
  // The customer codes of the orders posted, in the order they went out; the tests tell orders
  // apart by them.
  const posted = () => stub.calls.filter((c) => c.path === ADD).map((c) => (c.body as JsonObject).sip_musteri_kod);
  const paths = () => stub.calls.map((c) => c.path.replace(`${P}/`, ''));
  // Stands for login and, with null, for logout: it sets the user as AuthProvider does, then waits
  // for the waiting orders to be loaded. It does not wait for the cart, so tests that read a
  // restored cart wait for that themselves.
  const giris = async (user: string | null) => {
    cihaz.kullanici = user;
    await bekleyen.yuklenmesiniBekle();
  };
  return { api, cihaz, bekleyen, siparis, depo, calls: stub.calls, posted, paths, giris };
}

/** Sends each body while the server gives no answer, so they wait, oldest first. */
async function bekleyenler(s: ReturnType<typeof setup>, routes: Record<string, StubHandler>, ...bodies: JsonObject[]) {
  // This stays in place after the helper returns, so a test that wants the orders to go through
  // must set the route again.
  routes[ADD] = cevapsiz;
  for (const b of bodies)
    await expect(s.siparis.addSiparis(b, `ad ${b.sip_musteri_kod}`)).resolves.toEqual({ ok: true, bekliyor: true });
  // Emptied in place, because posted and paths read this same array; from here on they show only
  // what the test itself causes.
  s.calls.length = 0;
}

// A test that turned on fake timers would otherwise leave them to the next one, whose setImmediate
// waits would never end.
afterEach(() => jest.useRealTimers());

describe('an order without an answer', () => {
  it('waits on the device exactly as it was to be sent; the cart empties', async () => {
    const routes: Record<string, StubHandler> = { [ADD]: cevapsiz };
    const s = setup(routes);
    await s.giris('U1');
    s.siparis.addToSepet(kalem('A', 2));
    // The milliseconds are there to show that the body is kept as given and not rewritten on its
    // way to the device.
    const body = govde('C1', '2025-01-01T10:00:00.123', 20);
    await expect(s.siparis.addSiparis(body, 'Ayşe')).resolves.toEqual({ ok: true, bekliyor: true });
    expect(s.siparis.sepet).toEqual([]);
    expect(s.bekleyen.liste).toEqual([
      expect.objectContaining({
        govde: body,
        cariKod: 'C1',
        cariAdi: 'Ayşe',
        tarih: body.sip_tarih,
        tutar: 20,
        durum: 'bekliyor',
      }),
    ]);
    expect(s.bekleyen.bekleyenSayisi).toBe(1);
    // a new start of the app reads it back
    const again = setup({}, s.depo);
    await again.giris('U1');
    expect(again.bekleyen.liste.map((b) => b.govde)).toEqual([body]);
    s.bekleyen.dispose();
    again.bekleyen.dispose();
  });

  it.each([
    ['an HTTP error', () => ({ status: 500, body: { StatusMessage: 'meşgul' } })],
    ['a failure result', () => red('Cari bulunamadı')],
  ])('after %s nothing is kept and the cart stays', async (_, reply) => {
    const s = setup({ [ADD]: reply });
    await s.giris('U1');
    s.siparis.addToSepet(kalem('A', 2));
    const result = await s.siparis.addSiparis(govde('C1', '2025-01-01T10:00:00', 20));
    expect(result).toEqual({ ok: false, message: expect.stringMatching(/^Siparis eklenemedi: /) });
    expect(s.siparis.sepet).toHaveLength(1);
    // The cart may have a record of its own in the store, so one is allowed; a second would be an
    // order kept after the server had answered.
    expect([s.bekleyen.bekleyenSayisi, s.depo.data.size > 1]).toEqual([0, false]);
    s.bekleyen.dispose();
  });
});

describe('sending the waiting orders', () => {
  it('reloads the order list, sends oldest first one at a time, reloads again and counts them', async () => {
    const routes: Record<string, StubHandler> = { [ALL]: () => ok() };
    const s = setup(routes);
    await s.giris('U1');
    // C2 carries the earlier date, 09:00, but was kept second. The expected order C1, C2 shows
    // that "oldest" means the time of keeping, not the date of the order.
    await bekleyenler(s, routes, govde('C1', '2025-01-01T10:00:00', 1), govde('C2', '2025-01-01T09:00:00', 2));
    const bildirilen: number[] = [];
    s.bekleyen.gonderimDinle((n) => bildirilen.push(n));
    routes[ADD] = () => ok();
    await expect(s.bekleyen.gonderBekleyenler()).resolves.toEqual({ gonderilen: 2, durdu: false });
    // The listener is told once for the whole run, with the total of 2, not once for each order.
    expect(bildirilen).toEqual([2]);
    // The first load shows which orders the server already has, so it must come before any post;
    // the last one brings the new orders into the list.
    expect(s.paths()).toEqual(['GetAllSiparisler', 'AddSiparis', 'AddSiparis', 'GetAllSiparisler']);
    expect(s.posted()).toEqual(['C1', 'C2']);
    expect(s.bekleyen.liste).toEqual([]);
    expect([...s.depo.data.keys()].some((k) => k.includes('bekleyen'))).toBe(false);
    s.bekleyen.dispose();
  });

  // 1.03 × 3.5 is 3.6049999… in floating point: a server may keep it as 3.60 or as 3.61
  it.each([
    ['the same order, its date with milliseconds and a space', 'C1', '2025-01-01 10:00:00.500', 10.004, 10, 0],
    ['another second', 'C1', '2025-01-01T10:00:01', 10, 10, 1],
    ['another kuruş', 'C1', '2025-01-01T10:00:00', 10.01, 10, 1],
    ['another customer', 'C9', '2025-01-01T10:00:00', 10, 10, 1],
    ['a half kuruş rounded down', 'C1', '2025-01-01T10:00:00', 3.6, 1.03 * 3.5, 0],
    ['a half kuruş rounded up', 'C1', '2025-01-01T10:00:00', 3.61, 1.03 * 3.5, 0],
    ['a kuruş beyond the half', 'C1', '2025-01-01T10:00:00', 3.62, 1.03 * 3.5, 1],
  ])('with %s on the server', async (_, cari, tarih, tutar, bekleyenTutar, posts) => {
    const routes: Record<string, StubHandler> = {
      [ALL]: () => ok({ listSiparislerWithUnvan: [{ sip_musteri_kod: cari, sip_tarih: tarih, sip_tutar: tutar }] }),
    };
    const s = setup(routes);
    await s.giris('U1');
    // The waiting order is the same in each row but for its total. A total up to half a kuruş away
    // counts as equal: 1.03 × 3.5 is about 3.605, so 3.60 and 3.61 both match, while 3.62 is about
    // 0.015 off and the order is posted.
    await bekleyenler(s, routes, govde('C1', '2025-01-01T10:00:00.000', bekleyenTutar));
    routes[ADD] = () => ok();
    // An order found on the server counts as sent and leaves the queue too, so gonderilen is 1
    // whether the row expects a post or not.
    await expect(s.bekleyen.gonderBekleyenler()).resolves.toEqual({ gonderilen: 1, durdu: false });
    expect(s.posted()).toHaveLength(posts);
    expect(s.bekleyen.liste).toEqual([]);
    s.bekleyen.dispose();
  });

  it('one order on the server stands for one waiting order only', async () => {
    const routes: Record<string, StubHandler> = {
      [ALL]: () =>
        ok({ listSiparislerWithUnvan: [{ sip_musteri_kod: 'C1', sip_tarih: '2025-01-01T10:00:00', sip_tutar: 5 }] }),
    };
    const s = setup(routes);
    await s.giris('U1');
    const b = govde('C1', '2025-01-01T10:00:00', 5);
    // Two equal orders, as when a customer orders the same thing twice. The single one on the
    // server accounts for the first, and the second must still be posted.
    await bekleyenler(s, routes, b, b);
    routes[ADD] = () => ok();
    await s.bekleyen.gonderBekleyenler();
    expect(s.posted()).toEqual(['C1']);
    s.bekleyen.dispose();
  });

  it('marks a refused order with the server text, goes on with the next, and does not retry it by itself', async () => {
    // Turned on before setup, so that the timers the holders start are the fake ones that can be
    // moved forward below.
    jest.useFakeTimers();
    const routes: Record<string, StubHandler> = { [ALL]: () => ok() };
    const s = setup(routes);
    await s.giris('U1');
    await bekleyenler(s, routes, govde('C1', '2025-01-01T10:00:00', 1), govde('C2', '2025-01-01T10:00:00', 2));
    const bildirilen: number[] = [];
    s.bekleyen.gonderimDinle((n) => bildirilen.push(n));
    routes[ADD] = (_, body) => ((body as JsonObject).sip_musteri_kod === 'C1' ? red('Stok bulunamadı: A') : ok());
    // A refusal is an answer, so the run does not stop: durdu is false and only C2 is counted as
    // sent.
    await expect(s.bekleyen.gonderBekleyenler()).resolves.toEqual({ gonderilen: 1, durdu: false });
    expect(s.bekleyen.liste).toEqual([
      expect.objectContaining({ cariKod: 'C1', durum: 'reddedildi', mesaj: 'Beklenmeyen hata: Stok bulunamadı: A' }),
    ]);
    s.calls.length = 0;
    await s.bekleyen.gonderBekleyenler();
    // Three full intervals pass, long enough for a retry by the timer to show itself if a refused
    // order were still taken up.
    await jest.advanceTimersByTimeAsync(3 * DENEME_ARALIGI_MS);
    expect(s.posted()).toEqual([]);
    // the mark is kept on the device too
    const again = setup({}, s.depo);
    await again.giris('U1');
    expect(again.bekleyen.liste.map((b) => b.durum)).toEqual(['reddedildi']);
    // by hand it is sent
    routes[ADD] = () => ok();
    await expect(s.bekleyen.simdiGonder(s.bekleyen.liste[0].id)).resolves.toEqual({ ok: true });
    expect(s.posted()).toEqual(['C1']);
    expect(s.bekleyen.bekleyenSayisi).toBe(0);
    // the run's one, then the one by hand; a run that sent none tells nothing
    expect(bildirilen).toEqual([1, 1]);
    s.bekleyen.dispose();
    again.bekleyen.dispose();
  });

  it('keeps an order that again got no answer waiting and stops there', async () => {
    const routes: Record<string, StubHandler> = { [ALL]: () => ok() };
    const s = setup(routes);
    await s.giris('U1');
    await bekleyenler(s, routes, govde('C1', '2025-01-01T10:00:00', 1), govde('C2', '2025-01-01T10:00:00', 2));
    // The route still gives no answer, left so by bekleyenler. C1 is tried, the run ends there
    // with durdu true, and C2 is not even attempted.
    await expect(s.bekleyen.gonderBekleyenler()).resolves.toEqual({ gonderilen: 0, durdu: true });
    expect(s.posted()).toEqual(['C1']);
    expect(s.bekleyen.liste.map((b) => [b.cariKod, b.durum])).toEqual([
      ['C1', 'bekliyor'],
      ['C2', 'bekliyor'],
    ]);
    s.bekleyen.dispose();
  });

  it('sends nothing while the order list cannot be loaded', async () => {
    const routes: Record<string, StubHandler> = { [ALL]: cevapsiz };
    const s = setup(routes);
    await s.giris('U1');
    await bekleyenler(s, routes, govde('C1', '2025-01-01T10:00:00', 1));
    routes[ADD] = () => ok();
    // Adding would work now, but without the list there is no telling whether the server already
    // has the order, and a post could double it.
    await expect(s.bekleyen.gonderBekleyenler()).resolves.toEqual({ gonderilen: 0, durdu: true });
    const id = s.bekleyen.liste[0].id;
    // Sending by hand keeps the same rule: it fails with a message rather than post without the
    // list.
    await expect(s.bekleyen.simdiGonder(id)).resolves.toEqual({ ok: false, message: expect.any(String) });
    expect(s.posted()).toEqual([]);
    s.bekleyen.dispose();
  });

  it('deletes one by hand', async () => {
    const routes: Record<string, StubHandler> = {};
    const s = setup(routes);
    await s.giris('U1');
    await bekleyenler(s, routes, govde('C1', '2025-01-01T10:00:00', 1));
    await s.bekleyen.sil(s.bekleyen.liste[0].id);
    expect(s.bekleyen.liste).toEqual([]);
    // Nothing was put in the cart here, so the order was the only record and the store must be
    // empty.
    expect(s.depo.data.size).toBe(0);
    s.bekleyen.dispose();
  });
});

describe('never twice', () => {
  it('runs one at a time: triggers during a send post nothing more', async () => {
    // The reply to the post is held open until resolved, which gives the test time to act in the
    // middle of a send.
    const post = deferred();
    const routes: Record<string, StubHandler> = { [ALL]: () => ok() };
    const s = setup(routes);
    await s.giris('U1');
    await bekleyenler(s, routes, govde('C1', '2025-01-01T10:00:00', 1));
    routes[ADD] = () => post.promise;
    const first = s.bekleyen.gonderBekleyenler();
    const second = s.bekleyen.gonderBekleyenler();
    // The order list is loaded before the post, so the number of turns until the post goes out is
    // not fixed; the loop yields to the event loop until it is seen.
    while (s.posted().length === 0) await new Promise((r) => setImmediate(r));
    routes['/api/v17/Diger'] = () => ok();
    // An answered request is itself a trigger, so this tries to start a run while the post is
    // still open.
    await s.api.get('/Diger');
    void s.bekleyen.gonderBekleyenler();
    post.resolve(ok());
    await expect(first).resolves.toEqual({ gonderilen: 1, durdu: false });
    // The second call shares the running run and gets its result; a run of its own would have
    // found nothing left and given 0.
    await expect(second).resolves.toEqual({ gonderilen: 1, durdu: false });
    await s.bekleyen.gonderBekleyenler();
    expect(s.posted()).toEqual(['C1']);
    s.bekleyen.dispose();
  });

  it('a logout during a send stops the run there; the sent one still leaves the device', async () => {
    const post = deferred();
    const routes: Record<string, StubHandler> = { [ALL]: () => ok() };
    const s = setup(routes);
    await s.giris('U1');
    await bekleyenler(s, routes, govde('C1', '2025-01-01T10:00:00', 1), govde('C2', '2025-01-01T10:00:00', 2));
    routes[ADD] = () => post.promise;
    const run = s.bekleyen.gonderBekleyenler();
    while (s.posted().length === 0) await new Promise((r) => setImmediate(r));
    // The user leaves while the post of C1 is still without its reply.
    await s.giris(null);
    post.resolve(ok());
    await expect(run).resolves.toEqual({ gonderilen: 1, durdu: false });
    // Checked before the next login, because a session's beginning is a trigger of its own and
    // could post C2.
    expect(s.posted()).toEqual(['C1']);
    await s.giris('U1');
    // C1 is gone although its reply came after the logout: its record must be deleted even when
    // its user is no longer the current one, or the next login would send it again.
    expect(s.bekleyen.liste.map((b) => b.cariKod)).toEqual(['C2']);
    s.bekleyen.dispose();
  });

  it('keeps the record until the server has answered', async () => {
    const post = deferred();
    const routes: Record<string, StubHandler> = { [ALL]: () => ok() };
    const s = setup(routes);
    await s.giris('U1');
    await bekleyenler(s, routes, govde('C1', '2025-01-01T10:00:00', 1));
    routes[ADD] = () => post.promise;
    const run = s.bekleyen.gonderBekleyenler();
    while (s.posted().length === 0) await new Promise((r) => setImmediate(r));
    // the app closing now finds it again on its next start
    expect(s.depo.data.size).toBe(1);
    post.resolve(ok());
    await run;
    expect(s.depo.data.size).toBe(0);
    s.bekleyen.dispose();
  });
});

describe('triggers', () => {
  it('sends when a session begins, back in the foreground, after any request the server answered, and every 30 seconds', async () => {
    jest.useFakeTimers();
    const routes: Record<string, StubHandler> = { [ALL]: () => ok(), '/api/v17/Stok/Liste': () => ok() };
    const s = setup(routes);
    await s.giris('U1');
    await bekleyenler(s, routes, govde('C1', '2025-01-01T10:00:00', 1));
    // The first set of holders ends its session so that only the second one has C1 to send; both
    // use the same store and the same set of foreground listeners.
    await s.giris(null);
    s.calls.length = 0;

    // a session begins (a new start of the app)
    routes[ADD] = () => ok();
    const start = setup(routes, s.depo);
    await start.giris('U1');
    // Moving the clock by zero lets the waiting promise steps run without bringing the 30 second
    // timer any nearer.
    await jest.advanceTimersByTimeAsync(0);
    expect(start.posted()).toEqual(['C1']);

    // the app back in the foreground
    await bekleyenler(start, routes, govde('C4', '2025-01-01T10:00:00', 1));
    routes[ADD] = () => ok();
    for (const oneGeldi of mockOneGelmeler) oneGeldi();
    await jest.advanceTimersByTimeAsync(0);
    expect(start.posted()).toEqual(['C4']);

    // an answered request
    await bekleyenler(start, routes, govde('C2', '2025-01-01T10:00:00', 1));
    routes[ADD] = () => ok();
    await start.api.get('/Stok/Liste').catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(start.posted()).toEqual(['C2']);

    // the timer, stopped once none waits
    await bekleyenler(start, routes, govde('C3', '2025-01-01T10:00:00', 1));
    // One millisecond short of the interval nothing may go out; the next millisecond completes it
    // and C3 is posted.
    await jest.advanceTimersByTimeAsync(DENEME_ARALIGI_MS - 1);
    expect(start.posted()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(start.posted()).toEqual(['C3']);
    routes[ADD] = () => ok();
    await jest.advanceTimersByTimeAsync(DENEME_ARALIGI_MS);
    // C3 appears twice because the first attempt got no answer and left it waiting; the route was
    // changed only afterwards, and the next interval sent it.
    expect(start.posted()).toEqual(['C3', 'C3']);
    expect(start.bekleyen.bekleyenSayisi).toBe(0);
    // With none waiting no timer may be left, or the app would keep waking for an empty queue.
    expect(jest.getTimerCount()).toBe(0);
    s.bekleyen.dispose();
    start.bekleyen.dispose();
  });
});

describe('whose they are', () => {
  it('another user, database or service address sees and sends none', async () => {
    const routes: Record<string, StubHandler> = { [ALL]: () => ok() };
    const s = setup(routes);
    await s.giris('U1');
    await bekleyenler(s, routes, govde('C1', '2025-01-01T10:00:00', 1));
    routes[ADD] = () => ok();
    // Each row differs from the owner's U1, DB and test address in exactly one of the three, so
    // each is shown to separate the orders by itself.
    for (const [database, user, baseUrl] of [
      ['DB', 'U2', 'http://test:4601/api/v17'],
      ['DB2', 'U1', 'http://test:4601/api/v17'],
      ['DB', 'U1', 'http://diger:4601/api/v17'],
    ]) {
      // Logged out before the database and the address change, so that the next login looks the
      // records up under the new ones.
      await s.giris(null);
      s.api.database = database;
      s.api.baseUrl = baseUrl;
      await s.giris(user);
      expect(s.bekleyen.bekleyenSayisi).toBe(0);
      await s.bekleyen.gonderBekleyenler();
    }
    // The recorded calls were not cleared inside the loop, so this covers all three strangers'
    // runs.
    expect(s.posted()).toEqual([]);
    await s.giris(null);
    s.api.database = 'DB';
    s.api.baseUrl = 'http://test:4601/api/v17';
    await s.giris('U1');
    expect(s.bekleyen.bekleyenSayisi).toBe(1);
    s.bekleyen.dispose();
  });

  it('logout keeps the cart and the waiting orders; reset deletes both', async () => {
    const routes: Record<string, StubHandler> = {};
    const s = setup(routes);
    await s.giris('U1');
    await bekleyenler(s, routes, govde('C1', '2025-01-01T10:00:00', 1));
    s.siparis.addToSepet(kalem('A', 2));
    await s.siparis.sepetYazilmasiniBekle();
    await s.giris(null);
    expect([s.siparis.sepet, s.bekleyen.liste]).toEqual([[], []]);
    await s.giris('U1');
    await s.siparis.sepetYazilmasiniBekle();
    // The cart is read back after the login and giris does not wait for that, so one turn of the
    // event loop is given to it.
    await new Promise((r) => setImmediate(r));
    expect(s.siparis.sepet).toEqual([kalem('A', 2)]);
    expect(s.bekleyen.bekleyenSayisi).toBe(1);

    // Called while U1 is logged in: what is shown must empty together with the store, not only at
    // the next login.
    await s.cihaz.sifirla();
    expect([s.siparis.sepet, s.bekleyen.liste, s.depo.data.size]).toEqual([[], [], 0]);
    s.bekleyen.dispose();
  });

  it('restores each user their own cart, also on a new start', async () => {
    const s = setup({});
    const bekle = async () => {
      await s.siparis.sepetYazilmasiniBekle();
      await new Promise((r) => setImmediate(r));
    };
    await s.giris('U1');
    s.siparis.addToSepet(kalem('A', 1));
    s.siparis.addToSepet(kalem('B', 2));
    s.siparis.removeFromSepet('A');
    // The user changes right after the cart was edited, with no wait for the write. U1's last
    // state, B alone, must still be kept under U1 and not under U2.
    await s.giris('U2');
    await bekle();
    expect(s.siparis.sepet).toEqual([]);
    s.siparis.addToSepet(kalem('C', 3));
    await s.giris('U1');
    await bekle();
    expect(s.siparis.sepet).toEqual([kalem('B', 2)]);

    const again = setup({}, s.depo);
    await again.giris('U2');
    await new Promise((r) => setImmediate(r));
    expect(again.siparis.sepet).toEqual([kalem('C', 3)]);
    s.bekleyen.dispose();
    again.bekleyen.dispose();
  });

  it('leaves a record it cannot read on the device', async () => {
    const depo = memoryKayitDeposu();
    // Its address, database and user are those of the session below, so it is not passed over as
    // someone else's; only its text, a JSON object cut off after the brace, keeps it from being
    // read.
    const bozuk = {
      address: 'http://test:4601/api/v17',
      database: 'DB',
      user: 'U1',
      tur: 'bekleyen',
      id: 'x',
      metin: '{',
    };
    depo.data.set('bozuk', bozuk);
    const s = setup({ [ALL]: () => ok() }, depo);
    await s.giris('U1');
    expect(s.bekleyen.liste).toEqual([]);
    await s.bekleyen.gonderBekleyenler();
    // The very same object is still there after a load and a run: it was neither deleted nor
    // written anew, so an order that cannot be read is not lost.
    expect(depo.data.get('bozuk')).toBe(bozuk);
    s.bekleyen.dispose();
  });
});
