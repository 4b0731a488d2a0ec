const SAYI = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/**
 * A number typed into a form: surrounding blanks ignored, a comma or a point before the decimals
 * ("12,5" and "12.5" alike), no thousands grouping. Anything else, blanks included, gives none.
 */
export function sayiOku(text: string): number | undefined {
  const t = text.trim();
  if (!SAYI.test(t)) return undefined;
  const n = Number(t.replace(',', '.'));
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The message under a quantity field that needs a number above zero; none when it holds one.
 * Blanks are "Gerekli" like an empty field.
 */
export function pozitifSayiHatasi(text: string): string | undefined {
  if (text.trim() === '') return 'Gerekli';
  const n = sayiOku(text);
  if (n === undefined) return 'Geçerli bir sayı girin';
  return n > 0 ? undefined : "0'dan büyük olmalı";
}
