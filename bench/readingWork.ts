import { CariHesapModel } from '@/core/models/cariModel';
import { readList } from '@/core/models/reading';
import { extractList } from '@/core/services/envelope';
import { parseJson, type JsonObject } from '@/core/services/json';

import { cariHesaplarPayload } from './data';

/** The app's reading of the account list: its parser, then every record. */
export function readAccounts(payload: string): number {
  const response = parseJson(payload, { lenientKeys: CariHesapModel.amountKeys }) as JsonObject;
  return readList(extractList(response, 'listCariHesaplar'), CariHesapModel.fromJson).length;
}

/**
 * Per run: (the app's parse + records) ÷ (plain JSON.parse of the same text), the two measured back
 * to back so that both see the same machine. Runs in Node and, bundled, in a Chromium page.
 */
export function readingRatios(count: number, runs: number): { ratios: number[]; plain: number[]; app: number[] } {
  const payload = cariHesaplarPayload(count);
  const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
  const plainRead = () => {
    collect();
    const t = performance.now();
    const parsed = JSON.parse(payload) as JsonObject;
    const ms = performance.now() - t;
    if (!Array.isArray(parsed.listCariHesaplar)) throw new Error('liste yok');
    return ms;
  };
  const appRead = () => {
    collect();
    const t = performance.now();
    const read = readAccounts(payload);
    const ms = performance.now() - t;
    if (read !== count) throw new Error(`okunan hesap sayısı ${read}`);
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
