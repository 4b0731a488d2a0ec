import { aramaKatla } from '@/core/format/aramaKatla';
import { CariHesapModel } from '@/core/models/cariModel';
import { memoryPreferences } from '@/core/platform/preferences';
import { CariProvider } from '@/core/providers/CariProvider';
import { StokProvider } from '@/core/providers/StokProvider';
import { ApiService } from '@/core/services/ApiService';

import { LISTELER, type ListeAdi } from './readingWork';
import { time } from './stats';
import { record } from './table';

const COUNT = 100_000;
const ROUNDS = 15;
/** Every character the search keys hold: letters, Turkish letters, digits, blank, point, dash. */
const ONE_CHAR = [...'abcdefghijklmnoprstuvyzçğıöşü0123456789 .-'];

/** A loaded list's search as its screen drives it, and its keys joined and folded as the filter keeps them. */
type Arama = { setSearchQuery: (q: string) => void; found: () => number; keys: string[] };

/** Per list: its holder loaded from a payload, and texts typed into its search field. */
const ARAMALAR: Record<ListeAdi, { load: (api: ApiService) => Promise<Arama>; typed: string[] }> = {
  cari: {
    load: async (api) => {
      const cari = new CariProvider(api, memoryPreferences());
      await cari.loadCariHesaplar();
      return {
        setSearchQuery: (q) => cari.cariHesaplar.search(q),
        found: () => cari.cariHesaplar.filtered.length,
        keys: cari.cariHesaplar.records.map((c) =>
          aramaKatla([CariHesapModel.adMetni(c), c.cari_kod ?? '', c.cari_CepTel ?? ''].join('\u0000')),
        ),
      };
    },
    typed: ['ahmet y', '0532 1', 'kaya'],
  },
  stok: {
    load: async (api) => {
      const stok = new StokProvider(api);
      await stok.loadStoklar({ withFiyat: true });
      return {
        setSearchQuery: (q) => stok.stoklar.search(q),
        found: () => stok.stoklar.filtered.length,
        keys: stok.stoklar.records.map((s) =>
          aramaKatla([s.sto_isim, s.sto_kod, s.sto_barkod1].filter((f) => f !== undefined).join('\u0000')),
        ),
      };
    },
    typed: ['sızma zey', '8693470', 'tm.0001'],
  },
};

/** Typed on and erased key by key, as in the search field. */
const keystrokes = (texts: string[]) =>
  texts.flatMap((t) => [
    ...Array.from(t, (_, i) => t.slice(0, i + 1)),
    ...Array.from(t, (_, i) => t.slice(0, t.length - 1 - i)),
  ]);

async function loaded(name: ListeAdi): Promise<Arama> {
  const body = new TextEncoder().encode(LISTELER[name].payload(COUNT));
  const fetch = async () => ({ status: 200, arrayBuffer: async () => body.buffer.slice(0) }) as unknown as Response;
  const arama = await ARAMALAR[name].load(new ApiService({ fetch, baseUrl: 'http://bench/api/v17' }));
  if (arama.keys.length !== COUNT) throw new Error(`${name}: yükleme başarısız`);
  return arama;
}

/**
 * Per-keystroke filter over a long list. Per round: the slowest one-character query (typed into an
 * empty field), absolute and against one bare `includes` scan over the prepared keys for the same
 * text, folded; and the slowest key of a text typed on and erased.
 */
async function benchList(name: ListeAdi): Promise<void> {
  const arama = await loaded(name);
  const ad = LISTELER[name].ad;
  const bareScan = (text: string) => {
    const q = aramaKatla(text);
    let n = 0;
    for (let i = 0; i < arama.keys.length; i++) if (arama.keys[i].includes(q)) n++;
    return n;
  };
  console.log(`Arama süzgeci: ${COUNT} ${ad}`);
  const typedTexts = keystrokes(ARAMALAR[name].typed);
  const slowest: number[] = [];
  const ratio: number[] = [];
  const typedSlowest: number[] = [];
  let worst = '';
  for (let round = -2; round < ROUNDS; round++) {
    let max = 0;
    let maxBare = 1;
    let maxQ = '';
    for (const q of ONE_CHAR) {
      arama.setSearchQuery('');
      const f = time(() => arama.setSearchQuery(q));
      let n = 0;
      const b = time(() => (n = bareScan(q)));
      if (n !== arama.found()) throw new Error(`"${q}": ${n} ≠ ${arama.found()}`);
      if (f > max) [max, maxBare, maxQ] = [f, b, q];
    }
    arama.setSearchQuery('');
    let typed = 0;
    for (const q of typedTexts)
      typed = Math.max(
        typed,
        time(() => arama.setSearchQuery(q)),
      );
    if (round < 0) continue;
    slowest.push(max);
    ratio.push(max / maxBare);
    typedSlowest.push(typed);
    worst = maxQ;
  }
  record({
    name: `süzgeç, en yavaş tek karakter, ${COUNT} ${ad}`,
    unit: 'ms',
    goal: 4,
    values: slowest,
    note: `son turda "${worst}"`,
  });
  record({ name: `süzgeç ÷ yalın includes taraması, ${ad}`, unit: '×', values: ratio });
  // watched only: the goal is on one character typed into an empty field, and on keystroke to paint
  record({ name: `süzgeç, yazılıp silinen metnin en yavaş tuşu, ${ad}`, unit: 'ms', values: typedSlowest });
}

export async function benchFilter(): Promise<void> {
  for (const name of Object.keys(ARAMALAR) as ListeAdi[]) await benchList(name);
}
