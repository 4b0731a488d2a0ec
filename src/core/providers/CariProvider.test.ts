/*
 * Runs the account holder from a load call through ApiService to a stubbed fetch and back into its
 * list slots. Each test builds its own provider, so slot state, version counter and recorded calls
 * do not leak between tests. Deferred replies hold a request open, which lets a test read the
 * state between the start of a load and its answer. The suites go from searching, through the
 * separation of the slots and adding an account, to a list that is read in parts. The provider
 * gets no device list holder here, so no records come from a kept copy.
 */
import { memoryPreferences } from '@/core/platform/preferences';
import { ApiService } from '@/core/services/ApiService';
import { deferred, fetchStub, ok, type StubHandler, type StubReply } from '@/test/fetchStub';

import { CariProvider } from './CariProvider';
import type { SubmitResult } from './DataProvider';

/**
 * Routes are matched on the full path, so this joins the path part of the base URL to the
 * provider's own '/CariHesaplar'.
 */
const P = '/api/v17/CariHesaplar';

/**
 * Builds a provider over the given routes; `calls` records the requests in order, so tests can
 * check both what was sent and how often.
 */
function setup(routes: Record<string, StubHandler>) {
  const stub = fetchStub(routes);
  const api = new ApiService({ fetch: stub.fetch, baseUrl: 'http://test:4601/api/v17' });
  api.database = 'DB';
  return { cari: new CariProvider(api, memoryPreferences()), calls: stub.calls };
}

/**
 * The rows differ in where a text can match: 'abc' sits in the code of the first and in the name
 * of the second, the third has neither name nor phone, and the last has both empty. The search
 * must cope with absent fields as well as empty ones.
 */
const HESAPLAR = [
  { cari_kod: 'x-abc-1', cari_unvan1: 'Zeytin', cari_CepTel: '0532 111 22 33', aktif: 1 },
  { cari_kod: 'C2', cari_unvan1: 'Abc Ltd', cari_CepTel: '05449990000' },
  { cari_kod: 'KODU-ONLY' },
  { cari_kod: 'D4', cari_unvan1: 'Işık', cari_CepTel: '0555' },
  { cari_kod: 'E5', cari_unvan1: '', cari_CepTel: '' },
];

