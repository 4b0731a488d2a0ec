import type { DepoKapasiteModel } from '@/core/models/depoModel';
import { colors } from '@/theme';

/** Above this percentage a warehouse counts as nearly full. */
const SINIR = 80;

/** The filled share of the bar: the server's percentage over 100, kept within 0 and 1. */
export function dolulukOrani(yuzde: number | undefined): number {
  return Math.min(1, Math.max(0, (yuzde ?? 0) / 100));
}

export function dolulukRengi(yuzde: number | undefined): string {
  return (yuzde ?? 0) > SINIR ? colors.red : colors.green;
}

/** A whole number, halves away from zero. */
function tam(value: number | undefined): string {
  const v = value ?? 0;
  return String(Math.sign(v) * Math.round(Math.abs(v)) || 0);
}

/** "45 / 120 ton": amount held and total capacity, each rounded to a whole number. */
export function tonMetni(k: DepoKapasiteModel): string {
  return `${tam(k.doluluk)} / ${tam(k.toplam_kapasite)} ton`;
}

/** "%37.5": the server's percentage with one decimal. */
export function yuzdeMetni(yuzde: number | undefined): string {
  return `%${(yuzde ?? 0).toFixed(1)}`;
}
