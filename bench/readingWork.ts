import { CariHesapModel } from '@/core/models/cariModel';
import type { Rec } from '@/core/models/reading';
import { readList } from '@/core/models/reading';
import { StokModel } from '@/core/models/stokModel';
import { extractList } from '@/core/services/envelope';
import { parseJson, type JsonObject } from '@/core/services/json';

import { cariHesaplarPayload, stoklarPayload } from './data';

/** A list the app reads whole: its answer key, its record reader and a payload of it. */
export type OkunanListe = {
  /** What a record is, in the figure names ("hesap", "stok"). */
  ad: string;
  key: string;
  model: { fromJson: (json: Rec) => unknown; amountKeys: ReadonlySet<string> };
  payload: (count: number) => string;
};

export const LISTELER = {
  cari: { ad: 'hesap', key: 'listCariHesaplar', model: CariHesapModel, payload: cariHesaplarPayload },
  stok: { ad: 'stok', key: 'listStoklarWithFiyat', model: StokModel, payload: stoklarPayload },
} satisfies Record<string, OkunanListe>;

export type ListeAdi = keyof typeof LISTELER;

/** The app's reading of a list: its parser, then every record. */
export function readRecords(liste: OkunanListe, payload: string): number {
  const response = parseJson(payload, { lenientKeys: liste.model.amountKeys }) as JsonObject;
  return readList(extractList(response, liste.key), liste.model.fromJson).length;
}

/**
 * Per run: (the app's parse + records) ÷ (plain JSON.parse of the same text), the two measured back
 * to back so that both see the same machine. Runs in Node and, bundled, in a Chromium page.
 */
export function readingRatios(
  name: ListeAdi,
  count: number,
  runs: number,
): { ratios: number[]; plain: number[]; app: number[] } {
  const liste: OkunanListe = LISTELER[name];
  const payload = liste.payload(count);
  const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
  const plainRead = () => {
    collect();
    const t = performance.now();
    const parsed = JSON.parse(payload) as JsonObject;
    const ms = performance.now() - t;
    if (!Array.isArray(parsed[liste.key])) throw new Error('liste yok');
    return ms;
  };
  const appRead = () => {
    collect();
    const t = performance.now();
    const read = readRecords(liste, payload);
    const ms = performance.now() - t;
    if (read !== count) throw new Error(`okunan kayıt sayısı ${read}`);
    return ms;
  };
  const ratios: number[] = [];
  const plain: number[] = [];
  const app: number[] = [];
  for (let run = -2; run < runs; run++) {
    // the order alternates, so neither side always pays for the garbage of the other
    let p: number;
    let a: number;
    if (run % 2 === 0) [p, a] = [plainRead(), appRead()];
    else [a, p] = [appRead(), plainRead()];
    if (run < 0) continue;
    ratios.push(a / p);
    plain.push(p);
    app.push(a);
  }
  return { ratios, plain, app };
}