describe('CariProvider account list and filter', () => {
  // The query is matched as typed, without trimming: a single space keeps just the two rows with a
  // space in a field, '0532 111 22 33' and 'Abc Ltd'. '999' is found inside 05449990000, and the
  // three spellings of Işık check that the dotted and dotless i fold to the same text.
  it.each([
    ['', ['x-abc-1', 'C2', 'KODU-ONLY', 'D4', 'E5']],
    ['ABC', ['x-abc-1', 'C2']],
    ['111 22', ['x-abc-1']],
    ['999', ['C2']],
    ['only', ['KODU-ONLY']],
    [' ', ['x-abc-1', 'C2']],
    ['Işık', ['D4']],
    ['ışık', ['D4']],
    ['IŞIK', ['D4']],
    ['e5', ['E5']],
    ['zeytin\u0000x', []],
  ])('search %p keeps %p', async (query, codes) => {
    const { cari } = setup({ [`${P}/GetAllCariHesaplar`]: () => ok({ listCariHesaplar: HESAPLAR }) });
    await cari.loadCariHesaplar();
    cari.cariHesaplar.search(query);
    expect(cari.cariHesaplar.query).toBe(query);
    expect(cari.cariHesaplar.filtered.map((c) => c.cari_kod)).toEqual(codes);
    // Searching narrows `filtered` alone; the pickers of other screens read `records`, which must
    // stay whole.
    expect(cari.cariHesaplar.records).toHaveLength(HESAPLAR.length);
  });

  it('gives the same lists typing on and back as fresh searches', async () => {
    const { cari } = setup({ [`${P}/GetAllCariHesaplar`]: () => ok({ listCariHesaplar: HESAPLAR }) });
    // This second provider is the reference: it starts every query from the full list, while the
    // first one goes from query to query.
    const fresh = setup({ [`${P}/GetAllCariHesaplar`]: () => ok({ listCariHesaplar: HESAPLAR }) }).cari;
    await Promise.all([cari.loadCariHesaplar(), fresh.loadCariHesaplar()]);
    // The order covers lengthening, shortening and replacing the text. After 'abd' matches
    // nothing, going back to 'ab' must bring x-abc-1 and C2 back, which would fail if a search
    // only looked through the previous matches.
    for (const q of ['a', 'ab', 'abc', 'abd', 'ab', 'b', 'bc', 'x-abc-1', '0', '05', '', 'c', 'c2', 'c']) {
      cari.cariHesaplar.search(q);
      // Clearing first makes the next search independent of the one before it.
      fresh.cariHesaplar.search('');
      fresh.cariHesaplar.search(q);
      // The query is part of both sides so that a failed comparison shows which step went wrong.
      expect([q, cari.cariHesaplar.filtered]).toEqual([q, fresh.cariHesaplar.filtered]);
    }
  });

  it('filters a reloaded list with the stored search text', async () => {
    // The route reads this variable at each request, so assigning it changes the next answer.
    let list: object[] = HESAPLAR.slice(0, 1);
    const { cari } = setup({ [`${P}/GetAllCariHesaplar`]: () => ok({ listCariHesaplar: list }) });
    // The search text is set while the list is still empty; both loads must then apply it without
    // another call to search.
    cari.cariHesaplar.search('abc');
    await cari.loadCariHesaplar();
    list = HESAPLAR;
    await cari.loadCariHesaplar();
    expect(cari.cariHesaplar.filtered.map((c) => c.cari_kod)).toEqual(['x-abc-1', 'C2']);
  });

  // One bad row refuses the whole answer: N1 is valid, yet it must not appear, because a partly
  // taken list would look complete.
  it.each(['"1"', '1.0'])('fails the whole load on aktif %s and keeps the old list', async (aktif) => {
    let text = JSON.stringify({ StatusCode: 200, listCariHesaplar: HESAPLAR });
    const { cari } = setup({ [`${P}/GetAllCariHesaplar`]: () => ({ body: text }) });
    await cari.loadCariHesaplar();
    // Written by hand because JSON.stringify would turn 1.0 into 1 and the difference under test
    // would be lost.
    text = `{"StatusCode":200,"listCariHesaplar":[{"cari_kod":"N1","aktif":1},{"cari_kod":"N2","aktif":${aktif}}]}`;
    await cari.loadCariHesaplar();
    expect(cari.cariHesaplar.records.map((c) => c.cari_kod)).toEqual(HESAPLAR.map((c) => c.cari_kod));
    expect(cari.cariHesaplar.filtered).toHaveLength(HESAPLAR.length);
    expect(cari.cariHesaplar.errorMessage).toMatch(/^Cari hesaplar yuklenemedi: ./);
    expect(cari.cariHesaplar.isLoading).toBe(false);
  });

  it('empties a list when the answer holds neither its key nor data', async () => {
    let body: object = ok({ listCariFoy: [{ evrak_seri: 'A' }] });
    const { cari, calls } = setup({ [`${P}/GetCariFoy`]: () => body });
    // The leading and inner spaces belong to the account code and must reach the server unchanged,
    // as the query check below confirms.
    await cari.loadCariFoy(' K 1');
    expect(cari.cariFoyListesi.records).toHaveLength(1);
    // A successful answer without the expected key counts as an empty list, not as a failure, so
    // the earlier line goes and no error text is set.
    body = ok({ liste: [{ evrak_seri: 'B' }] });
    await cari.loadCariFoy(' K 1');
    expect(cari.cariFoyListesi.records).toEqual([]);
    expect(cari.cariFoyListesi.errorMessage).toBeNull();
    expect(calls[0].query.get('cariKod')).toBe(' K 1');
    // The load passes just cariKod; the database name is added from `api.database`.
    expect(calls[0].query.get('database')).toBe('DB');
  });
});

