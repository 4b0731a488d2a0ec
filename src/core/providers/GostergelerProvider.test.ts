/*
 * Drives the dashboard holder through a real `ApiService` whose `fetch` is a stub, so that sent
 * requests, answer reading, sums and failure texts are checked together. `setup` turns a test's
 * few answers into a full set of routes; `loaded` runs one load on top of it and hands back the
 * stored figures. The cases cover how amounts are summed and classified, then how a failed group
 * is reported beside the others, and last which of several overlapping loads may change the slot.
 * Each call of `setup` builds its own stub, service and holder, so no state passes between tests.
 */
import { VARSAYILAN_KURLAR, type GostergelerData } from '@/core/models/gostergeModel';
import { ApiService } from '@/core/services/ApiService';
import { deferred, fetchStub, ok, type StubHandler, type StubReply } from '@/test/fetchStub';

import { GostergelerProvider } from './GostergelerProvider';

/**
 * Part of both the stub's route keys and the service's base URL, so the recorded `calls` paths can
 * be compared with `PATHS` directly.
 */
const P = '/api/v17';
const PATHS = {
  kasalar: `${P}/Kasa/GetKasalar`,
  bankalar: `${P}/Banka/GetBankalar`,
  masraf: `${P}/Masraf/GetMasraf`,
  kasaTahsilat: `${P}/Kasa/GetKasaTahsilat`,
  bankaTahsilat: `${P}/Banka/GetBankaTahsilat`,
  satis: `${P}/CariHesaplar/GetSatisRaporlari`,
  envanter: `${P}/Stok/GetToplamEnvanter`,
  doviz: `${P}/DovizKur/GetDovizKurlari`,
} as const;
type Yol = keyof typeof PATHS;

/** Every path answers an empty success unless given. */
function setup(routes: Partial<Record<Yol, StubHandler>> = {}) {
  // Rekeys the handlers from short names to request paths. A handler given in `routes` replaces
  // the default, so a test lists just the groups it is about and the others succeed with nothing
  // in them.
  const all = Object.fromEntries(
    (Object.keys(PATHS) as Yol[]).map((yol) => [PATHS[yol], routes[yol] ?? (() => ok({}))]),
  );
  const stub = fetchStub(all);
  const api = new ApiService({ fetch: stub.fetch, baseUrl: `http://test:4601${P}` });
  // Must be set before loading: the range test expects `DB` in the query of every group but the
  // rates.
  api.database = 'DB';
  return { holder: new GostergelerProvider(api), calls: stub.calls };
}

/**
 * Months count from 0, so this is 7 March 2025, sent as `2025-03-07`.
 */
const gun = new Date(2025, 2, 7);

/**
 * Loads one day and returns the figures. `errorMessage` has to stay null even when groups fail,
 * because a group's failure is reported in `hatalar` of the value and does not fail the load.
 */
async function loaded(routes: Partial<Record<Yol, StubHandler>>): Promise<GostergelerData> {
  const { holder } = setup(routes);
  await holder.loadGostergeler(gun, gun);
  expect(holder.gostergeler.errorMessage).toBeNull();
  return holder.gostergeler.value!;
}

