/*
 * Runs the warehouse holder against stubbed routes and checks which answer key feeds which list,
 * what a failure leaves standing and how the contents slot moves between warehouses. Each test
 * builds its own holder and request log through `setup`, starts loads and reads the slots'
 * records, flags and failure texts. Where the order of events matters, a deferred reply holds a
 * request open, so the state between start and answer can be checked. The contents slot differs
 * from the other two in that its parameter, the warehouse number, decides whether old records may
 * stay.
 */
import { ApiService } from '@/core/services/ApiService';
import { deferred, fetchStub, ok, type StubHandler, type StubReply } from '@/test/fetchStub';

import { DepoProvider } from './DepoProvider';

const P = '/api/v17/Depo';

function setup(routes: Record<string, StubHandler>) {
  const stub = fetchStub(routes);
  const api = new ApiService({ fetch: stub.fetch, baseUrl: 'http://test:4601/api/v17' });
  // Set before any load, so that the requests carry it as their `database` query value, which the
  // tests compare.
  api.database = 'DB';
  return { depo: new DepoProvider(api), calls: stub.calls };
}

/**
 * A server failure whose text reaches the slot as the list's prefix, then "Beklenmeyen hata: ",
 * then `message`.
 */
const fail = (message: string): StubReply => ({ status: 500, body: { StatusMessage: message } });

describe('DepoProvider loads', () => {
  it('reads each list under its key, the fill levels under the contents key', async () => {
    const { depo, calls } = setup({
      [`${P}/GetAllDepolar`]: () => ok({ listDepolar: [{ dep_no: 1, dep_adi: 'Ana' }, { dep_no: 2 }] }),
      [`${P}/DepoKapasite`]: () => ok({ depodakiStoklarList: [{ depo_no: 1, doluluk_yuzdesi: 37.5 }] }),
      [`${P}/GetDepodakiStoklar`]: () => ok({ depodakiStoklarList: [{ depo_no: 12, stok_kod: 'A', miktar: 4 }] }),
    });
    await Promise.all([depo.loadDepolar(), depo.loadKapasiteler(), depo.loadDepodakiStoklar(12)]);
    expect(depo.depolar.records.map((d) => d.dep_no)).toEqual([1, 2]);
    expect(depo.kapasiteler.records).toEqual([{ depo_no: 1, doluluk_yuzdesi: 37.5 }]);
    // The sent `depo_no` 12 is absent from the record read: the warehouse is known from the slot's
    // parameter instead.
    expect(depo.depodakiStoklar.records).toEqual([{ stok_kod: 'A', miktar: 4 }]);
    expect([depo.depolar, depo.kapasiteler, depo.depodakiStoklar].map((s) => s.errorMessage)).toEqual([
      null,
      null,
      null,
    ]);
    // The log is in request order, so this also fixes that the three loads send in the order they
    // were started; `null` means the query has no such value.
    expect(calls.map((c) => [c.path, c.query.get('database'), c.query.get('depoNo')])).toEqual([
      [`${P}/GetAllDepolar`, 'DB', null],
      [`${P}/DepoKapasite`, 'DB', null],
      [`${P}/GetDepodakiStoklar`, 'DB', '12'],
    ]);
  });

  it.each([
    ['a list under "data" is read', { data: [{ depo_no: 4 }] }, [4]],
    ['a list under any other key empties the list', { listKapasite: [{ depo_no: 4 }] }, []],
  ])('fill levels: %s', async (_, body, numbers) => {
    // The handler reads this variable at each request, so assigning it changes the next answer.
    // The first load leaves record 9 in the slot, which shows that the second answer replaces the
    // list even when no list is found in it.
    let answer: object = { depodakiStoklarList: [{ depo_no: 9 }] };
    const { depo } = setup({ [`${P}/DepoKapasite`]: () => ok(answer) });
    await depo.loadKapasiteler();
    answer = body;
    await depo.loadKapasiteler();
    expect(depo.kapasiteler.records.map((k) => k.depo_no)).toEqual(numbers);
    expect(depo.kapasiteler.errorMessage).toBeNull();
  });

  it('keeps each list loading until its own answer, whichever ends first', async () => {
    const depolar = deferred();
    const kapasite = deferred();
    const { depo } = setup({
      [`${P}/GetAllDepolar`]: () => depolar.promise,
      [`${P}/DepoKapasite`]: () => kapasite.promise,
    });
    // The holder's slots share one set of listeners, so this also records the warehouses' flag on
    // notifications caused by the fill levels.
    const seen: boolean[] = [];
    depo.subscribe(() => seen.push(depo.depolar.isLoading));
    const a = depo.loadDepolar();
    const b = depo.loadKapasiteler();
    // Nothing has been awaited yet: the flag must already be up when the start of the load
    // notifies.
    expect(seen[0]).toBe(true);
    kapasite.resolve(ok({ depodakiStoklarList: [{ depo_no: 1 }] }));
    await b;
    expect([depo.depolar.isLoading, depo.kapasiteler.isLoading]).toEqual([true, false]);
    expect(depo.depolar.records).toEqual([]);
    depolar.resolve(ok({ listDepolar: [{ dep_no: 1 }] }));
    await a;
    expect(depo.depolar.records).toHaveLength(1);
    expect(depo.depolar.isLoading).toBe(false);
    // The flag has to be down by the last notification, or a screen that redraws on notifications
    // would go on showing the load.
    expect(seen[seen.length - 1]).toBe(false);
  });
});