describe('CariProvider slots: a flag and a failure text per list', () => {
  it('keeps the statement loading after the transactions end, and its failure to itself', async () => {
    // Two separate deferreds let the test finish the later request first.
    const foy = deferred();
    const islem = deferred();
    const { cari } = setup({ [`${P}/GetCariFoy`]: () => foy.promise, [`${P}/GetIslemList`]: () => islem.promise });
    const a = cari.loadCariFoy('K1');
    const b = cari.loadIslemList('K1');
    // Read without awaiting anything: the loading flags are set in the load call itself, before
    // any answer.
    expect([cari.cariFoyListesi.isLoading, cari.cariIslemListesi.isLoading]).toEqual([true, true]);
    islem.resolve(ok({ listIslemler: [{ evrak_seri: 'F', evrak_sira: 2, tutar: 5 }] }));
    await b;
    expect([cari.cariFoyListesi.isLoading, cari.cariIslemListesi.isLoading]).toEqual([true, false]);
    // The document number is derived from series and sequence: 'F' and 2 give 'F-2'.
    expect(cari.cariIslemListesi.records.map((l) => l.evrakNo)).toEqual(['F-2']);
    foy.resolve({ status: 500, body: { StatusMessage: 'Veritabanı meşgul' } });
    await a;
    expect(cari.cariFoyListesi.isLoading).toBe(false);
    // The text is built from the slot's own prefix, the general error wording and the server's
    // StatusMessage.
    expect(cari.cariFoyListesi.errorMessage).toBe('Cari foyu yuklenemedi: Beklenmeyen hata: Veritabanı meşgul');
    expect(cari.cariIslemListesi.errorMessage).toBeNull();
    expect(cari.cariHesaplar.errorMessage).toBeNull();
  });

  it("keeps each list's failure through the others' loads; a list's own load clears it on start", async () => {
    const gunluk = deferred();
    const { cari, calls } = setup({
      [`${P}/GetIslemList`]: () => ({ status: 500, body: { StatusMessage: 'x' } }),
      [`${P}/GetCariFoy`]: () => ok({ listCariFoy: [] }),
      [`${P}/GetGunlukHareket`]: () => gunluk.promise,
    });
    await cari.loadIslemList('K1');
    expect(cari.cariIslemListesi.errorMessage).toBe('Islem listesi yuklenemedi: Beklenmeyen hata: x');
    await cari.loadCariFoy('K1');
    expect(cari.cariIslemListesi.errorMessage).toBe('Islem listesi yuklenemedi: Beklenmeyen hata: x');
    expect(cari.cariFoyListesi.errorMessage).toBeNull();
    const done = cari.loadGunlukHareket('2024-03-05', '2024-03-06');
    // The daily slot's request is still open here, and its params already hold the new range.
    expect(cari.gunlukIslemler.errorMessage).toBeNull();
    expect(cari.gunlukIslemler.params).toEqual({ ilkTarih: '2024-03-05', sonTarih: '2024-03-06' });
    gunluk.resolve({ status: 500, body: { StatusMessage: 'y' } });
    await done;
    expect(cari.gunlukIslemler.errorMessage).toBe('Günlük işlemler yüklenemedi: Beklenmeyen hata: y');
    expect(cari.cariIslemListesi.errorMessage).toBe('Islem listesi yuklenemedi: Beklenmeyen hata: x');
    const q = calls[calls.length - 1].query;
    expect([q.get('ilkTarih'), q.get('sonTarih')]).toEqual(['2024-03-05', '2024-03-06']);
    const again = cari.loadIslemList('K1');
    // The old text is gone as soon as the retry starts, although this retry will fail with the
    // same answer.
    expect(cari.cariIslemListesi.errorMessage).toBeNull();
    await again;
  });

  // Both a late success and a late failure are tried, since either one could overwrite the newer
  // account's lines or set an error on them.
  it.each([
    ['an answer', () => ok({ listCariFoy: [{ aciklama: 'A satırı' }] })],
    ['a failure', () => ({ status: 500, body: { StatusMessage: 'geç' } })],
  ])("drops %s of an older account's statement arriving after the newer one", async (_, late) => {
    const older = deferred();
    const { cari } = setup({
      // Only account A waits; B is answered at once, so the answers arrive in the opposite order
      // to the requests.
      [`${P}/GetCariFoy`]: (q) => (q.get('cariKod') === 'A' ? older.promise : ok({ listCariFoy: [{ aciklama: 'B' }] })),
      [`${P}/GetIslemList`]: () => ok({ listIslemler: [{ aciklama: 'A işlemi' }] }),
    });
    const first = cari.loadCariFoy('A');
    await cari.loadIslemList('A');
    await cari.loadCariFoy('B');
    // Taken after B's load has settled. An equal version at the end shows that the dropped answer
    // did not even notify listeners.
    const seen = cari.version;
    older.resolve(late());
    await first;
    expect(cari.cariFoyListesi.records.map((l) => l.aciklama)).toEqual(['B']);
    expect([cari.cariFoyListesi.params, cari.cariFoyListesi.isLoading, cari.cariFoyListesi.errorMessage]).toEqual([
      'B',
      false,
      null,
    ]);
    expect(cari.version).toBe(seen);
    // Being outdated is judged per slot: asking for B's statement leaves A's transactions in
    // place.
    expect(cari.cariIslemListesi.records.map((l) => l.aciklama)).toEqual(['A işlemi']);
  });

  it("drops another account's lines when a new account is asked for", async () => {
    const later = deferred();
    let answer: StubReply | Promise<StubReply> = ok({ listCariFoy: [{ aciklama: 'A satırı' }] });
    const { cari } = setup({ [`${P}/GetCariFoy`]: () => answer });
    await cari.loadCariFoy('A');
    answer = later.promise;
    // Reloading the same account keeps its lines on show, both while waiting and after the
    // failure.
    const same = cari.loadCariFoy('A');
    expect(cari.cariFoyListesi.records).toHaveLength(1);
    later.resolve({ status: 500, body: { StatusMessage: 'x' } });
    await same;
    expect(cari.cariFoyListesi.records).toHaveLength(1);
    const other = deferred();
    answer = other.promise;
    const b = cari.loadCariFoy('B');
    // Checked before B has answered: the lines are cleared at the start, so A's lines are not
    // shown under B's code.
    expect(cari.cariFoyListesi.records).toEqual([]);
    // an answer left pending keeps the request's time-out, and with it the test worker, alive
    other.resolve(ok({ listCariFoy: [] }));
    await b;
  });
});

