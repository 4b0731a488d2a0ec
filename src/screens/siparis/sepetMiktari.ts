import { sayiOku } from '@/core/format/sayi';

/** A quantity typed in the add-to-cart dialog: the number, or the message telling why it is refused. */
export type MiktarOkuma = { miktar: number; hata?: undefined } | { miktar?: undefined; hata: string };

/** Reads a comma or a point as the decimal separator; empty, unreadable, zero and negative are refused. */
export function miktarOku(metin: string): MiktarOkuma {
  if (metin.trim() === '') return { hata: 'Miktar girin' };
  const miktar = sayiOku(metin);
  if (miktar === undefined) return { hata: 'Geçerli bir miktar girin' };
  if (miktar <= 0) return { hata: 'Miktar sıfırdan büyük olmalı' };
  return { miktar };
}

/** The shortest decimal form with at least one digit after the point: 2 → "2.0", 2.5 → "2.5". */
export function miktarKisa(miktar: number): string {
  return Number.isInteger(miktar) && Math.abs(miktar) < 1e21 ? miktar.toFixed(1) : String(miktar);
}