describe('DepoProvider failures', () => {
  it.each([
    ['loadDepolar', 'GetAllDepolar', 'listDepolar', 'Depolar yuklenemedi: ', 'depolar'],
    ['loadKapasiteler', 'DepoKapasite', 'depodakiStoklarList', 'Kapasite bilgisi yuklenemedi: ', 'kapasiteler'],
    [
      'loadDepodakiStoklar',
      'GetDepodakiStoklar',
      'depodakiStoklarList',
      'Depodaki stoklar yuklenemedi: ',
      'depodakiStoklar',
    ],
  ] as const)('%s keeps its list and sets its text', async (op, path, key, prefix, list) => {
    let reply = ok({ [key]: [{ stok_kod: 'A' }] });
    const { depo } = setup({ [`${P}/${path}`]: () => reply });
    // Only the contents load takes a number. It is the same one both times, because asking for
    // another warehouse would empty the slot and the old record could not be kept.
    const load = () => (op === 'loadDepodakiStoklar' ? depo.loadDepodakiStoklar(3) : depo[op]());
    await load();
    expect(depo[list].records).toHaveLength(1);
    reply = fail('Veritabanı meşgul');
    await load();
    expect(depo[list].records).toHaveLength(1);
    expect(depo[list].errorMessage).toBe(`${prefix}Beklenmeyen hata: Veritabanı meşgul`);
    expect(depo[list].isLoading).toBe(false);
  });

  it("a list's own load clears its failure text when it starts; the others' stay", async () => {
    const depolar = deferred();
    const { depo } = setup({
      [`${P}/DepoKapasite`]: () => fail('x'),
      [`${P}/GetDepodakiStoklar`]: () => ok({ depodakiStoklarList: [] }),
      [`${P}/GetAllDepolar`]: () => depolar.promise,
    });
    await depo.loadKapasiteler();
    await depo.loadDepodakiStoklar(1);
    expect(depo.kapasiteler.errorMessage).toBe('Kapasite bilgisi yuklenemedi: Beklenmeyen hata: x');
    // Not awaited, so the checks below see the state between the start of this load and its
    // answer.
    const done = depo.loadDepolar();
    expect(depo.depolar.errorMessage).toBeNull();
    // each list's own failure stays with it
    expect(depo.kapasiteler.errorMessage).toBe('Kapasite bilgisi yuklenemedi: Beklenmeyen hata: x');
    depolar.resolve(ok({ listDepolar: [] }));
    await done;
    expect([depo.depolar.errorMessage, depo.depodakiStoklar.errorMessage]).toEqual([null, null]);
    // The route fails again, so the text is gone only while this load runs; that is why it is
    // checked before the await.
    const again = depo.loadKapasiteler();
    expect(depo.kapasiteler.errorMessage).toBeNull();
    await again;
  });

  it.each(['"7"', '7.0'])('fails a whole contents answer whose items carry depo_no %s', async (no) => {
    // Sent as raw text because writing an object as JSON would turn 7.0 into 7 and lose the
    // difference under test.
    let text = '{"StatusCode":200,"depodakiStoklarList":[{"depo_no":7,"stok_kod":"ESKI"}]}';
    const { depo } = setup({ [`${P}/GetDepodakiStoklar`]: () => ({ body: text }) });
    await depo.loadDepodakiStoklar(7);
    text = `{"StatusCode":200,"depodakiStoklarList":[{"depo_no":7,"stok_kod":"A"},{"depo_no":${no},"stok_kod":"B"}]}`;
    await depo.loadDepodakiStoklar(7);
    // Item A of the second answer is well formed, yet it is not taken either: one bad `depo_no`
    // fails the whole list, and ESKI from the first load stays.
    expect(depo.depodakiStoklar.records.map((s) => s.stok_kod)).toEqual(['ESKI']);
    expect(depo.depodakiStoklar.errorMessage).toMatch(/^Depodaki stoklar yuklenemedi: .*depo_no/);
  });
});