describe('CariProvider.addCari', () => {
  it('is ok only after the reload, with the new account listed', async () => {
    const reload = deferred();
    const { cari, calls } = setup({
      [`${P}/AddCari`]: () => ok({ StatusMessage: 'Cari eklendi' }),
      [`${P}/GetAllCariHesaplar`]: () => reload.promise,
    });
    let result: SubmitResult | undefined;
    const add = cari.addCari({ cari_kod: 'YENI', aktif: 1 }).then((r) => (result = r));
    // One timer turn lets the POST finish and the reload start, while the reload itself stays held
    // by its deferred.
    await new Promise((r) => setTimeout(r, 0));
    // Still undefined although the POST has succeeded, because the result waits for the reload.
    expect(result).toBeUndefined();
    expect(cari.cariHesaplar.isLoading).toBe(true);
    reload.resolve(ok({ listCariHesaplar: [{ cari_kod: 'YENI' }] }));
    await add;
    expect(result).toEqual({ ok: true });
    expect(cari.cariHesaplar.records.map((c) => c.cari_kod)).toEqual(['YENI']);
    expect(cari.cariHesaplar.isLoading).toBe(false);
    expect(calls[0]).toMatchObject({ method: 'POST', body: { cari_kod: 'YENI', aktif: 1 } });
  });

  it('gives the failure text alone, leaving every slot as it was', async () => {
    const { cari, calls } = setup({
      [`${P}/GetCariFoy`]: () => ({ status: 500, body: { StatusMessage: 'eski' } }),
      // The refusal comes as a StatusCode in the body of an otherwise normal answer, and it must
      // still count as a failure.
      [`${P}/AddCari`]: () => ok({ StatusCode: 409, StatusMessage: 'Bu cari kod zaten kayıtlı: YENI' }),
    });
    await cari.loadCariFoy('K1');
    expect(cari.cariFoyListesi.errorMessage).toMatch(/eski$/);
    const seen = cari.version;
    // The message carries no list prefix, as addCari submits with an empty one.
    expect(await cari.addCari({ cari_kod: 'YENI' })).toEqual({
      ok: false,
      message: 'Beklenmeyen hata: Bu cari kod zaten kayıtlı: YENI',
    });
    expect(cari.cariFoyListesi.errorMessage).toMatch(/eski$/);
    // An unchanged version means that a refused POST told no listener anything.
    expect([cari.cariHesaplar.isLoading, cari.version]).toEqual([false, seen]);
    // The statement load and the POST are the only requests, so no reload followed the refusal.
    expect(calls).toHaveLength(2);
  });

  it('is still ok when the reload fails, keeping the reload text', async () => {
    const { cari } = setup({
      [`${P}/AddCari`]: () => ok({}),
      // The account has already been accepted by the server when this fails, so the result stays
      // ok and the failure goes to the list's own slot.
      [`${P}/GetAllCariHesaplar`]: () => new TypeError('fetch failed'),
    });
    expect(await cari.addCari({ cari_kod: 'YENI' })).toEqual({ ok: true });
    expect(cari.cariHesaplar.errorMessage).toMatch(/^Cari hesaplar yuklenemedi: Sunucuya bağlanılamadı/);
  });
});

