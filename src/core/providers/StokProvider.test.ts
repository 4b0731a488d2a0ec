/*
 * Runs a real `StokProvider` and `ApiService` over a stubbed fetch and checks what each operation
 * leaves behind. Lists and statement lines land in slots with their own records, parameters,
 * loading flag and error text, while the barcode lookup and the adding of an item hand their
 * outcome back as a result. Many cases therefore set up one slot first and then check that another
 * operation did not disturb it. Overlapping requests are staged with deferred answers, resolved in
 * the order under test.
 */
import { ApiService } from '@/core/services/ApiService';
import { deferred, fetchStub, ok, type StubHandler, type StubReply } from '@/test/fetchStub';

import type { SubmitResult } from './DataProvider';
import { StokProvider } from './StokProvider';

const P = '/api/v17/Stok';
const LIST = `${P}/GetAllStoklar`;
const PRICED = `${P}/GetAllStoklarWithFiyat`;

/**
 * Each case gets its own provider, so no slot or request sequence carries over between tests.
 */
function setup(routes: Record<string, StubHandler>) {
  const stub = fetchStub(routes);
  const api = new ApiService({ fetch: stub.fetch, baseUrl: 'http://test:4601/api/v17' });
  api.database = 'DB';
  return { stok: new StokProvider(api), calls: stub.calls };
}

/**
 * The failure is carried by the status code in the body; an HTTP status is set separately where a
 * test needs one.
 */
const failed = (message: string) => ({ body: { StatusCode: 500, StatusMessage: message } });
/**
 * A record without a code shows as undefined rather than vanishing, so the expected lists can name
 * it by its place.
 */
const codes = (list: readonly { sto_kod?: string }[]) => list.map((s) => s.sto_kod);

/**
 * The records cover the gaps a search must cope with: no barcode, no name, no code, dotted and
 * dotless capitals, and a percent sign that must be matched as a plain character.
 */
const ITEMS = [
  { sto_kod: 'ZY-001', sto_isim: 'Natürel Sızma Zeytinyağı 5 L', sto_barkod1: '8690000000017', sto_aktif: 1 },
  { sto_kod: 'ZY-002', sto_isim: 'Riviera Zeytinyağı', sto_barkod1: '8690000000024' },
  { sto_kod: 'ADSIZ-9', sto_barkod1: '8691234500009' },
  { sto_kod: 'IS-1', sto_isim: 'Işık Zeytin' },
  { sto_isim: 'Kodsuz Ürün' },
  { sto_kod: 'İZ-1', sto_isim: 'İzmir %50' },
];

