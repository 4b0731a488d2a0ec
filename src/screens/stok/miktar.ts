import { formatAmount } from '@/core/format/money';
import type { StokModel } from '@/core/models/stokModel';
import { colors } from '@/theme';

/** Quantity in stock: green above zero, red below, grey at zero (a missing one is zero). */
export function miktarRengi(miktar: number | undefined): string {
  const m = miktar ?? 0;
  return m > 0 ? colors.green700 : m < 0 ? colors.red700 : colors.grey600;
}

/** The quantity in stock with two decimals, a blank and the main unit (empty when it has none). */
export function miktarMetni(stok: StokModel): string {
  return `${formatAmount(stok.sto_depo_bakiye)} ${stok.sto_birim1_ad ?? ''}`;
}
