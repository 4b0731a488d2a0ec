/*
 * Runs SiparisProvider over a real ApiService whose fetch is a stub answering by path, so cart
 * rules, list loads, sending and closing are checked together with the requests they cause. Data
 * goes in through the cart methods or a stubbed answer and is read back from the slots, the cart
 * or the returned result. Deferred answers hold a request open where a test needs something to
 * happen while it runs. Each test builds its own provider, so no cart or call log passes from one
 * to the next.
 */
import type { SepetKalemModel } from '@/core/models/siparisModel';
import { siparisGovdesi } from '@/core/models/siparisModel';
import { memoryKayitDeposu } from '@/core/platform/cihazKaydi';
import { memoryPreferences } from '@/core/platform/preferences';
import { ApiService } from '@/core/services/ApiService';
import { deferred, fetchStub, ok, type StubHandler } from '@/test/fetchStub';

import { BekleyenSiparisler } from './BekleyenSiparisler';
import { CihazListeleri } from './CihazListeleri';
import { SiparisProvider } from './SiparisProvider';

/**
 * The path of the base address used in `setup` plus the provider's own "/Siparis"; route keys and
 * recorded call paths both start with it.
 */
const P = '/api/v17/Siparis';

/**
 * Passing only the service leaves the device lists, waiting orders and record store null, so the
 * cart lives in memory and an unanswered order could not be kept. `notified` is handed out as a
 * function because a destructured number would stay at the count it had when `setup` returned.
 */
function setup(routes: Record<string, StubHandler>) {
  const stub = fetchStub(routes);
  const api = new ApiService({ fetch: stub.fetch, baseUrl: 'http://test:4601/api/v17' });
  api.database = 'DB';
  const siparis = new SiparisProvider(api);
  let notified = 0;
  siparis.subscribe(() => notified++);
  return { siparis, calls: stub.calls, notified: () => notified };
}

const kalem = (kod: string, miktar: number, fiyat = 10, ad = `ad ${kod}`): SepetKalemModel => ({
  sip_stok_kod: kod,
  stokAdi: ad,
  sip_miktar: miktar,
  sip_birim_fiyat: fiyat,
  sip_birim: 'KG',
});

/**
 * Reduces the cart to code and quantity but keeps line order, so comparisons also pin where a line
 * stands.
 */
const satirlar = (s: SiparisProvider) => s.sepet.map((k) => [k.sip_stok_kod, k.sip_miktar]);

describe('SiparisProvider cart', () => {
  it('merges by exact code in the first line, keeping its name, price and place', () => {
    const { siparis } = setup({});
    siparis.addToSepet(kalem('A', 2, 10, 'Sızma'));
    siparis.addToSepet(kalem('B', 1, 4));
    // Codes are compared with ===, so "a" gets a line of its own beside "A".
    siparis.addToSepet(kalem('a', 1, 4));
    // Only the quantity of this line is used: 2 + 3 = 5 in the first place, while price 99 and the
    // other name are dropped.
    siparis.addToSepet(kalem('A', 3, 99, 'Başka ad'));
    expect(siparis.sepet).toEqual([kalem('A', 5, 10, 'Sızma'), kalem('B', 1, 4), kalem('a', 1, 4)]);
    expect(siparis.sepetToplam).toBe(5 * 10 + 4 + 4);
  });

  it('merges two lines without a code into one', () => {
    const { siparis } = setup({});
    siparis.addToSepet(kalem('', 1));
    siparis.addToSepet(kalem('', 2));
    expect(satirlar(siparis)).toEqual([['', 3]]);
  });

  it('totals in plain double arithmetic; an empty cart is 0', () => {
    const { siparis } = setup({});
    expect(siparis.sepetToplam).toBe(0);
    siparis.addToSepet(kalem('A', 1, 0.1));
    siparis.addToSepet(kalem('B', 1, 0.2));
    // The exact double is expected, so rounding added to the total would fail here.
    expect(siparis.sepetToplam).toBe(0.30000000000000004);
  });

  it('removes the code given and notifies even when it is not in the cart; clears all', () => {
    const { siparis, notified } = setup({});
    siparis.addToSepet(kalem('A', 1));
    siparis.addToSepet(kalem('B', 1));
    const before = notified();
    siparis.removeFromSepet('X');
    // Removing filters the cart and then notifies without checking whether a line went, so an
    // unknown code still costs one notification.
    expect(notified()).toBe(before + 1);
    siparis.removeFromSepet('A');
    expect(satirlar(siparis)).toEqual([['B', 1]]);
    siparis.clearSepet();
    expect(siparis.sepet).toEqual([]);
  });
});

