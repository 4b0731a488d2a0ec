/** Two decimals, a point, no grouping, a leading minus: 1234.5 → "1234.50". */
export function formatAmount(value: number | undefined): string {
  return (value ?? 0).toFixed(2);
}

export const TL = ' ₺';

/** An amount followed by the lira sign: "1234.50 ₺". */
export function formatTl(value: number | undefined): string {
  return formatAmount(value) + TL;
}

/** The shortest decimal text of a non-negative finite number, without exponent. */
function plainDigits(abs: number): string {
  const text = abs.toString();
  if (!text.includes('e')) return text;
  return abs < 1 ? abs.toFixed(20) : BigInt(abs).toString();
}

/**
 * Turkish number format without the locale data a phone may lack: '.' groups thousands, ',' before
 * the decimals, a leading '-'. Rounds half away from zero on the number's shortest decimal text, so
 * 1.005 is written "1,01" as it was typed. An absent or non-finite value is written as 0.
 */
export function formatTrNumber(value: number | undefined, decimals = 2): string {
  const v = value !== undefined && Number.isFinite(value) ? value : 0;
  const [whole, frac = ''] = plainDigits(Math.abs(v)).split('.');
  const padded = frac.padEnd(decimals + 1, '0');
  let scaled = BigInt(whole + padded.slice(0, decimals));
  if (padded.charCodeAt(decimals) >= 53 /* '5' */) scaled += 1n;
  const digits = scaled.toString().padStart(decimals + 1, '0');
  const intPart = digits.slice(0, digits.length - decimals).replace(/\B(?=(\d{3})+$)/g, '.');
  const text = decimals > 0 ? `${intPart},${digits.slice(digits.length - decimals)}` : intPart;
  return v < 0 && scaled !== 0n ? `-${text}` : text;
}

/** A Turkish-format amount with two decimals and the lira sign: "1.234,50 ₺". */
export function formatTrTl(value: number | undefined): string {
  return formatTrNumber(value) + TL;
}
