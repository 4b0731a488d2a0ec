/*
 * Times the making of one account statement PDF over made-up but repeatable lines. The document
 * and fonts are prepared once, outside the clock; each round then builds the whole PDF anew, and
 * the timings go to the shared table with a goal of 1000 ms.
 */
import type { CariFoyModel } from '@/core/models/cariModel';
import { cariFoyPdf } from '@/core/pdf/cariFoyPdf';
import { nodeFontlari } from '@/core/pdf/test/fontlar';

import { median } from './stats';
import { record } from './table';

const SATIR = 1000;
const ROUNDS = 10;

const ACIKLAMA = [
  'Sızma zeytinyağı satışı',
  'Nakit tahsilat',
  'Zeytin alımı, Dutluca köyü',
  'Öğütme ve şişeleme ücreti; 1.250 kg zeytin, 5 L teneke, Çarşamba teslim',
  'Havale / EFT',
  'İade faturası',
];

/** A year of statement lines with a running balance, as the server sends them. */
function satirlar(): CariFoyModel[] {
  let bakiye = 0;
  return Array.from({ length: SATIR }, (_, i) => {
    const borc = i % 3 === 0 ? undefined : Math.round(((i * 7919) % 250000) + 99) / 100;
    const alacak = borc === undefined ? Math.round(((i * 104729) % 400000) + 5) / 100 : 0;
    bakiye += (alacak ?? 0) - (borc ?? 0);
    // Three lines share a day, and Date carries the day number over into later months: index 999
    // gives day 334, 30 November.
    const gun = new Date(2025, 0, 1 + Math.floor(i / 3));
    return {
      evrak_seri: borc === undefined ? 'TAH' : 'FAT',
      evrak_sira: i + 1,
      tarih: `${gun.getFullYear()}-${String(gun.getMonth() + 1).padStart(2, '0')}-${String(gun.getDate()).padStart(2, '0')}T10:00:00`,
      aciklama: ACIKLAMA[i % ACIKLAMA.length],
      borc,
      alacak,
      bakiye,
    };
  });
}

/** The statement PDF of a 1,000-line account in Node, fonts already read, as the phone makes it. */
export async function benchPdf(): Promise<void> {
  const fontlar = nodeFontlari();
  const belge = {
    firma: 'ZELVORA',
    cari: { cari_kod: '120.01.0042', cari_unvan1: 'Şükrü Çağlar Zeytincilik Ltd. Şti.', cari_CepTel: '0532 111 22 33' },
    satirlar: satirlar(),
    olusturma: new Date(2025, 11, 31),
  };
  const values: number[] = [];
  let first = 0;
  let bytes = 0;
  // Round -1 is the cold one: it is reported as `first` and kept out of the values, which leaves
  // ROUNDS timings for the median.
  for (let round = -1; round < ROUNDS; round++) {
    const start = performance.now();
    const pdf = await cariFoyPdf(belge, fontlar);
    const ms = performance.now() - start;
    bytes = pdf.length;
    if (round < 0) first = ms;
    else values.push(ms);
  }
  console.log(
    `Cari föy PDF: ${SATIR} satır, ${(bytes / 1000).toFixed(0)} KB, ilk ${first.toFixed(0)} ms, ortanca ${median(values).toFixed(0)} ms`,
  );
  record({
    name: `cari föy PDF, ${SATIR} satır`,
    unit: 'ms',
    goal: 1000,
    values,
    note: `ilk (soğuk) ${first.toFixed(0)} ms; ${(bytes / 1000).toFixed(0)} KB`,
  });
}