describe('SiparisProvider order lists', () => {
  // An empty named list counts as missing, which is why the second row reaches the plain list. The
  // last row holds its orders under a key that is not looked up and gives an empty list, not an
  // error.
  it.each([
    [
      'the named list',
      { listSiparislerWithUnvan: [{ sip_evrakno_sira: 1 }], listSiparisler: [{ sip_evrakno_sira: 2 }] },
      [1],
    ],
    [
      'the plain list when the named one is empty',
      { listSiparislerWithUnvan: [], listSiparisler: [{ sip_evrakno_sira: 2 }] },
      [2],
    ],
    ['"data" when neither holds a list', { data: [{ sip_evrakno_sira: 3 }] }, [3]],
    ['nothing when there is no list at all', { liste: [{ sip_evrakno_sira: 4 }] }, []],
  ])('reads %s', async (_, body, siralar) => {
    const { siparis } = setup({ [`${P}/AlinanSiparisler`]: () => ok(body) });
    await siparis.loadAlinanSiparisler();
    expect(siparis.alinanSiparisler.records.map((s) => s.sip_evrakno_sira)).toEqual(siralar);
  });

  // `as const` keeps the method and slot names as literal types, without which `siparis[op]()` and
  // `siparis[list]` would not type-check.
  it.each([
    ['loadSiparisler', 'GetAllSiparisler', 'siparisler', 'Siparisler yuklenemedi: '],
    ['loadAlinanSiparisler', 'AlinanSiparisler', 'alinanSiparisler', 'Alinan siparisler yuklenemedi: '],
    ['loadVerilenSiparisler', 'VerilenSiparisler', 'verilenSiparisler', 'Verilen siparisler yuklenemedi: '],
  ] as const)('%s fills its own list and keeps it when a record fails', async (op, path, list, prefix) => {
    // The route reads this variable on each request, so assigning it again changes what the second
    // load receives.
    let text = JSON.stringify({
      StatusCode: 200,
      listSiparislerWithUnvan: [{ sip_evrakno_seri: 'A', sip_evrakno_sira: 1 }],
    });
    const { siparis, calls } = setup({ [`${P}/${path}`]: () => ({ body: text }) });
    await siparis[op]();
    expect(siparis[list].records.map((s) => s.evrakNo)).toEqual(['A-1']);
    expect(calls[0].query.get('database')).toBe('DB');

    // Written as raw text because JSON.stringify would turn 3.0 into 3. The failing record
    // discards the whole answer: order 2 does not appear either, and A-1 from the first load
    // stays.
    text = '{"StatusCode":200,"listSiparislerWithUnvan":[{"sip_evrakno_sira":2},{"sip_evrakno_sira":3.0}]}';
    await siparis[op]();
    expect(siparis[list].records.map((s) => s.evrakNo)).toEqual(['A-1']);
    expect(siparis[list].errorMessage).toMatch(new RegExp(`^${prefix}.*sip_evrakno_sira`));
    expect(siparis[list].isLoading).toBe(false);
  });

  it('keeps each list loading until its own answer, its failure to itself', async () => {
    const alinan = deferred();
    const verilen = deferred();
    const { siparis } = setup({
      [`${P}/AlinanSiparisler`]: () => alinan.promise,
      [`${P}/VerilenSiparisler`]: () => verilen.promise,
    });
    // Neither load is awaited, so both are open together, and the flags must already be set when
    // the calls return.
    const a = siparis.loadAlinanSiparisler();
    const v = siparis.loadVerilenSiparisler();
    expect([siparis.alinanSiparisler.isLoading, siparis.verilenSiparisler.isLoading]).toEqual([true, true]);
    // The load started second is answered first and fails, which shows that the other slot neither
    // ends nor takes over the error.
    verilen.resolve({ status: 500, body: { StatusMessage: 'meşgul' } });
    await v;
    expect([siparis.alinanSiparisler.isLoading, siparis.verilenSiparisler.isLoading]).toEqual([true, false]);
    expect(siparis.verilenSiparisler.errorMessage).toBe('Verilen siparisler yuklenemedi: Beklenmeyen hata: meşgul');
    alinan.resolve(ok({ listSiparislerWithUnvan: [{ sip_durum: 0 }] }));
    await a;
    expect(siparis.alinanSiparisler.records).toHaveLength(1);
    expect([siparis.alinanSiparisler.isLoading, siparis.alinanSiparisler.errorMessage]).toEqual([false, null]);
  });
});