describe('StokProvider list and filter', () => {
  // Name, code and barcode are all searched: '0000000' is found in the first two barcodes and
  // '123450' in the third. 'undef' keeps nothing, so an absent field is not searched as the word
  // "undefined". 'İz' also keeps ZY-001 through 'Sızma' and ADSIZ-9 through its code, as the
  // dotted and dotless letters fold together.
  it.each([
    ['', ['ZY-001', 'ZY-002', 'ADSIZ-9', 'IS-1', undefined, 'İZ-1']],
    ['ZEYTİN', ['ZY-001', 'ZY-002', 'IS-1']],
    ['zeytin', ['ZY-001', 'ZY-002', 'IS-1']],
    ['zy-00', ['ZY-001', 'ZY-002']],
    ['0000000', ['ZY-001', 'ZY-002']],
    ['123450', ['ADSIZ-9']],
    ['adsız', ['ADSIZ-9']],
    ['adsiz', ['ADSIZ-9']],
    ['Işık', ['IS-1']],
    ['ışık', ['IS-1']],
    ['kodsuz', [undefined]],
    ['undef', []],
    [' ', ['ZY-001', 'ZY-002', 'IS-1', undefined, 'İZ-1']],
    ['%5', ['İZ-1']],
    ['İz', ['ZY-001', 'ADSIZ-9', 'İZ-1']],
    ['iz', ['ZY-001', 'ADSIZ-9', 'İZ-1']],
    ['ü', ['ZY-001', undefined]],
  ])('search %p keeps %p', async (query, expected) => {
    const { stok } = setup({ [LIST]: () => ok({ listStoklar: ITEMS }) });
    await stok.loadStoklar();
    stok.stoklar.search(query);
    expect(stok.stoklar.query).toBe(query);
    expect(codes(stok.stoklar.filtered)).toEqual(expected);
    // A search narrows only `filtered`; the loaded records stay complete, so a later search can
    // widen again.
    expect(stok.stoklar.records).toHaveLength(ITEMS.length);
  });

  // Where an answer holds both keys, the code read tells which one was taken. The last row has
  // only the other kind's key and must give an empty list, because items without prices must not
  // pass for priced ones.
  it.each([
    [{ withFiyat: true }, PRICED, { listStoklarWithFiyat: [{ sto_kod: 'F' }], listStoklar: [{ sto_kod: 'X' }] }, ['F']],
    [{}, LIST, { listStoklar: [{ sto_kod: 'L' }], listStoklarWithFiyat: [{ sto_kod: 'X' }] }, ['L']],
    [{ withFiyat: true }, PRICED, { data: [{ sto_kod: 'D' }] }, ['D']],
    [{ withFiyat: true }, PRICED, { listStoklar: [{ sto_kod: 'X' }] }, []],
  ])('loadStoklar(%p) asks %s and reads its own key', async (mode, path, answer, expected) => {
    const { stok, calls } = setup({ [path]: () => ok(answer) });
    await stok.loadStoklar(mode);
    expect(calls.map((c) => c.path)).toEqual([path]);
    expect(calls[0].query.get('database')).toBe('DB');
    expect(codes(stok.stoklar.records)).toEqual(expected);
    expect(stok.stoklar.errorMessage).toBeNull();
    // The mode is kept in full: an empty argument is stored as `withFiyat: false`.
    expect(stok.stoklar.params).toEqual({ withFiyat: path === PRICED });
  });

  // The values are JSON source put into the text as they stand, because 1.0 passed as a number
  // would be written as 1 and be accepted.
  it.each(['"1"', '1.0'])('fails the whole load on sto_aktif %s, keeping the old lists', async (aktif) => {
    let text = JSON.stringify({ StatusCode: 200, listStoklar: ITEMS });
    const { stok } = setup({ [LIST]: () => ({ body: text }) });
    await stok.loadStoklar();
    // The search is set before the failing load, so the test also shows that the filtered list
    // survives it along with the query's effect.
    stok.stoklar.search('zy');
    text = `{"listStoklar":[{"sto_kod":"N1","sto_aktif":1},{"sto_kod":"N2","sto_aktif":${aktif}}]}`;
    await stok.loadStoklar();
    // N1 is valid by itself, yet it does not appear: one bad record rejects the whole answer
    // before the slot is changed.
    expect(codes(stok.stoklar.records)).toEqual(codes(ITEMS));
    expect(codes(stok.stoklar.filtered)).toEqual(['ZY-001', 'ZY-002']);
    expect(stok.stoklar.errorMessage).toMatch(/^Stoklar yuklenemedi: .*sto_aktif/);
    expect(stok.stoklar.isLoading).toBe(false);
  });

  it('lets only the newest of overlapping loads set the list', async () => {
    const home = deferred();
    const order = deferred();
    const { stok } = setup({ [LIST]: () => home.promise, [PRICED]: () => order.promise });
    const refresh = stok.loadStoklar();
    const priced = stok.loadStoklar({ withFiyat: true });
    // The newer request is answered first and the older one last, so a provider that took answers
    // as they came would end with the record without a price. The 9.5 shows that the newer answer
    // stayed.
    order.resolve(ok({ listStoklarWithFiyat: [{ sto_kod: 'A', sto_sat_fiat1: 9.5 }] }));
    await priced;
    home.resolve(ok({ listStoklar: [{ sto_kod: 'A' }] }));
    await refresh;
    expect(stok.stoklar.records).toEqual([expect.objectContaining({ sto_kod: 'A', sto_sat_fiat1: 9.5 })]);
  });

  it('drops the failure of a superseded load', async () => {
    const home = deferred();
    const { stok } = setup({ [LIST]: () => home.promise, [PRICED]: () => ok({ listStoklarWithFiyat: ITEMS }) });
    const refresh = stok.loadStoklar();
    await stok.loadStoklar({ withFiyat: true });
    // By now the newer load has finished, so this failure belongs to a request nobody waits for
    // and must not put an error over a good list.
    home.resolve(failed('Zaman aşımı'));
    await refresh;
    expect(stok.stoklar.errorMessage).toBeNull();
    expect(stok.stoklar.records).toHaveLength(ITEMS.length);
  });
});