describe('GostergelerProvider sums and classifies', () => {
  // Each row is a title, the routes that differ from the empty default, the part of the figures to
  // look at and its expected value.
  it.each<[string, Partial<Record<Yol, StubHandler>>, (d: GostergelerData) => unknown, unknown]>([
    [
      'expenses whose type names a cash box are cash, the rest account expenses',
      {
        // Cash is 100 + 7.5 + 2 = 109.5, matched on "kasa" in either case; the rest is 50 + 25 =
        // 75, the record without a type included. In the last record the capitalised keys are
        // null, so the lower-case ones supply both type and amount.
        masraf: () =>
          ok({
            listMasraf: [
              { MasrafTur: 'Kasa Masrafı', Tutar: 100 },
              { MasrafTur: 'Elektrik', Tutar: 50 },
              { Tutar: 25 },
              { masrafTur: 'KASA', tutar: '7.5' },
              { MasrafTur: null, masrafTur: 'Ana Kasa', Tutar: null, tutar: 2 },
            ],
          }),
      },
      (d) => d.masrafDetay,
      { kasaMasraf: 109.5, cariMasraf: 75, toplam: 184.5 },
    ],
    [
      'cash collections are summed, bank ones split by card and transfer',
      {
        // The text amount is trimmed before it is read: 10 + 15.5 = 25.5.
        kasaTahsilat: () => ok({ listKasaTahsilat: [{ Tutar: 10 }, { tutar: ' 15.5 ' }] }),
        // Card takes 60 + 5 + 1 = 66, including the spelling with the dotted capital İ. Whatever
        // is not a card counts as transfer, a missing type too: 40 + 3 = 43. With the cash, the
        // total is 134.5.
        bankaTahsilat: () =>
          ok({
            listBankaTahsilat: [
              { OdemeTuru: 'Havale', Tutar: 40 },
              { odemeTuru: 'kredi kartı', tutar: 60 },
              { OdemeTuru: 'POS Kart', Tutar: 5 },
              { OdemeTuru: 'KREDİ KARTI', Tutar: 1 },
              { Tutar: 3 },
            ],
          }),
      },
      (d) => d.tahsilatDetay,
      { nakit: 25.5, krediKarti: 66, havale: 43, toplam: 134.5 },
    ],
    [
      'amounts that are no number with a point count as 0',
      {
        // The first four records add 0, the comma-formatted one among them; '1e3' is read as 1000,
        // and 0.5 makes it 1000.5.
        satis: () =>
          ok({
            listSatisRaporlari: [
              { ToplamTutar: '1.234,50' },
              { ToplamTutar: 'abc' },
              { ToplamTutar: true },
              { ToplamTutar: { tl: 4 } },
              { toplamTutar: '1e3' },
              { ToplamTutar: 0.5 },
            ],
          }),
      },
      (d) => d.toplamSatis,
      1000.5,
    ],
    [
      'an empty named list falls back to "data", in server order',
      {
        // B stays ahead of A, which shows that the records are not sorted by name.
        kasalar: () =>
          ok({
            listKasalar: [],
            data: [
              { KasaAdi: 'B', Bakiye: 2 },
              { kasaAdi: 'A', bakiye: '1' },
            ],
          }),
        // A numeric name becomes text, and a missing balance becomes 0.
        bankalar: () => ok({ data: [{ BankaAdi: 7 }] }),
      },
      (d) => [d.kasalar, d.bankalar],
      [
        [
          { kasaAdi: 'B', bakiye: 2 },
          { kasaAdi: 'A', bakiye: 1 },
        ],
        [{ bankaAdi: '7', bakiye: 0 }],
      ],
    ],
    ['the stock value under "toplam"', { envanter: () => ok({ toplam: 1500 }) }, (d) => d.toplamEnvanter, 1500],
    [
      'the stock value: "toplamEnvanter" before "Toplam"',
      { envanter: () => ok({ Toplam: 1, toplamEnvanter: '2.5' }) },
      (d) => d.toplamEnvanter,
      2.5,
    ],
    ['the stock value of a bare number is 0', { envanter: () => ({ body: 5 }) }, (d) => d.toplamEnvanter, 0],
    [
      'rates from the named list, capitalised keys first',
      { doviz: () => ok({ listDovizKurlari: [{ Kod: 'USD', kod: 'x', Alis: 36.5, satis: '36.9', Sembol: '$' }] }) },
      (d) => d.dovizKurlari,
      [{ kod: 'USD', alis: 36.5, satis: 36.9 }],
    ],
    [
      'rates: an empty list and no "data" give the default table',
      { doviz: () => ok({ listDovizKurlari: [] }) },
      (d) => d.dovizKurlari.map((k) => [k.kod, k.alis, k.satis]),
      [
        ['USD', 0, 0],
        ['EUR', 0, 0],
        ['GBP', 0, 0],
      ],
    ],
  ])('%s', async (_, routes, pick, expected) => {
    const data = await loaded(routes);
    expect(pick(data)).toEqual(expected);
    // Odd amounts, empty lists and missing keys are read as zeros or defaults; none of them marks
    // its group as failed.
    expect(data.hatalar).toEqual({});
  });

  it('asks every group for the range as year-month-day, the rates without the database', async () => {
    const { holder, calls } = setup();
    // The two ends differ in time of day alone, so both must come out as the same date.
    await holder.loadGostergeler(new Date(2025, 2, 7, 0, 0), new Date(2025, 2, 7, 23, 59, 59));
    // `get` gives null for a parameter that was not sent, which is what the nulls in the expected
    // rows mean.
    const seen = calls.map((c) => [c.path, c.query.get('database'), c.query.get('basTarih'), c.query.get('bitTarih')]);
    const aralik = ['DB', '2025-03-07', '2025-03-07'];
    // The order of the requests is left open here; the length check below rules out extra ones.
    expect(seen).toEqual(
      expect.arrayContaining([
        [PATHS.kasalar, 'DB', null, null],
        [PATHS.bankalar, 'DB', null, null],
        [PATHS.masraf, ...aralik],
        [PATHS.kasaTahsilat, ...aralik],
        [PATHS.bankaTahsilat, ...aralik],
        [PATHS.satis, ...aralik],
        [PATHS.envanter, 'DB', null, null],
        [PATHS.doviz, null, null, null],
      ]),
    );
    expect(seen).toHaveLength(8);
    // The slot keeps the dates as passed in, not the text put in the query.
    expect(holder.gostergeler.params?.basTarih).toEqual(new Date(2025, 2, 7, 0, 0));
  });
});