describe('SiparisProvider sending', () => {
  it('posts the body, reloads all orders, then empties the cart', async () => {
    const { siparis, calls } = setup({
      [`${P}/AddSiparis`]: () => ok(),
      [`${P}/GetAllSiparisler`]: () =>
        ok({ listSiparislerWithUnvan: [{ sip_evrakno_seri: 'MOBASP', sip_evrakno_sira: 9 }] }),
    });
    siparis.addToSepet(kalem('A', 2));
    const body = siparisGovdesi('C1', new Date(2025, 0, 1), siparis.sepet);
    await expect(siparis.addSiparis(body)).resolves.toEqual({ ok: true });
    // The reload has to follow the POST; a list fetched before it could lack the new order.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([`POST ${P}/AddSiparis`, `GET ${P}/GetAllSiparisler`]);
    expect(calls[0].body).toEqual(body);
    expect(siparis.siparisler.records.map((s) => s.evrakNo)).toEqual(['MOBASP-9']);
    // The line goes because its code is in the sent body and nothing was added to it during the
    // send.
    expect(siparis.sepet).toEqual([]);
    expect(siparis.siparisler.isLoading).toBe(false);
  });

  it('a failed post leaves the cart as it was, with its failure text', async () => {
    const { siparis } = setup({
      [`${P}/AddSiparis`]: () => ({ body: { StatusCode: 400, StatusMessage: 'Cari bulunamadı' } }),
    });
    siparis.addToSepet(kalem('A', 2));
    // Each cart change replaces the array, so the identity check below proves that the cart was
    // not rebuilt, even with equal lines.
    const sepet = siparis.sepet;
    await expect(siparis.addSiparis(siparisGovdesi('C1', new Date(), sepet))).resolves.toEqual({
      ok: false,
      message: 'Siparis eklenemedi: Beklenmeyen hata: Cari bulunamadı',
    });
    expect(siparis.sepet).toBe(sepet);
    // The failure travels in the returned result only; the order list shows neither loading nor an
    // error.
    expect([siparis.siparisler.isLoading, siparis.siparisler.errorMessage]).toEqual([false, null]);
  });

  // Each row breaks one condition for keeping an unanswered order: the first has a user but no
  // holder, the second a holder but no user. Either way `addSiparis` returns the plain failure.
  it.each([
    ['no holder for waiting orders', false, 'U1'],
    ['nobody logged in', true, null],
  ])('with %s an order without an answer fails as any other, the cart as it was', async (_, bekleyen, user) => {
    // A TypeError is what fetch rejects with when no answer came, unlike a refusal, which arrives
    // as a body.
    const stub = fetchStub({ [`${P}/AddSiparis`]: () => new TypeError('Failed to fetch') });
    const api = new ApiService({ fetch: stub.fetch, baseUrl: 'http://test:4601/api/v17' });
    const depo = memoryKayitDeposu();
    const cihaz = new CihazListeleri(api, memoryPreferences(), null, depo);
    // Set before the provider is built, since its constructor asks the device lists for the
    // current owner.
    cihaz.kullanici = user;
    const holder = bekleyen ? new BekleyenSiparisler(api, cihaz, depo) : null;
    const siparis = new SiparisProvider(api, cihaz, holder, depo);
    // The constructor may have begun restoring a kept cart; this change raises the cart's version,
    // so a restore ending later is dropped.
    siparis.addToSepet(kalem('A', 2));
    const sepet = siparis.sepet;
    await expect(siparis.addSiparis(siparisGovdesi('C1', new Date(), sepet))).resolves.toEqual({
      ok: false,
      message: 'Siparis eklenemedi: Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.',
    });
    expect(siparis.sepet).toBe(sepet);
    expect(holder?.bekleyenSayisi ?? 0).toBe(0);
    holder?.dispose();
  });

  it('keeps what was added while the send ran: new stocks whole, sent ones with the added quantity', async () => {
    const post = deferred();
    const { siparis } = setup({ [`${P}/AddSiparis`]: () => post.promise, [`${P}/GetAllSiparisler`]: () => ok() });
    siparis.addToSepet(kalem('A', 2));
    siparis.addToSepet(kalem('B', 1));
    siparis.addToSepet(kalem('C', 1));
    // `addSiparis` runs up to its first await before returning, so the send is already registered
    // when the next lines change the cart.
    const sending = siparis.addSiparis(siparisGovdesi('C1', new Date(), siparis.sepet));
    // The two additions are summed apart from the sent 2, giving 0.1 + 0.2 exactly; subtracting 2
    // from the line's total could bring in other rounding.
    siparis.addToSepet(kalem('A', 0.1));
    siparis.addToSepet(kalem('A', 0.2));
    siparis.addToSepet(kalem('D', 4));
    // Removing C also forgets what was added to it during the send. The 5 added next is recorded
    // afresh and its line goes to the end, so C follows D in the result, while untouched B
    // disappears.
    siparis.removeFromSepet('C');
    siparis.addToSepet(kalem('C', 5));
    post.resolve(ok());
    await expect(sending).resolves.toEqual({ ok: true });
    expect(satirlar(siparis)).toEqual([
      ['A', 0.1 + 0.2],
      ['D', 4],
      ['C', 5],
    ]);
  });
});

