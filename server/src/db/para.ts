/** Largest amount in TL a money value may hold, either sign; sums of many stay exact in kuruş. */
export const PARA_SINIRI = 1e13;

/** Amounts are stored in kuruş; the wire carries TL. */
export const toTl = (kurus: number): number => kurus / 100;

/** Rounded to two decimals as the app shows the amount (toFixed: 1.005 → 1.00, 2.675 → 2.67, -0.125 → -0.13). */
export function toKurus(tl: number): number {
  return Number(tl.toFixed(2).replace('.', '')) || 0;
}