describe('DepoProvider contents of one warehouse', () => {
  it('drops the contents of another warehouse as soon as a new one is asked for, even if it fails', async () => {
    const { depo } = setup({
      [`${P}/GetDepodakiStoklar`]: (q) =>
        q.get('depoNo') === '1' ? ok({ depodakiStoklarList: [{ stok_kod: 'BIR' }] }) : fail('yok'),
    });
    await depo.loadDepodakiStoklar(1);
    expect(depo.depodakiStoklar.records).toHaveLength(1);
    const done = depo.loadDepodakiStoklar(2);
    // Checked before the answer for warehouse 2 arrives: the change of number alone has dropped
    // BIR, so its stock is never shown under the new number.
    expect(depo.depodakiStoklar.records).toEqual([]);
    await done;
    expect(depo.depodakiStoklar.records).toEqual([]);
    // The failed load still owns the slot, so the text below belongs to warehouse 2 and not to the
    // one loaded before.
    expect(depo.depodakiStoklar.params).toBe(2);
    expect(depo.depodakiStoklar.errorMessage).toBe('Depodaki stoklar yuklenemedi: Beklenmeyen hata: yok');
  });

  it('keeps an earlier warehouse answer arriving late out of the newer warehouse', async () => {
    const birinci = deferred();
    const { depo } = setup({
      [`${P}/GetDepodakiStoklar`]: (q) =>
        q.get('depoNo') === '1' ? birinci.promise : ok({ depodakiStoklarList: [{ stok_kod: 'IKI' }] }),
    });
    const eski = depo.loadDepodakiStoklar(1);
    await depo.loadDepodakiStoklar(2);
    // The late answer is a failure, which would show as an error text over the contents of
    // warehouse 2 if the older load still counted.
    birinci.resolve(fail('geç'));
    await eski;
    expect(depo.depodakiStoklar.records.map((s) => s.stok_kod)).toEqual(['IKI']);
    expect(depo.depodakiStoklar.errorMessage).toBeNull();
  });

  it('sends nothing for a warehouse without a number and holds no contents for it', async () => {
    const birinci = deferred();
    const { depo, calls } = setup({ [`${P}/GetDepodakiStoklar`]: () => birinci.promise });
    const eski = depo.loadDepodakiStoklar(1);
    // Sends no request but still counts as the newest load of the slot, so the answer for
    // warehouse 1, given afterwards, is dropped.
    await depo.loadDepodakiStoklar(undefined);
    birinci.resolve(ok({ depodakiStoklarList: [{ stok_kod: 'BIR' }] }));
    await eski;
    expect(calls.map((c) => c.query.get('depoNo'))).toEqual(['1']);
    expect(depo.depodakiStoklar.records).toEqual([]);
    expect([depo.depodakiStoklar.isLoading, depo.depodakiStoklar.errorMessage]).toEqual([false, null]);
  });
});
