import { colors } from '@/theme';

export const ALACAK_RENGI = colors.success;
export const BORC_RENGI = colors.error;

/** A balance of zero or more is credit ("Alacak", green); below zero debit ("Borç", red). */
export function bakiyeRengi(bakiye: number | undefined): string {
  return (bakiye ?? 0) >= 0 ? ALACAK_RENGI : BORC_RENGI;
}

export function bakiyeYonu(bakiye: number | undefined): 'Alacak' | 'Borç' {
  return (bakiye ?? 0) >= 0 ? 'Alacak' : 'Borç';
}
