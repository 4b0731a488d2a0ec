/** Largest amount in TL a money value may hold, either sign; sums of many stay exact in kuruş. */
export const PARA_SINIRI = 1e13;

/** Amounts are stored in kuruş; the wire carries TL. */
export const toTl = (kurus: number): number => kurus / 100;

/** Rounded to two decimals as the app shows the amount (toFixed: 1.005 → 1.00, 2.675 → 2.67, -0.125 → -0.13). */
export function toKurus(tl: number): number {
  return Number(tl.toFixed(2).replace('.', '')) || 0;
}

/** A decimal number: `rakamlar` × 10^-`basamak`. */
export interface Ondalik {
  rakamlar: bigint;
  basamak: number;
}

const SAYI_METNI = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** The decimal that a finite double's shortest text spells: 45.55 is 45.55, not the binary value near it. */
export function ondalik(x: number): Ondalik {
  const parca = SAYI_METNI.exec(String(x));
  if (!parca) throw new RangeError(`Sonlu sayı değil: ${x}`);
  const [, isaret, tam, kesir = '', us = '0'] = parca;
  const basamak = kesir.length - Number(us);
  let rakamlar = BigInt(`${isaret}${tam}${kesir}`);
  if (basamak >= 0) return { rakamlar, basamak };
  rakamlar *= 10n ** BigInt(-basamak);
  return { rakamlar, basamak: 0 };
}

/** Whether an amount is a whole number of kuruş as it was written: 45.55 and 0.1 are, 45.555 and 0.004 are not. */
export function tamKurus(x: number): boolean {
  return Number.isFinite(x) && ondalik(x).basamak <= 2;
}

export const carpim = (a: Ondalik, b: Ondalik): Ondalik => ({
  rakamlar: a.rakamlar * b.rakamlar,
  basamak: a.basamak + b.basamak,
});

export function toplam(terimler: readonly Ondalik[]): Ondalik {
  const basamak = Math.max(0, ...terimler.map((t) => t.basamak));
  let rakamlar = 0n;
  for (const t of terimler) rakamlar += t.rakamlar * 10n ** BigInt(basamak - t.basamak);
  return { rakamlar, basamak };
}

/** Kuruş from `en` to `enFazla`, both included. */
export type KurusAraligi = readonly [en: bigint, enFazla: bigint];

/**
 * A decimal rounded to the kuruş: the nearest, or either neighbour when it ends in exactly half a
 * kuruş (1.005 may be 1.00 or 1.01).
 */
export function kurusa(x: Ondalik): KurusAraligi {
  if (x.basamak <= 2) {
    const kurus = x.rakamlar * 10n ** BigInt(2 - x.basamak);
    return [kurus, kurus];
  }
  const bolen = 10n ** BigInt(x.basamak - 2);
  const mutlak = x.rakamlar < 0n ? -x.rakamlar : x.rakamlar;
  const bolum = mutlak / bolen;
  const kalan2 = (mutlak % bolen) * 2n;
  const [alt, ust] = kalan2 < bolen ? [bolum, bolum] : kalan2 > bolen ? [bolum + 1n, bolum + 1n] : [bolum, bolum + 1n];
  return x.rakamlar < 0n ? [-ust, -alt] : [alt, ust];
}

/** Kuruş as TL with two decimals, exact at any size: 433n → "4.33". */
export function kurusMetni(kurus: bigint): string {
  const mutlak = kurus < 0n ? -kurus : kurus;
  return `${kurus < 0n ? '-' : ''}${mutlak / 100n}.${String(mutlak % 100n).padStart(2, '0')}`;
}

/** A computed amount taken as the plain double of its parts when within this share of it. */
const GORELI_PAY = 1e-9;

/**
 * Whether an amount a client computed stands for the value of its parts: it is either the plain
 * double `duz` (within a relative 1e-9) or a whole number of kuruş, and in both cases what is stored
 * of it (`toKurus`) is one of the roundings in `araliklar`, so no amount is stored cut.
 */
export function hesapUyar(gonderilen: number, duz: number, araliklar: readonly KurusAraligi[]): boolean {
  const yakin = Math.abs(gonderilen - duz) <= GORELI_PAY * Math.abs(duz);
  if (!yakin && !tamKurus(gonderilen)) return false;
  const kurus = BigInt(toKurus(gonderilen));
  return araliklar.some(([en, enFazla]) => en <= kurus && kurus <= enFazla);
}
