import { cariHareketGunu } from './cariHareketleri';
import type { SeedContext } from './context';

/** An area whose data grows day by day: every calendar day from the history start through today gets its share. */
export interface GunlukAlan {
  ad: string;
  /** The table the area writes to. */
  tablo: string;
  /** Prepares one run over consecutive days; the returned function writes one day. */
  baslat(ctx: SeedContext): (date: string) => void;
}

export const gunlukAlanlar: readonly GunlukAlan[] = [
  { ad: 'cari_hareket', tablo: 'cari_hareket', baslat: cariHareketGunu },
];