describe('GostergelerProvider failed groups', () => {
  it('marks only the failed groups, keeping the figures of the others', async () => {
    const data = await loaded({
      kasalar: () => ({ status: 500, body: { StatusMessage: 'Kasa modülü kapalı' } }),
      kasaTahsilat: () => ok({ listKasaTahsilat: [{ Tutar: 10 }] }),
      // An error in place of an answer ends in the no-connection text, while the 500 and 404
      // answers have their `StatusMessage` quoted.
      bankaTahsilat: () => new TypeError('Failed to fetch'),
      // One item that is not a record fails the whole group: the valid 5 before it is dropped and
      // the total is 0. The failure text counts items from 1, hence "2. öğe".
      masraf: () => ok({ listMasraf: [{ MasrafTur: 'Kasa', Tutar: 5 }, 'bozuk'] }),
      doviz: () => ({ status: 404, body: { StatusMessage: 'Bulunamadı' } }),
      envanter: () => ok({ ToplamEnvanter: 99 }),
    });
    expect(data.hatalar).toEqual({
      kasalar: 'Beklenmeyen hata: Kasa modülü kapalı',
      bankaTahsilat: 'Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.',
      masraflar: 'Liste öğesi bir kayıt değil (2. öğe)',
      dovizKurlari: 'Beklenmeyen hata: Bulunamadı',
    });
    // the cash collections stand, the bank's part is the neutral zero
    expect(data.tahsilatDetay).toEqual({ nakit: 10, krediKarti: 0, havale: 0, toplam: 10 });
    expect(data.masrafDetay.toplam).toBe(0);
    // The same table serves an empty answer; the entry in `hatalar` is what tells a failure from
    // it.
    expect(data.dovizKurlari).toEqual(VARSAYILAN_KURLAR);
    expect(data.toplamEnvanter).toBe(99);
  });

  // With no `StatusMessage` to quote, the text is built from the status code, and each collection
  // keeps its own entry.
  it('names the failure of both collections answered with an empty body', async () => {
    const data = await loaded({
      kasaTahsilat: () => ({ status: 500, body: '' }),
      bankaTahsilat: () => ({ status: 502, body: '' }),
    });
    expect(data.hatalar).toEqual({
      kasaTahsilat: 'Beklenmeyen hata: Sunucu hatasi: 500',
      bankaTahsilat: 'Beklenmeyen hata: Sunucu hatasi: 502',
    });
  });

  it('makes the bank request after the cash one has failed', async () => {
    const { holder, calls } = setup({
      kasaTahsilat: () => ({ status: 500, body: { StatusMessage: 'x' } }),
      bankaTahsilat: () => ok({ listBankaTahsilat: [{ OdemeTuru: 'EFT', Tutar: 3 }] }),
    });
    await holder.loadGostergeler(gun, gun);
    const paths = calls.map((c) => c.path);
    // A bank request that was never sent would have index -1 and fail here.
    expect(paths.indexOf(PATHS.bankaTahsilat)).toBeGreaterThan(paths.indexOf(PATHS.kasaTahsilat));
    // 'EFT' names no card, so it counts as transfer.
    expect(holder.gostergeler.value!.tahsilatDetay.havale).toBe(3);
    expect(Object.keys(holder.gostergeler.value!.hatalar)).toEqual(['kasaTahsilat']);
  });
});

