import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { colors } from '@/theme';

export type ZiyaretDurumu = 'tamamlandi' | 'bekliyor' | 'iptal';

export type Ziyaret = Readonly<{
  sira: number;
  musteri: string;
  adres: string;
  saat: string;
  /** Any other text is shown as waiting. */
  durum: string;
  mesafe: string;
  telefon: string;
}>;

/** The day's sample plan, made anew for each opening of the screen. */
export function ornekPlan(): Ziyaret[] {
  return [
    {
      sira: 1,
      musteri: 'ABC Gıda Ltd. Şti.',
      adres: 'Atatürk Cad. No:12, Merkez',
      saat: '09:00',
      durum: 'tamamlandi',
      mesafe: '2.3 km',
      telefon: '0532 412 18 07',
    },
    {
      sira: 2,
      musteri: 'Yıldız Market',
      adres: 'İstiklal Sok. No:5, Bağlar',
      saat: '10:30',
      durum: 'bekliyor',
      mesafe: '4.1 km',
      telefon: '0543 220 65 31',
    },
    {
      sira: 3,
      musteri: 'Güneş Süpermarket',
      adres: 'Cumhuriyet Mah. No:88, Çarşı',
      saat: '12:00',
      durum: 'bekliyor',
      mesafe: '6.7 km',
      telefon: '0505 731 44 92',
    },
    {
      sira: 4,
      musteri: 'Demir Gıda A.Ş.',
      adres: 'Sanayi Cad. No:34, OSB',
      saat: '14:00',
      durum: 'bekliyor',
      mesafe: '9.2 km',
      telefon: '0555 908 12 63',
    },
    {
      sira: 5,
      musteri: 'Kaya Bakkal',
      adres: 'Yeni Mah. No:7, Kuzey',
      saat: '15:30',
      durum: 'iptal',
      mesafe: '11.5 km',
      telefon: '0536 384 70 15',
    },
  ];
}

export const GUNLER = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'] as const;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type DurumGorunumu = {
  etiket: string;
  ikon: IconName;
  /** The label's colour. */
  renk: string;
  /** Number badges and route markers. */
  rozetRengi: string;
};

const TAMAMLANDI: DurumGorunumu = {
  etiket: 'Tamamlandı',
  ikon: 'check-circle',
  renk: colors.green600,
  rozetRengi: colors.green600,
};
const IPTAL: DurumGorunumu = { etiket: 'İptal', ikon: 'cancel', renk: colors.red, rozetRengi: colors.red };
const BEKLIYOR: DurumGorunumu = {
  etiket: 'Bekliyor',
  ikon: 'schedule',
  renk: colors.orange500,
  rozetRengi: colors.blue500,
};

export function durumGorunumu(durum: string): DurumGorunumu {
  if (durum === 'tamamlandi') return TAMAMLANDI;
  if (durum === 'iptal') return IPTAL;
  return BEKLIYOR;
}

/** The route markers on the map, their top-left corners as fractions of a 320 × 240 area. */
export const ROTA_NOKTALARI: readonly { sira: number; durum: ZiyaretDurumu; fx: number; fy: number }[] = [
  { sira: 1, durum: 'tamamlandi', fx: 0.12, fy: 0.18 },
  { sira: 2, durum: 'bekliyor', fx: 0.4, fy: 0.32 },
  { sira: 3, durum: 'bekliyor', fx: 0.62, fy: 0.55 },
  { sira: 4, durum: 'bekliyor', fx: 0.76, fy: 0.22 },
  { sira: 5, durum: 'iptal', fx: 0.5, fy: 0.72 },
];

export const NOKTA_ALANI = { width: 320, height: 240 } as const;

const GRID_ADIMI = 30;

/** Multiples of the grid step below `limit`, from 0. */
function adimlar(limit: number): number[] {
  const out: number[] = [];
  for (let v = 0; v < limit; v += GRID_ADIMI) out.push(v);
  return out;
}

const n = (v: number) => Math.round(v * 100) / 100;

/**
 * The map pattern of a W × H box: the grid lines' positions and the two route paths (the main
 * path first, then its branch) as SVG path data.
 */
export function haritaDeseni(W: number, H: number): { yatay: number[]; dikey: number[]; yollar: [string, string] } {
  const p = (fx: number, fy: number) => `${n(fx * W)} ${n(fy * H)}`;
  return {
    yatay: adimlar(H),
    dikey: adimlar(W),
    yollar: [
      `M ${p(0.1, 0.2)} Q ${p(0.4, 0.35)} ${p(0.65, 0.55)} Q ${p(0.75, 0.3)} ${p(0.8, 0.25)}`,
      `M ${p(0.65, 0.55)} Q ${p(0.55, 0.65)} ${p(0.52, 0.75)}`,
    ],
  };
}
