/** Two decimals, a point, no grouping, a leading minus: 1234.5 → "1234.50". */
export function formatAmount(value: number | undefined): string {
  return (value ?? 0).toFixed(2);
}

export const TL = ' ₺';

/** An amount followed by the lira sign: "1234.50 ₺". */
export function formatTl(value: number | undefined): string {
  return formatAmount(value) + TL;
}