describe('StokProvider statement', () => {
  it('keeps its own flag and failure apart from the list and the lookup', async () => {
    const foy = deferred();
    const { stok, calls } = setup({
      [`${P}/BarkodaGoreStokGetir`]: () => failed('x'),
      [`${P}/GetStokFoy`]: () => foy.promise,
      [LIST]: () => failed('liste'),
    });
    // This lookup fails before the statement is asked for; its text must not appear in the
    // statement's slot, which is checked while that request is still open.
    await stok.getStokByBarkod('1');
    const done = stok.loadStokFoy(' K 1');
    expect(stok.stokFoyListesi.isLoading).toBe(true);
    expect(stok.stokFoyListesi.errorMessage).toBeNull();
    await stok.loadStoklar();
    expect([stok.stoklar.isLoading, stok.stokFoyListesi.isLoading]).toEqual([false, true]);
    foy.resolve(ok({ listStokFoy: [{ aciklama: 'Giriş', giris: 2, evrak_sira: 3 }] }));
    await done;
    // The answer's `evrak_sira` is checked on reading, as the next test shows with a text in its
    // place, but it is not kept in the line.
    expect(stok.stokFoyListesi.records).toEqual([{ aciklama: 'Giriş', giris: 2 }]);
    expect([stok.stokFoyListesi.isLoading, stok.stokFoyListesi.errorMessage]).toEqual([false, null]);
    expect(stok.stoklar.errorMessage).toBe('Stoklar yuklenemedi: Beklenmeyen hata: liste');
    // The leading space belongs to the code and must reach the server, as trimming would ask for
    // another item.
    expect(calls.find((c) => c.path.endsWith('GetStokFoy'))?.query.get('stokKod')).toBe(' K 1');
  });

  it.each([
    ['a failed answer', failed('Veritabanı meşgul'), 'Stok foyu yuklenemedi: Beklenmeyen hata: Veritabanı meşgul'],
    [
      'a sequence number sent as text',
      ok({ listStokFoy: [{ evrak_sira: '3' }] }),
      /^Stok foyu yuklenemedi: .*evrak_sira/,
    ],
  ])("clears another item's lines when it is requested, and keeps none after %s", async (_, reply, text) => {
    // The handler returns whatever this holds at the time of the request, so the first load
    // succeeds and the later ones get the failing reply.
    let answer: StubReply = ok({ listStokFoy: [{ aciklama: 'A satırı' }] });
    const { stok } = setup({ [`${P}/GetStokFoy`]: () => answer });
    await stok.loadStokFoy('A');
    answer = reply;
    await stok.loadStokFoy('A');
    // A failed reload of the same item keeps its lines, since they still belong to the item shown.
    expect(stok.stokFoyListesi.records).toEqual([{ aciklama: 'A satırı' }]);
    const other = stok.loadStokFoy('B');
    // Checked before the answer is awaited: the lines of A must go as soon as B is requested, or
    // they would stand under the wrong item while it loads.
    expect(stok.stokFoyListesi.records).toEqual([]);
    await other;
    expect(stok.stokFoyListesi.records).toEqual([]);
    expect(stok.stokFoyListesi.params).toBe('B');
    expect(stok.stokFoyListesi.errorMessage).toMatch(text);
  });

  it('takes the lines of the item asked for last', async () => {
    const a = deferred();
    const { stok } = setup({
      // Only A waits; B is answered at once, so the older request is sure to finish last.
      [`${P}/GetStokFoy`]: (q) => (q.get('stokKod') === 'A' ? a.promise : ok({ listStokFoy: [{ aciklama: 'B' }] })),
    });
    const first = stok.loadStokFoy('A');
    await stok.loadStokFoy('B');
    a.resolve(ok({ listStokFoy: [{ aciklama: 'A' }] }));
    await first;
    expect(stok.stokFoyListesi.records).toEqual([{ aciklama: 'B' }]);
  });
});

describe('StokProvider barcode lookup', () => {
  it.each([
    ['an object', { stok: { sto_kod: 'ZY-001', sto_sat_fiat1: '12.5' } }, { sto_kod: 'ZY-001', sto_sat_fiat1: 12.5 }],
    ['no "stok"', {}, null],
    ['a null "stok"', { stok: null }, null],
    ['a list under "stok"', { stok: [{ sto_kod: 'ZY-001' }] }, null],
  ])('with %s gives %p and leaves the slots alone', async (_, answer, expected) => {
    const { stok, calls } = setup({
      [`${P}/BarkodaGoreStokGetir`]: () => ok(answer),
      [`${P}/GetStokFoy`]: () => failed('eski'),
    });
    await stok.loadStokFoy('K');
    // Taken once the failed statement load is over, so any later notification comes from the
    // lookup.
    const seen = stok.version;
    const lookup = stok.barkodAra(' 869 ');
    expect(stok.stokFoyListesi.isLoading).toBe(false);
    const result = await lookup;
    // Null is compared directly because `objectContaining` cannot describe it. In the first row
    // the price arrives as the text '12.5' and is expected as the number 12.5.
    expect(result.stok === null ? null : result.stok).toEqual(
      expected === null ? null : expect.objectContaining(expected),
    );
    expect(result.hata ?? null).toBeNull();
    expect(stok.stokFoyListesi.errorMessage).toBe('Stok foyu yuklenemedi: Beklenmeyen hata: eski');
    expect(stok.version).toBe(seen);
    expect(calls[1].query.get('barkod')).toBe(' 869 ');
  });

  // Both failures give a null item, exactly like a barcode that is not found, so `hata` is what
  // tells them apart. `getStokByBarkod` returns null alone, without the reason.
  it.each([
    ['a failed answer', failed('Sunucu kapalı'), 'Barkod sorgulanamadi: Beklenmeyen hata: Sunucu kapalı'],
    ['an item it cannot read', ok({ stok: { sto_aktif: 'evet' } }), /^Barkod sorgulanamadi: .*sto_aktif/],
  ])('tells a failure (%s) from "not found", and keeps the list screen free of it', async (_, reply, text) => {
    const { stok } = setup({ [`${P}/BarkodaGoreStokGetir`]: () => reply, [LIST]: () => ok({ listStoklar: ITEMS }) });
    await stok.loadStoklar();
    const result = await stok.barkodAra('8690000000017');
    expect(result.stok).toBeNull();
    expect(result.hata).toMatch(text);
    expect(await stok.getStokByBarkod('8690000000017')).toBeNull();
    expect(stok.stoklar.errorMessage).toBeNull();
    expect(stok.stoklar.records).toHaveLength(ITEMS.length);
  });
});

