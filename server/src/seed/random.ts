/** FNV-1a over the UTF-16 code units; stable seeds from readable keys. */
export function hashText(text: string): number {
  // The shift at the end and Math.imul keep the hash within 32 bits, so an empty text gives this
  // start value unchanged.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product exactly; a plain * could pass 2^53 and round
    // them away.
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * The returned function owns its state, so equal seeds replay the same values, each at least 0 and
 * below 1.
 */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Rng {
  private readonly source: () => number;

  constructor(seed: number | string) {
    this.source = mulberry32(typeof seed === 'string' ? hashText(seed) : seed);
  }

  next(): number {
    return this.source();
  }

  /** Whole number in [min, max], both ends included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.source() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.source() < probability;
  }

  pick<T>(items: readonly T[]): T {
    // An empty list gives undefined, whatever the type says.
    return items[Math.floor(this.source() * items.length)];
  }

  /**
   * Spends the roll on the weights in turn: with weights 3 and 1, a draw of 0.8 makes 3.2, which
   * leaves 0.2 after the first, so the second wins.
   */
  weighted<T>(entries: readonly (readonly [T, number])[]): T {
    const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
    let roll = this.source() * total;
    for (const [value, weight] of entries) {
      roll -= weight;
      if (roll < 0) return value;
    }
    // Reached when no weight takes the roll below zero, as when all weights are 0.
    return entries[entries.length - 1][0];
  }

  digits(count: number): string {
    let text = '';
    for (let i = 0; i < count; i++) text += String(this.int(0, 9));
    return text;
  }

  /** A time on that day, YYYY-MM-DDTHH:MM:SS, from `firstHour` through `lastHour` o'clock, seconds in tens. */
  timeOf(date: string, firstHour: number, lastHour: number): string {
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${date}T${pad(this.int(firstHour, lastHour))}:${pad(this.int(0, 59))}:${pad(this.int(0, 5) * 10)}`;
  }

  uuid(): string {
    const hex = (count: number) => {
      let text = '';
      for (let i = 0; i < count; i++) text += this.int(0, 15).toString(16);
      return text;
    };
    return `${hex(8)}-${hex(4)}-4${hex(3)}-${this.pick(['8', '9', 'a', 'b'])}${hex(3)}-${hex(12)}`;
  }
}
