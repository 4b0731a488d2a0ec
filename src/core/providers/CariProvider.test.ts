import { memoryPreferences } from '@/core/platform/preferences';
import { ApiService } from '@/core/services/ApiService';
import { deferred, fetchStub, ok, type StubHandler } from '@/test/fetchStub';

import { CariProvider } from './CariProvider';

const P = '/api/v17/CariHesaplar';

function setup(routes: Record<string, StubHandler>) {
  const stub = fetchStub(routes);
  const api = new ApiService({ fetch: stub.fetch, baseUrl: 'http://test:4601/api/v17' });
  api.database = 'DB';
  return { cari: new CariProvider(api, memoryPreferences()), calls: stub.calls };
}

const HESAPLAR = [
  { cari_kod: 'x-abc-1', cari_unvan1: 'Zeytin', cari_CepTel: '0532 111 22 33', aktif: 1 },
  { cari_kod: 'C2', cari_unvan1: 'Abc Ltd', cari_CepTel: '05449990000' },
  { cari_kod: 'KODU-ONLY' },
  { cari_kod: 'D4', cari_unvan1: 'Işık', cari_CepTel: '0555' },
  { cari_kod: 'E5', cari_unvan1: '', cari_CepTel: '' },
];

describe('CariProvider account list and filter', () => {
  it.each([
    ['', ['x-abc-1', 'C2', 'KODU-ONLY', 'D4', 'E5']],
    ['ABC', ['x-abc-1', 'C2']],
    ['111 22', ['x-abc-1']],
    ['999', ['C2']],
    ['only', ['KODU-ONLY']],
    [' ', ['x-abc-1', 'C2']],
    ['Işık', ['D4']],
    ['ışık', []],
    ['IŞIK', []],
    ['e5', ['E5']],
    ['zeytin\u0000x', []],
  ])('search %p keeps %p', async (query, codes) => {
    const { cari } = setup({ [`${P}/GetAllCariHesaplar`]: () => ok({ listCariHesaplar: HESAPLAR }) });
    await cari.loadCariHesaplar();
    cari.setSearchQuery(query);
    expect(cari.searchQuery).toBe(query);
    expect(cari.filtreliCariHesaplar.map((c) => c.cari_kod)).toEqual(codes);
    expect(cari.cariHesaplar).toHaveLength(HESAPLAR.length);
  });

  it('gives the same lists typing on and back as fresh searches', async () => {
    const { cari } = setup({ [`${P}/GetAllCariHesaplar`]: () => ok({ listCariHesaplar: HESAPLAR }) });
    const fresh = setup({ [`${P}/GetAllCariHesaplar`]: () => ok({ listCariHesaplar: HESAPLAR }) }).cari;
    await Promise.all([cari.loadCariHesaplar(), fresh.loadCariHesaplar()]);
    for (const q of ['a', 'ab', 'abc', 'abd', 'ab', 'b', 'bc', 'x-abc-1', '0', '05', '', 'c', 'c2', 'c']) {
      cari.setSearchQuery(q);
      fresh.setSearchQuery('');
      fresh.setSearchQuery(q);
      expect([q, cari.filtreliCariHesaplar]).toEqual([q, fresh.filtreliCariHesaplar]);
    }
  });

  it('filters a reloaded list with the stored search text', async () => {
    let list: object[] = HESAPLAR.slice(0, 1);
    const { cari } = setup({ [`${P}/GetAllCariHesaplar`]: () => ok({ listCariHesaplar: list }) });
    cari.setSearchQuery('abc');
    await cari.loadCariHesaplar();
    list = HESAPLAR;
    await cari.loadCariHesaplar();
    expect(cari.filtreliCariHesaplar.map((c) => c.cari_kod)).toEqual(['x-abc-1', 'C2']);
  });

  it.each(['"1"', '1.0'])('fails the whole load on aktif %s and keeps the old list', async (aktif) => {
    let text = JSON.stringify({ StatusCode: 200, listCariHesaplar: HESAPLAR });
    const { cari } = setup({ [`${P}/GetAllCariHesaplar`]: () => ({ body: text }) });
    await cari.loadCariHesaplar();
    text = `{"StatusCode":200,"listCariHesaplar":[{"cari_kod":"N1","aktif":1},{"cari_kod":"N2","aktif":${aktif}}]}`;
    await cari.loadCariHesaplar();
    expect(cari.cariHesaplar.map((c) => c.cari_kod)).toEqual(HESAPLAR.map((c) => c.cari_kod));
    expect(cari.filtreliCariHesaplar).toHaveLength(HESAPLAR.length);
    expect(cari.errorMessage).toMatch(/^Cari hesaplar yuklenemedi: ./);
    expect(cari.isLoading).toBe(false);
  });

  it('empties a list when the answer holds neither its key nor data', async () => {
    let body: object = ok({ listCariFoy: [{ evrak_seri: 'A' }] });
    const { cari, calls } = setup({ [`${P}/GetCariFoy`]: () => body });
    await cari.loadCariFoy(' K 1');
    expect(cari.cariFoyListesi).toHaveLength(1);
    body = ok({ liste: [{ evrak_seri: 'B' }] });
    await cari.loadCariFoy(' K 1');
    expect(cari.cariFoyListesi).toEqual([]);
    expect(cari.errorMessage).toBeNull();
    expect(calls[0].query.get('cariKod')).toBe(' K 1');
    expect(calls[0].query.get('database')).toBe('DB');
  });
});