describe('StokProvider.addStok', () => {
  const BODY = { sto_kod: 'YENI', sto_isim: 'Yeni', sto_birim1_ad: 'KG', sto_barkod1: '', sto_anagrup_kod: '' };

  // The third row loads nothing beforehand, and the reload then falls back to the list without
  // prices.
  it.each([
    ['the priced list', { withFiyat: true }, PRICED],
    ['the list without prices', {}, LIST],
    ['no list yet', null, LIST],
  ])('after %s reloads the same kind, and is ok only after it', async (_, mode, reloadPath) => {
    const reload = deferred();
    let reloading = false;
    // Before the post the list answers at once with the old item; the post flips the flag, and
    // from then on the same routes wait for the deferred reload.
    const answer = (key: string) => () =>
      reloading ? reload.promise : ok({ [key]: [{ sto_kod: 'ESKI', sto_sat_fiat1: 3 }] });
    const { stok, calls } = setup({
      [`${P}/AddStok`]: () => {
        reloading = true;
        return ok({});
      },
      [LIST]: answer('listStoklar'),
      [PRICED]: answer('listStoklarWithFiyat'),
    });
    if (mode) await stok.loadStoklar(mode);
    let result: SubmitResult | undefined;
    const add = stok.addStok(BODY).then((r) => (result = r));
    // A timer runs after the promise callbacks already queued, which gives the post time to be
    // answered and the reload time to start. The result is still undefined then, so being ok waits
    // for the reload.
    await new Promise((r) => setTimeout(r, 0));
    expect([result, stok.stoklar.isLoading]).toEqual([undefined, true]);
    // Both keys are filled so that one answer serves either kind of list.
    reload.resolve(
      ok({ listStoklarWithFiyat: [{ sto_kod: 'YENI', sto_sat_fiat1: 5 }], listStoklar: [{ sto_kod: 'YENI' }] }),
    );
    await add;
    expect(result).toEqual({ ok: true });
    expect(calls[calls.length - 1].path).toBe(reloadPath);
    expect(codes(stok.stoklar.records)).toEqual(['YENI']);
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual(BODY);
  });

  it('gives the prefixed failure as its result, leaving the slots alone', async () => {
    const add = deferred();
    const { stok } = setup({ [`${P}/AddStok`]: () => add.promise, [`${P}/GetStokFoy`]: () => failed('eski') });
    await stok.loadStokFoy('K');
    const done = stok.addStok(BODY);
    expect(stok.stoklar.isLoading).toBe(false);
    // This failure comes with an HTTP status and a list of errors by field; the message joins the
    // field's name and its text.
    add.resolve({ status: 400, body: { errors: { sto_kod: ['Bu stok kodu zaten kayıtlı'] } } });
    expect(await done).toEqual({
      ok: false,
      message: 'Stok eklenemedi: Beklenmeyen hata: sto_kod: Bu stok kodu zaten kayıtlı',
    });
    // The older statement error must remain: adding an item neither clears nor replaces the text
    // of another slot.
    expect(stok.stokFoyListesi.errorMessage).toBe('Stok foyu yuklenemedi: Beklenmeyen hata: eski');
    expect([stok.stoklar.isLoading, stok.stoklar.errorMessage]).toEqual([false, null]);
  });

  it('is still ok when the reload fails, keeping the reload text', async () => {
    // A `TypeError` is what fetch rejects with when the network fails. The item is stored by then,
    // so reporting a failure would invite adding it twice; the reload's error goes to the list
    // slot instead.
    const { stok } = setup({ [`${P}/AddStok`]: () => ok({}), [LIST]: () => new TypeError('fetch failed') });
    expect(await stok.addStok(BODY)).toEqual({ ok: true });
    expect(stok.stoklar.errorMessage).toMatch(/^Stoklar yuklenemedi: Sunucuya bağlanılamadı/);
  });
});
