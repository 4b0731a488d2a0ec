import { CariHesapModel } from '@/core/models/cariModel';
import { readList } from '@/core/models/reading';
import { ApiService } from '@/core/services/ApiService';
import type { JsonObject } from '@/core/services/json';
import { parseJson } from '@/core/services/json';

import { cariHesaplarPayload } from './data';
import { median, ms, time } from './stats';

const COUNT = 100_000;
const RUNS = 9;

/** Record reading of the account list: (parse + read every account) ÷ (parse alone), the app's own parser in both. */
export function benchParse(): number {
  const payload = cariHesaplarPayload(COUNT);
  console.log(`Hesap listesi okuma: ${COUNT} hesap, ${(payload.length / 1e6).toFixed(1)} milyon karakter`);
  const parseOnly: number[] = [];
  const parseAndRead: number[] = [];
  let read = 0;
  for (let run = -2; run < RUNS; run++) {
    const a = time(() => parseJson(payload));
    const b = time(() => {
      const response = parseJson(payload) as JsonObject;
      read = readList(ApiService.extractList(response, 'listCariHesaplar'), CariHesapModel.fromJson).length;
    });
    if (run >= 0) {
      parseOnly.push(a);
      parseAndRead.push(b);
    }
  }
  if (read !== COUNT) throw new Error(`okunan hesap sayısı ${read}`);
  const ratio = median(parseAndRead) / median(parseOnly);
  console.log(
    `  parseJson: ${ms(median(parseOnly))}, parseJson + CariHesapModel.fromJson: ${ms(median(parseAndRead))}`,
  );
  console.log(`okuma oranı: ${ratio.toFixed(2)} (hedef ≤ 1.3)`);
  return ratio;
}