describe('CariProvider loading flag and failure texts', () => {
  it('shares one plain flag: the first load to finish clears it', async () => {
    const foy = deferred();
    const islem = deferred();
    const { cari } = setup({ [`${P}/GetCariFoy`]: () => foy.promise, [`${P}/GetIslemList`]: () => islem.promise });
    const a = cari.loadCariFoy('K1');
    const b = cari.loadIslemList('K1');
    expect(cari.isLoading).toBe(true);
    islem.resolve(ok({ listIslemler: [{ evrak_seri: 'F', evrak_sira: 2, tutar: 5 }] }));
    await b;
    expect(cari.isLoading).toBe(false);
    expect(cari.cariIslemListesi.map((l) => l.evrakNo)).toEqual(['F-2']);
    foy.resolve({ status: 500, body: { StatusMessage: 'Veritabanı meşgul' } });
    await a;
    expect(cari.errorMessage).toBe('Cari foyu yuklenemedi: Beklenmeyen hata: Veritabanı meşgul');
  });

  it('keeps a statement failure through loadIslemList; loadGunlukHareket clears it on start', async () => {
    const gunluk = deferred();
    const { cari, calls } = setup({
      [`${P}/GetIslemList`]: () => ({ status: 500, body: { StatusMessage: 'x' } }),
      [`${P}/GetCariFoy`]: () => ok({ listCariFoy: [] }),
      [`${P}/GetGunlukHareket`]: () => gunluk.promise,
    });
    await cari.loadIslemList('K1');
    expect(cari.errorMessage).toBe('Islem listesi yuklenemedi: Beklenmeyen hata: x');
    await cari.loadCariFoy('K1');
    expect(cari.errorMessage).toBe('Islem listesi yuklenemedi: Beklenmeyen hata: x');
    const done = cari.loadGunlukHareket('2024-03-05', '2024-03-06');
    expect(cari.errorMessage).toBeNull();
    gunluk.resolve({ status: 500, body: { StatusMessage: 'y' } });
    await done;
    expect(cari.errorMessage).toBe('Günlük işlemler yüklenemedi: Beklenmeyen hata: y');
    const q = calls[calls.length - 1].query;
    expect([q.get('ilkTarih'), q.get('sonTarih')]).toEqual(['2024-03-05', '2024-03-06']);
  });
});

