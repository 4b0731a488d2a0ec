/** The shortest decimal text of a non-negative finite number, without exponent. */
function plainDigits(abs: number): string {
  const text = abs.toString();
  if (!text.includes('e')) return text;
  return abs < 1 ? abs.toFixed(20) : BigInt(abs).toString();
}

type Rounded = { negative: boolean; whole: string; fraction: string };

/**
 * The one rounding of every amount shown: half away from zero on the number's shortest decimal
 * text, so 1.005 (held as 1.00499…) rounds to 1.01 as it was typed. An absent or non-finite value
 * is 0; a value that rounds to zero has no sign.
 */
function rounded(value: number | undefined, decimals: number): Rounded {
  const v = value !== undefined && Number.isFinite(value) ? value : 0;
  const [whole, frac = ''] = plainDigits(Math.abs(v)).split('.');
  const padded = frac.padEnd(decimals + 1, '0');
  let scaled = BigInt(whole + padded.slice(0, decimals));
  if (padded.charCodeAt(decimals) >= 53 /* '5' */) scaled += 1n;
  const digits = scaled.toString().padStart(decimals + 1, '0');
  return {
    negative: v < 0 && scaled !== 0n,
    whole: digits.slice(0, digits.length - decimals),
    fraction: digits.slice(digits.length - decimals),
  };
}

/** A finite number's decimal text as whole units of 10^-scale (its sign kept). */
function olcekli(v: number): { units: bigint; scale: number } {
  const [whole, frac = ''] = plainDigits(Math.abs(v)).split('.');
  const units = BigInt(whole + frac);
  return { units: v < 0 ? -units : units, scale: frac.length };
}

/**
 * Quantity × price as an amount shown: worked out on the two numbers as written and rounded half
 * away from zero to the kuruş (8720.46 × 32.75 = 285595.065 → 285595.07), where the product in
 * floating point would read 285595.06499… An absent or non-finite factor is 0.
 */
export function carpim(miktar: number | undefined, fiyat: number | undefined): number {
  if (miktar === undefined || fiyat === undefined || !Number.isFinite(miktar) || !Number.isFinite(fiyat)) return 0;
  const a = olcekli(miktar);
  const b = olcekli(fiyat);
  const units = a.units * b.units;
  const scale = a.scale + b.scale;
  if (scale <= 2) return Number(units) / 10 ** scale;
  const bolen = 10n ** BigInt(scale - 2);
  const mutlak = units < 0n ? -units : units;
  let kurus = mutlak / bolen;
  if ((mutlak % bolen) * 2n >= bolen) kurus += 1n;
  return Number(units < 0n ? -kurus : kurus) / 100;
}

/** The amount as it is shown, as a number: 1.005 → 1.01, -0.005 → -0.01 (`rounded`). */
export function roundAmount(value: number | undefined, decimals = 2): number {
  const r = rounded(value, decimals);
  return Number(`${r.negative ? '-' : ''}${r.whole}.${r.fraction}`);
}

/** Two decimals, a point, no grouping, a leading minus: 1234.5 → "1234.50"; rounded as `formatTrNumber`. */
export function formatAmount(value: number | undefined): string {
  const r = rounded(value, 2);
  return `${r.negative ? '-' : ''}${r.whole}.${r.fraction}`;
}

export const TL = ' ₺';

/** An amount followed by the lira sign: "1234.50 ₺". */
export function formatTl(value: number | undefined): string {
  return formatAmount(value) + TL;
}

/**
 * Turkish number format without the locale data a phone may lack: '.' groups thousands, ',' before
 * the decimals, a leading '-'; rounded as `formatAmount`.
 */
export function formatTrNumber(value: number | undefined, decimals = 2): string {
  const r = rounded(value, decimals);
  const intPart = r.whole.replace(/\B(?=(\d{3})+$)/g, '.');
  const text = decimals > 0 ? `${intPart},${r.fraction}` : intPart;
  return r.negative ? `-${text}` : text;
}

/** A Turkish-format amount with two decimals and the lira sign: "1.234,50 ₺". */
export function formatTrTl(value: number | undefined): string {
  return formatTrNumber(value) + TL;
}
