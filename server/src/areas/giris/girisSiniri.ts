import type { LoginLimit } from '../../settings';

/** Keys kept before old ones are swept out, so many user names cannot fill the memory. */
const SUPURME_ESIGI = 10_000;

/**
 * Failed login checks per key (client address and user) in a sliding window. Every check counts as failed
 * from the moment it starts until it succeeds, so checks that run at the same time cannot pass the limit.
 */
export class GirisSiniri {
  private readonly denemeler = new Map<string, number[]>();

  constructor(
    private readonly limit: LoginLimit,
    private readonly now: () => number,
  ) {}

  /** Starts a check: 0 when it may run (and is then counted), else the milliseconds until one may. */
  basla(key: string): number {
    const now = this.now();
    const times = this.recent(key, now);
    if (times.length >= this.limit.attempts) return times[0] + this.limit.windowMs - now;
    times.push(now);
    this.denemeler.set(key, times);
    if (this.denemeler.size > SUPURME_ESIGI) this.sweep(now);
    return 0;
  }

  /** A right password: the key's failures are forgotten. */
  basarili(key: string): void {
    this.denemeler.delete(key);
  }

  private recent(key: string, now: number): number[] {
    return (this.denemeler.get(key) ?? []).filter((time) => now - time < this.limit.windowMs);
  }

  private sweep(now: number): void {
    for (const key of [...this.denemeler.keys()]) {
      if (this.recent(key, now).length === 0) this.denemeler.delete(key);
    }
  }
}
