/*
 * Times four ways of going over the same generated payload in whatever engine calls run():
 * parseJson, readList on its result, plain JSON.parse and a regex scan. Every figure is the lowest
 * of eight rounds, so a pause in one round does not count, and each payload yields one line of the
 * returned text.
 */
import { StokModel } from '@/core/models/stokModel';
import { CariHesapModel } from '@/core/models/cariModel';
import { readList } from '@/core/models/reading';
import { parseJson } from '@/core/services/json';
import { cariHesaplarPayload, stoklarPayload } from './data';
export function run() {
  const out: string[] = [];
  const gc = (globalThis as any).gc ?? (() => {});
  for (const [n, p, m, key] of [['stok', stoklarPayload(100000), StokModel, 'listStoklarWithFiyat'], ['cari', cariHesaplarPayload(100000), CariHesapModel, 'listCariHesaplar']] as const) {
    let bj = 1e9, bp = 1e9, br = 1e9, bre = 1e9;
    // Finds a digit before a zero-only fraction or an exponent: "5.0," and "1e5" match, "5.25"
    // does not.
    const re = /[0-9](?:\.0+(?:[\s,}\]]|$)|[eE][-+0-9])/g;
    for (let k = 0; k < 8; k++) {
      gc(); let t = performance.now(); const parsed = parseJson(p, { lenientKeys: m.amountKeys }) as any; bj = Math.min(bj, performance.now() - t);
      gc(); t = performance.now(); readList(parsed[key], m.fromJson as any); br = Math.min(br, performance.now() - t);
      gc(); t = performance.now(); JSON.parse(p); bp = Math.min(bp, performance.now() - t);
      t = performance.now(); re.lastIndex = 0; while (re.exec(p)); bre = Math.min(bre, performance.now() - t);
    }
    out.push(`${n} parseJson ${bj.toFixed(0)} records ${br.toFixed(0)} plain ${bp.toFixed(0)} regex ${bre.toFixed(0)}`);
  }
  return out.join('\n');
}