describe('CariProvider list arriving in parts', () => {
  /** A fetch whose body arrives in the given parts, each released by the test. */
  function streaming(parts: string[]) {
    // One gate per part. The parts are sent in order, so releasing a later gate first delivers
    // nothing until the earlier ones are open.
    const gates = parts.map(() => deferred());
    let sent = 0;
    const fetch = async () => {
      const body = new ReadableStream<Uint8Array>({
        // Each pull waits for the gate of the next part and sends it; once `sent` reaches the
        // number of parts, the stream is closed.
        async pull(controller) {
          if (sent === parts.length) return controller.close();
          await gates[sent].promise;
          controller.enqueue(new TextEncoder().encode(parts[sent++]));
        },
      });
      return {
        status: 200,
        body,
        // Rejects so that code reading the body in one go fails the test instead of passing
        // without using the stream.
        arrayBuffer: () => Promise.reject(new Error('akış okunmalı')),
      } as unknown as Response;
    };
    const api = new ApiService({ fetch, baseUrl: 'http://test:4601/api/v17' });
    const cari = new CariProvider(api, memoryPreferences());
    // The timer turn after opening the gate gives the reader time to take in the part before the
    // test looks at the slot.
    const release = async (i: number) => {
      gates[i].resolve({});
      await new Promise((r) => setTimeout(r, 0));
    };
    return { cari, release };
  }

  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => JSON.stringify({ cari_kod: `K${from + i}`, bakiye: 1.0, aktif: 1 }));

  it('shows the first accounts early and takes the list only when the whole answer is read', async () => {
    // Thirty rows in the first part are more than the preview takes, so the test also shows its
    // limit of 24.
    const first = rows(0, 30);
    const { cari, release } = streaming([
      `{"StatusCode":200,"listCariHesaplar":[${first.join(',')},`,
      `${rows(30, 5).join(',')}]}`,
    ]);
    const done = cari.loadCariHesaplar();
    await release(0);
    expect(cari.cariHesaplar.isLoading).toBe(true);
    expect(cari.cariHesaplar.preview.map((c) => c.cari_kod)).toEqual(
      first.slice(0, 24).map((r) => JSON.parse(r).cari_kod),
    );
    // The early accounts live in `preview` alone; `records` stays empty until the end of the
    // answer proves the list valid.
    expect(cari.cariHesaplar.records).toEqual([]);
    await release(1);
    await done;
    // 30 rows from the first part and 5 from the second.
    expect(cari.cariHesaplar.records).toHaveLength(35);
    expect(cari.cariHesaplar.preview).toEqual([]);
    expect(cari.cariHesaplar.errorMessage).toBeNull();
  });

  // In both cases thirty good rows come before the fault, so the preview is already on show when
  // the answer turns out to be unusable.
  it.each([
    ['a strict integer written 1.0 further on', `,{"cari_kod":"X","aktif":1.0}]}`],
    ['an answer cut short', `,{"cari_kod":"X"`],
  ])('takes nothing on %s, dropping the early accounts', async (_, rest) => {
    const { cari, release } = streaming([`{"listCariHesaplar":[${rows(0, 30).join(',')}`, rest]);
    const done = cari.loadCariHesaplar();
    await release(0);
    expect(cari.cariHesaplar.preview).toHaveLength(24);
    await release(1);
    await done;
    expect(cari.cariHesaplar.records).toEqual([]);
    expect(cari.cariHesaplar.preview).toEqual([]);
    expect(cari.cariHesaplar.errorMessage).toMatch(/^Cari hesaplar yuklenemedi: ./);
  });
});
