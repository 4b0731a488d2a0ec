import { CariHesapModel } from '@/core/models/cariModel';
import { memoryPreferences } from '@/core/platform/preferences';
import { CariProvider } from '@/core/providers/CariProvider';
import { ApiService } from '@/core/services/ApiService';

import { cariHesaplarPayload } from './data';
import { median, ms, time } from './stats';

const COUNT = 100_000;
const ROUNDS = 15;
const ONE_CHAR = ['a', 'e', 'i', '0', '5', ' ', '.'];
/** Typed on and erased key by key, as in the search field. */
const TYPED = ['ahmet y', '0532 1', 'kaya'].flatMap((t) => [
  ...Array.from(t, (_, i) => t.slice(0, i + 1)),
  ...Array.from(t, (_, i) => t.slice(0, t.length - 1 - i)),
]);

async function loadedProvider(): Promise<CariProvider> {
  const body = new TextEncoder().encode(cariHesaplarPayload(COUNT));
  const fetch = async () => ({ status: 200, arrayBuffer: async () => body.buffer.slice(0) }) as unknown as Response;
  const api = new ApiService({ fetch, baseUrl: 'http://bench/api/v17' });
  const cari = new CariProvider(api, memoryPreferences());
  await cari.loadCariHesaplar();
  if (cari.cariHesaplar.length !== COUNT) throw new Error(cari.errorMessage ?? 'yükleme başarısız');
  return cari;
}

/** Per-keystroke filter over the account list against one bare `includes` scan over pre-lowered keys. */
export async function benchFilter(): Promise<number> {
  const cari = await loadedProvider();
  const keys = cari.cariHesaplar.map((c) =>
    (CariHesapModel.adMetni(c) + '\u0000' + (c.cari_kod ?? '') + '\u0000' + (c.cari_CepTel ?? '')).toLowerCase(),
  );
  const bareScan = (q: string) => {
    let n = 0;
    for (let i = 0; i < keys.length; i++) if (keys[i].includes(q)) n++;
    return n;
  };
  const measure = (queries: readonly string[], fromEmpty: boolean) => {
    const filter: number[] = [];
    const bare: number[] = [];
    for (let round = -2; round < ROUNDS; round++) {
      for (const q of queries) {
        if (fromEmpty) cari.setSearchQuery('');
        const f = time(() => cari.setSearchQuery(q));
        let n = 0;
        const b = time(() => (n = bareScan(q.toLowerCase())));
        if (n !== cari.filtreliCariHesaplar.length)
          throw new Error(`"${q}": ${n} ≠ ${cari.filtreliCariHesaplar.length}`);
        if (round >= 0) {
          filter.push(f);
          bare.push(b);
        }
      }
    }
    return { filter: median(filter), bare: median(bare) };
  };

  console.log(`Arama süzgeci: ${COUNT} hesap`);
  // Worst single character: the one with the highest ratio (a text every account matches is cheap).
  let one = { q: '', filter: 0, bare: 1, matches: 0 };
  for (const q of ONE_CHAR) {
    const m = measure([q], true);
    const matches = cari.filtreliCariHesaplar.length;
    console.log(
      `  "${q}" (${matches} eşleşme): ${ms(m.filter)}, yalın tarama ${ms(m.bare)}, oran ${(m.filter / m.bare).toFixed(2)}`,
    );
    if (m.filter / m.bare > one.filter / one.bare) one = { q, ...m, matches };
  }
  console.log(`  en kötü tek karakter "${one.q}": oran ${(one.filter / one.bare).toFixed(2)}`);
  const typed = measure(TYPED, false);
  console.log(
    `  yazılıp silinen dizi (${TYPED.length} tuş): ${ms(typed.filter)}, yalın tarama ${ms(typed.bare)}, oran ${(typed.filter / typed.bare).toFixed(2)}`,
  );
  const ratio = Math.max(one.filter / one.bare, typed.filter / typed.bare);
  console.log(
    `süzgeç oranı: ${ratio.toFixed(2)} (hedef ≤ 1.5), tuş başına ortanca ${ms(Math.max(one.filter, typed.filter))}`,
  );
  return ratio;
}
