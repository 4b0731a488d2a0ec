import { formatTrNumber } from '@/core/format/money';

/** The grid takes three cards a row from this width of its own on, else two. */
export const UC_SUTUN_GENISLIGI = 600;

export function sutunSayisi(genislik: number): number {
  return genislik >= UC_SUTUN_GENISLIGI ? 3 : 2;
}

/** The cards in rows of `sutun`, the last row filled up with empty cells (null). */
export function satirlaraBol<T>(ogeler: readonly T[], sutun: number): (T | null)[][] {
  const satirlar: (T | null)[][] = [];
  for (let i = 0; i < ogeler.length; i += sutun) {
    const satir: (T | null)[] = ogeler.slice(i, i + sutun);
    while (satir.length < sutun) satir.push(null);
    satirlar.push(satir);
  }
  return satirlar;
}

const AD_SINIRI = 14;

/** A cash box or bank name of more than 14 characters is cut to 14 and "...". */
export function adKisalt(ad: string): string {
  const harfler = Array.from(ad);
  return harfler.length > AD_SINIRI ? `${harfler.slice(0, AD_SINIRI).join('')}...` : ad;
}

/** An exchange rate with three decimals; a rate of 0 or less is "-". */
export function kurMetni(kur: number): string {
  return kur > 0 ? formatTrNumber(kur, 3) : '-';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** HH:mm of a local time. */
export function saatMetni(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
