/*
 * Runs ZeytinProvider over a real ApiService whose fetch is a stub that answers by path, so
 * requests, list slots and error texts are checked together. One table describes the three lists,
 * and the same cases run for each of them: reading the answer, keeping the old records on failure,
 * and an add followed by its reload. The approval PUT and two overlapping loads have cases of
 * their own. Each test builds a new provider through `setup`, so no records or flags pass from one
 * test to the next.
 */
import { ApiService } from '@/core/services/ApiService';
import { deferred, fetchStub, ok, type StubHandler, type StubReply } from '@/test/fetchStub';

import type { SubmitResult } from './DataProvider';
import { anyLoading } from './ListSlot';
import { ZeytinProvider } from './ZeytinProvider';

/**
 * Part of the base URL and also of the route keys and recorded paths; the provider itself passes
 * only what follows it.
 */
const B = '/api/v17';

/**
 * Gives a provider on stubbed routes, the calls made so far, and `flags`, which gains one entry at
 * each notification.
 */
function setup(routes: Record<string, StubHandler>) {
  const stub = fetchStub(routes);
  const api = new ApiService({ fetch: stub.fetch, baseUrl: `http://test:4601${B}` });
  api.database = 'DB';
  const zeytin = new ZeytinProvider(api);
  const flags: boolean[] = [];
  // Each entry tells whether any of the three lists was loading at that moment. A single load
  // leaves [true, false]; an unwanted notification shows up as an extra entry.
  zeytin.subscribe(() => flags.push(anyLoading(zeytin.urunKabuller, zeytin.tkHareketler, zeytin.zelvoraHareketler)));
  return { zeytin, calls: stub.calls, flags };
}

/**
 * The failure is carried by the result code inside the body; no HTTP status is set here.
 */
const fail: StubReply = { body: { StatusCode: 500, StatusMessage: 'Sunucu hatası' } };
/** The client's text for that answer. */
const HATA = 'Beklenmeyen hata: Sunucu hatası';

type Liste = 'urunKabuller' | 'tkHareketler' | 'zelvoraHareketler';

/** Each list: its load, its add, the paths, the answer key and the failure prefixes. */
const ALANLAR: {
  liste: Liste;
  load: (z: ZeytinProvider) => Promise<void>;
  add: (z: ZeytinProvider, body: Record<string, string>) => Promise<SubmitResult>;
  get: string;
  post: string;
  key: string;
  loadPrefix: string;
  addPrefix: string;
}[] = [
  {
    liste: 'urunKabuller',
    load: (z) => z.loadUrunKabuller(),
    add: (z, b) => z.addUrunKabul(b),
    get: `${B}/OnKabul/GetAllOnKabuller`,
    post: `${B}/OnKabul/AddOnKabul`,
    key: 'listOnkabul',
    loadPrefix: 'Urun kabul listesi yuklenemedi: ',
    addPrefix: 'Urun kabul eklenemedi: ',
  },
  {
    liste: 'tkHareketler',
    load: (z) => z.loadTkHareketler(),
    add: (z, b) => z.addTkHareket(b),
    get: `${B}/TkZeytinHareket/GetAllHareketler`,
    post: `${B}/TkZeytinHareket/AddTkHareket`,
    key: 'listTkZeytinHareketleri',
    loadPrefix: 'TK hareketler yuklenemedi: ',
    addPrefix: 'TK hareket eklenemedi: ',
  },
  {
    liste: 'zelvoraHareketler',
    load: (z) => z.loadZelvoraHareketler(),
    add: (z, b) => z.addZeytinHareket(b),
    get: `${B}/ZelvoraZeytinHareketleri/GetAllZeytinHareketleri`,
    post: `${B}/ZelvoraZeytinHareketleri/AddZeytinHareket`,
    key: 'listZeytinHareketleri',
    loadPrefix: 'Zeytin hareketleri yuklenemedi: ',
    addPrefix: 'Zeytin hareketi eklenemedi: ',
  },
];

