import { CariHesapModel } from '@/core/models/cariModel';
import { memoryPreferences } from '@/core/platform/preferences';
import { CariProvider } from '@/core/providers/CariProvider';
import { ApiService } from '@/core/services/ApiService';

import { cariHesaplarPayload } from './data';
import { time } from './stats';
import { record } from './table';

const COUNT = 100_000;
const ROUNDS = 15;
/** Every character the search keys hold: letters, Turkish letters, digits, blank, point, dash. */
const ONE_CHAR = [...'abcdefghijklmnoprstuvyzçğıöşü0123456789 .-'];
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

/**
 * Per-keystroke filter over the account list. Per round: the slowest one-character query (typed
 * into an empty field), absolute and against one bare `includes` scan over the prepared keys for
 * the same text; and the slowest key of a text typed on and erased.
 */
export async function benchFilter(): Promise<void> {
  const cari = await loadedProvider();
  const keys = cari.cariHesaplar.map((c) =>
    (CariHesapModel.adMetni(c) + '\u0000' + (c.cari_kod ?? '') + '\u0000' + (c.cari_CepTel ?? '')).toLowerCase(),
  );
  const bareScan = (q: string) => {
    let n = 0;
    for (let i = 0; i < keys.length; i++) if (keys[i].includes(q)) n++;
    return n;
  };
  console.log(`Arama süzgeci: ${COUNT} hesap`);
  const slowest: number[] = [];
  const ratio: number[] = [];
  const typedSlowest: number[] = [];
  let worst = '';
  for (let round = -2; round < ROUNDS; round++) {
    let max = 0;
    let maxBare = 1;
    let maxQ = '';
    for (const q of ONE_CHAR) {
      cari.setSearchQuery('');
      const f = time(() => cari.setSearchQuery(q));
      let n = 0;
      const b = time(() => (n = bareScan(q)));
      if (n !== cari.filtreliCariHesaplar.length) throw new Error(`"${q}": ${n} ≠ ${cari.filtreliCariHesaplar.length}`);
      if (f > max) [max, maxBare, maxQ] = [f, b, q];
    }
    cari.setSearchQuery('');
    let typed = 0;
    for (const q of TYPED)
      typed = Math.max(
        typed,
        time(() => cari.setSearchQuery(q)),
      );
    if (round < 0) continue;
    slowest.push(max);
    ratio.push(max / maxBare);
    typedSlowest.push(typed);
    worst = maxQ;
  }
  record({
    name: `süzgeç, en yavaş tek karakter, ${COUNT} hesap`,
    unit: 'ms',
    goal: 4,
    values: slowest,
    note: `son turda "${worst}"`,
  });
  record({ name: 'süzgeç ÷ yalın includes taraması', unit: '×', values: ratio });
  record({ name: `süzgeç, yazılıp silinen metnin en yavaş tuşu`, unit: 'ms', goal: 4, values: typedSlowest });
}