describe('CariProvider.addCari', () => {
  it('returns true only after the reload, with the new account listed', async () => {
    const reload = deferred();
    const { cari, calls } = setup({
      [`${P}/AddCari`]: () => ok({ StatusMessage: 'Cari eklendi' }),
      [`${P}/GetAllCariHesaplar`]: () => reload.promise,
    });
    let result: boolean | undefined;
    const add = cari.addCari({ cari_kod: 'YENI', aktif: 1 }).then((r) => (result = r));
    await new Promise((r) => setTimeout(r, 0));
    expect(result).toBeUndefined();
    expect(cari.isLoading).toBe(true);
    reload.resolve(ok({ listCariHesaplar: [{ cari_kod: 'YENI' }] }));
    await add;
    expect(result).toBe(true);
    expect(cari.cariHesaplar.map((c) => c.cari_kod)).toEqual(['YENI']);
    expect(cari.isLoading).toBe(false);
    expect(calls[0]).toMatchObject({ method: 'POST', body: { cari_kod: 'YENI', aktif: 1 } });
  });

  it('returns false with the failure text alone', async () => {
    const { cari, calls } = setup({
      [`${P}/GetCariFoy`]: () => ({ status: 500, body: { StatusMessage: 'eski' } }),
      [`${P}/AddCari`]: () => ok({ StatusCode: 409, StatusMessage: 'Bu cari kod zaten kayıtlı: YENI' }),
    });
    await cari.loadCariFoy('K1');
    expect(cari.errorMessage).toMatch(/eski$/);
    expect(await cari.addCari({ cari_kod: 'YENI' })).toBe(false);
    expect(cari.errorMessage).toBe('Beklenmeyen hata: Bu cari kod zaten kayıtlı: YENI');
    expect(cari.isLoading).toBe(false);
    expect(calls).toHaveLength(2);
  });

  it('still returns true when the reload fails, keeping the reload text', async () => {
    const { cari } = setup({
      [`${P}/AddCari`]: () => ok({}),
      [`${P}/GetAllCariHesaplar`]: () => new TypeError('fetch failed'),
    });
    expect(await cari.addCari({ cari_kod: 'YENI' })).toBe(true);
    expect(cari.errorMessage).toMatch(/^Cari hesaplar yuklenemedi: Sunucuya bağlanılamadı/);
  });
});

describe('CariProvider list arriving in parts', () => {
  /** A fetch whose body arrives in the given parts, each released by the test. */
  function streaming(parts: string[]) {
    const gates = parts.map(() => deferred());
    let sent = 0;
    const fetch = async () => {
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          if (sent === parts.length) return controller.close();
          await gates[sent].promise;
          controller.enqueue(new TextEncoder().encode(parts[sent++]));
        },
      });
      return {
        status: 200,
        body,
        arrayBuffer: () => Promise.reject(new Error('akış okunmalı')),
      } as unknown as Response;
    };
    const api = new ApiService({ fetch, baseUrl: 'http://test:4601/api/v17' });
    const cari = new CariProvider(api, memoryPreferences());
    const release = async (i: number) => {
      gates[i].resolve({});
      await new Promise((r) => setTimeout(r, 0));
    };
    return { cari, release };
  }

  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => JSON.stringify({ cari_kod: `K${from + i}`, bakiye: 1.0, aktif: 1 }));

  it('shows the first accounts early and takes the list only when the whole answer is read', async () => {
    const first = rows(0, 30);
    const { cari, release } = streaming([
      `{"StatusCode":200,"listCariHesaplar":[${first.join(',')},`,
      `${rows(30, 5).join(',')}]}`,
    ]);
    const done = cari.loadCariHesaplar();
    await release(0);
    expect(cari.isLoading).toBe(true);
    expect(cari.cariOnizleme.map((c) => c.cari_kod)).toEqual(first.slice(0, 24).map((r) => JSON.parse(r).cari_kod));
    expect(cari.cariHesaplar).toEqual([]);
    await release(1);
    await done;
    expect(cari.cariHesaplar).toHaveLength(35);
    expect(cari.cariOnizleme).toEqual([]);
    expect(cari.errorMessage).toBeNull();
  });

  it.each([
    ['a strict integer written 1.0 further on', `,{"cari_kod":"X","aktif":1.0}]}`],
    ['an answer cut short', `,{"cari_kod":"X"`],
  ])('takes nothing on %s, dropping the early accounts', async (_, rest) => {
    const { cari, release } = streaming([`{"listCariHesaplar":[${rows(0, 30).join(',')}`, rest]);
    const done = cari.loadCariHesaplar();
    await release(0);
    expect(cari.cariOnizleme).toHaveLength(24);
    await release(1);
    await done;
    expect(cari.cariHesaplar).toEqual([]);
    expect(cari.cariOnizleme).toEqual([]);
    expect(cari.errorMessage).toMatch(/^Cari hesaplar yuklenemedi: ./);
  });
});
