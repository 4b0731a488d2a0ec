/**
 * Summarises and takes timings; percentiles are actual samples, never averages.
 */
export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** Nearest-rank percentile. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Ten values at p = 50 give rank 5, the fifth smallest; an empty list yields undefined.
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

export function time(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export const ms = (v: number) => `${v.toFixed(2)} ms`;