describe('GostergelerProvider overlapping loads', () => {
  it('shows only the newest range, whichever load ends last', async () => {
    const eski = deferred();
    // Holds back the sales answer of the January range alone, so the older load is still open when
    // the newer one ends.
    const { holder } = setup({
      satis: (q) =>
        q.get('basTarih') === '2025-01-01' ? eski.promise : ok({ listSatisRaporlari: [{ ToplamTutar: 2 }] }),
    });
    const seen: boolean[] = [];
    holder.subscribe(() => seen.push(holder.gostergeler.isLoading));
    const ilk = holder.loadGostergeler(new Date(2025, 0, 1), new Date(2025, 0, 31));
    await holder.loadGostergeler(gun, gun);
    expect(holder.gostergeler.value!.toplamSatis).toBe(2);
    expect(holder.gostergeler.isLoading).toBe(false);
    // The older answer arrives last, with a different total (1 against 2), so a wrong overwrite
    // would show.
    eski.resolve(ok({ listSatisRaporlari: [{ ToplamTutar: 1 }] }));
    await ilk;
    expect(holder.gostergeler.value!.toplamSatis).toBe(2);
    expect(holder.gostergeler.params?.basTarih).toEqual(gun);
    // One notification for each load's start and one for the newest load's end; the overtaken load
    // ends without notifying.
    expect(seen).toEqual([true, true, false]);
  });

  it('keeps the older load from clearing the flag while the newest runs', async () => {
    const yeni = deferred();
    const { holder } = setup({
      // The reverse of the test above: here the newest load is held back and the older one
      // finishes first.
      satis: (q) => (q.get('basTarih') === '2025-03-07' ? yeni.promise : ok({ listSatisRaporlari: [] })),
    });
    const ilk = holder.loadGostergeler(new Date(2025, 0, 1), new Date(2025, 0, 31));
    const son = holder.loadGostergeler(gun, gun);
    await ilk;
    expect(holder.gostergeler.isLoading).toBe(true);
    // The overtaken result is dropped even though the slot has no value yet.
    expect(holder.gostergeler.value).toBeNull();
    yeni.resolve(ok({ listSatisRaporlari: [{ ToplamTutar: 3 }] }));
    await son;
    expect(holder.gostergeler.isLoading).toBe(false);
    expect(holder.gostergeler.value!.toplamSatis).toBe(3);
  });

  it('keeps the previous set while a reload runs', async () => {
    let answer: StubReply | Promise<StubReply> = ok({ ToplamEnvanter: 1 });
    // The handler reads `answer` at each request, so assigning it later changes what the reload
    // gets.
    const { holder } = setup({ envanter: () => answer });
    await holder.loadGostergeler(gun, gun);
    const first = holder.gostergeler.value;
    const later = deferred();
    answer = later.promise;
    const reload = holder.loadGostergeler(gun, gun);
    expect(holder.gostergeler.isLoading).toBe(true);
    // Compares identity: the very same object stays on show, not an equal copy.
    expect(holder.gostergeler.value).toBe(first);
    later.resolve(ok({ ToplamEnvanter: 2 }));
    await reload;
    expect(holder.gostergeler.value!.toplamEnvanter).toBe(2);
    // Both loads can finish within the same millisecond, so equal times are accepted.
    expect(holder.gostergeler.value!.guncellemeZamani.getTime()).toBeGreaterThanOrEqual(
      first!.guncellemeZamani.getTime(),
    );
  });
});