describe('SiparisProvider closing', () => {
  it('puts an empty object to the percent-encoded path, then reloads all orders', async () => {
    const { siparis, calls } = setup({
      // The slash, space and question mark become %2F, %20 and %3F; unencoded, the slash would
      // split the series into two segments and the question mark would start the query.
      [`${P}/SiparisKapat/MOB%2FA%20S%3F/15`]: () => ok(),
      [`${P}/GetAllSiparisler`]: () => ok(),
    });
    await expect(siparis.siparisKapat('MOB/A S?', 15)).resolves.toEqual({ ok: true });
    expect(calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['PUT', `${P}/SiparisKapat/MOB%2FA%20S%3F/15`, {}],
      ['GET', `${P}/GetAllSiparisler`, undefined],
    ]);
    expect(calls[0].query.get('database')).toBe('DB');
  });

  // A blank series counts as missing because it is trimmed before the check. The refusal comes
  // before any request, hence the empty route table and call log.
  it.each([
    [undefined, 15],
    ['', 15],
    [' ', 15],
    ['MOBASP', undefined],
  ])('refuses series %p with number %p without sending anything', async (seri, sira) => {
    const { siparis, calls } = setup({});
    await expect(siparis.siparisKapat(seri, sira)).resolves.toEqual({
      ok: false,
      message: expect.stringMatching(/^Siparis kapatilamadi: /),
    });
    expect(calls).toEqual([]);
  });

  it('gives the failure text when the server refuses; no slot is touched', async () => {
    const put = deferred();
    const { siparis, calls } = setup({ [`${P}/SiparisKapat/MOBASP/3`]: () => put.promise });
    const seen = siparis.version;
    const closing = siparis.siparisKapat('MOBASP', 3);
    // Checked while the PUT is still open: closing an order does not show the list as loading.
    expect(siparis.siparisler.isLoading).toBe(false);
    put.resolve({ body: { StatusCode: 404, StatusMessage: 'Sipariş zaten kapalı' } });
    await expect(closing).resolves.toEqual({
      ok: false,
      message: 'Siparis kapatilamadi: Beklenmeyen hata: Sipariş zaten kapalı',
    });
    expect(siparis.version).toBe(seen);
    // One call only: a refused closing is not followed by a reload.
    expect(calls).toHaveLength(1);
  });
});