describe.each(ALANLAR)('$liste', ({ liste, load, add, get, post, key, loadPrefix, addPrefix }) => {
  it('reads the list under its key, else under "data", else empties it', async () => {
    // Handed out one per request, in this order. The first holds both places at once, so getting 1
    // and 2 rather than 9 proves that the list's own key wins over "data".
    const answers = [
      ok({ [key]: [{ id: 1 }, { id: 2 }], data: [{ id: 9 }] }),
      ok({ data: [{ id: 3 }] }),
      ok({ other: [] }),
    ];
    const { zeytin, calls, flags } = setup({ [get]: () => answers.shift()! });
    await load(zeytin);
    expect(zeytin[liste].records.map((r) => r.id)).toEqual([1, 2]);
    // Has to be checked before the next load, because `flags` keeps growing for the whole test.
    expect(flags).toEqual([true, false]);
    expect(calls[0].query.toString()).toBe('database=DB');
    await load(zeytin);
    expect(zeytin[liste].records.map((r) => r.id)).toEqual([3]);
    await load(zeytin);
    // An answer with neither key counts as an empty list, not as a failure: the 3 from the load
    // before is gone and no error is set.
    expect(zeytin[liste].records).toEqual([]);
    expect(zeytin[liste].errorMessage).toBeNull();
  });

  // In the first case id 5 is readable, yet the text "6" in the second record rejects the whole
  // answer; a half-read list must not replace the old one.
  it.each([
    ['a record that cannot be read', ok({ [key]: [{ id: 5 }, { id: '6' }] }), '"id" alanı tam sayı değil: "6"'],
    ['a failed request', fail, HATA],
  ])('keeps the old list on %s, with the prefixed text', async (_, reply, text) => {
    const answers = [ok({ [key]: [{ id: 1 }] }), reply];
    const { zeytin } = setup({ [get]: () => answers.shift()! });
    await load(zeytin);
    await load(zeytin);
    expect(zeytin[liste].records.map((r) => r.id)).toEqual([1]);
    expect(zeytin[liste].errorMessage).toBe(loadPrefix + text);
    expect(zeytin[liste].isLoading).toBe(false);
  });

  it('sends the body unchanged and is ok only after the reload', async () => {
    // Holds the reload's answer back, so the state between the finished POST and the finished
    // reload can be looked at.
    const reload = deferred();
    const { zeytin, calls } = setup({ [post]: () => ok(), [get]: () => reload.promise });
    let result: SubmitResult | undefined;
    const adding = add(zeytin, { b: '2', a: '1' }).then((r) => (result = r));
    // A timer runs after the pending promise callbacks, which gives the POST time to finish and
    // the reload's GET time to go out.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([`POST ${post}`, `GET ${get}`]);
    // Compared as entries because `toEqual` on two objects ignores key order; "b" must still come
    // before "a".
    expect(Object.entries(calls[0].body as object)).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
    // The POST has been answered but the GET has not, so the add must still be pending.
    expect(result).toBeUndefined();
    expect(zeytin[liste].isLoading).toBe(true);
    reload.resolve(ok({ [key]: [{ id: 8 }] }));
    await adding;
    expect(result).toEqual({ ok: true });
    expect(zeytin[liste].records.map((r) => r.id)).toEqual([8]);
    expect(zeytin[liste].isLoading).toBe(false);
  });

  it('gives the prefixed failure of an add, reloading nothing', async () => {
    // The GET route would answer normally, so a reload made by mistake would be seen as a second
    // call and as entries in `flags`.
    const { zeytin, calls, flags } = setup({ [post]: () => fail, [get]: () => ok({ [key]: [] }) });
    expect(await add(zeytin, {})).toEqual({ ok: false, message: addPrefix + HATA });
    expect(calls).toHaveLength(1);
    expect(zeytin[liste].errorMessage).toBeNull();
    expect(flags).toEqual([]);
  });

  // The record is already saved at this point, so the caller gets ok; the reload's failure is
  // reported only through the slot's `errorMessage`.
  it('is ok when the add went through but the reload failed', async () => {
    const { zeytin } = setup({ [post]: () => ok(), [get]: () => fail });
    expect(await add(zeytin, {})).toEqual({ ok: true });
    expect(zeytin[liste].errorMessage).toBe(loadPrefix + HATA);
  });
});

describe('updateUrunKabul', () => {
  const PUT = `${B}/OnKabul/UpdateOnKabul`;
  const GET = `${B}/OnKabul/GetAllOnKabuller`;

  it('leaves the loading flag down while the PUT runs, then reloads', async () => {
    // Keeps the PUT unanswered while the flag is checked; the GET answers at once when its turn
    // comes.
    const put = deferred();
    const { zeytin, calls, flags } = setup({
      [PUT]: () => put.promise,
      [GET]: () => ok({ listOnkabul: [{ id: 4, durum: 1 }] }),
    });
    const updating = zeytin.updateUrunKabul({ id: 4, durum: 1 });
    await new Promise((r) => setTimeout(r, 0));
    expect(zeytin.urunKabuller.isLoading).toBe(false);
    expect(flags).toEqual([]);
    put.resolve(ok());
    expect(await updating).toEqual({ ok: true });
    // Both entries come from the reload, since the list was still empty of notifications before
    // the PUT was answered.
    expect(flags).toEqual([true, false]);
    expect(calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['PUT', PUT, { id: 4, durum: 1 }],
      ['GET', GET, undefined],
    ]);
    // Only these two fields are compared; the model may hold others.
    expect(zeytin.urunKabuller.records).toEqual([expect.objectContaining({ id: 4, durum: 1 })]);
  });

  // No GET route is needed: a failed PUT ends the work, which the single recorded call confirms.
  it('gives the prefixed text, changing no slot', async () => {
    const { zeytin, calls, flags } = setup({ [PUT]: () => fail });
    expect(await zeytin.updateUrunKabul({ id: 4, durum: 1 })).toEqual({
      ok: false,
      message: 'Urun kabul guncellenemedi: ' + HATA,
    });
    expect(zeytin.urunKabuller.errorMessage).toBeNull();
    expect(flags).toEqual([]);
    expect(calls).toHaveLength(1);
  });
});

it('keeps the newest of two overlapping receipt loads', async () => {
  const first = deferred();
  // The first load gets the answer that is held back, the second the one that is ready.
  const answers = [first.promise, Promise.resolve(ok({ listOnkabul: [{ id: 2 }] }))];
  const { zeytin } = setup({ [`${B}/OnKabul/GetAllOnKabuller`]: () => answers.shift()! });
  const a = zeytin.loadUrunKabuller();
  await zeytin.loadUrunKabuller();
  // The older load's answer arrives last. Its id 1 must be dropped, leaving the id 2 of the load
  // that was started later.
  first.resolve(ok({ listOnkabul: [{ id: 1 }] }));
  // The overtaken load still settles, so whoever waits for it is not left hanging.
  await a;
  expect(zeytin.urunKabuller.records.map((r) => r.id)).toEqual([2]);
});
