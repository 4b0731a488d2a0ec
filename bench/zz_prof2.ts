/*
 * Compares parseJson with plain JSON.parse on the same two payloads and prints the lowest of
 * twelve timings for each. A global gc has to exist, as with Node's --expose-gc, because it is
 * called without a fallback.
 */
import './nodeShims';
import { StokModel } from '@/core/models/stokModel';
import { CariHesapModel } from '@/core/models/cariModel';
import { parseJson } from '@/core/services/json';
import { cariHesaplarPayload, stoklarPayload } from './data';
for (const [n, p, m] of [['stok', stoklarPayload(100000), StokModel], ['cari', cariHesaplarPayload(100000), CariHesapModel]] as const) {
  let bj = 1e9, bp = 1e9;
  for (let k = 0; k < 12; k++) {
    (globalThis as any).gc(); let t = performance.now(); parseJson(p, { lenientKeys: m.amountKeys }); bj = Math.min(bj, performance.now() - t);
    (globalThis as any).gc(); t = performance.now(); JSON.parse(p); bp = Math.min(bp, performance.now() - t);
  }
  console.log(n, 'parseJson min', bj.toFixed(0), 'plain min', bp.toFixed(0));
}
