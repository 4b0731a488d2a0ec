import type { SeedContext } from './context';

/** Data that grows day by day: every calendar day from the history start through today gets its share. */
export interface GunlukAlan {
  ad: string;
  /** The table the generator writes to. */
  tablo: string;
  /** Prepares one run over consecutive days; the returned function writes one day. */
  baslat(ctx: SeedContext): (date: string) => void;
}
