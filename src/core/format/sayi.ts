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

/** What a field takes: any text, digits only, a decimal number (with its sign), a phone number. */
export type AlanTuru = 'text' | 'digits' | 'decimal' | 'phone';

const ATILANLAR: Readonly<Record<Exclude<AlanTuru, 'text'>, RegExp>> = {
  digits: /\D/gu,
  decimal: /[^\d.,-]/gu,
  phone: /[^\d +()-]/gu,
};

/**
 * A field's text as typed or pasted: first what its kind does not take is dropped, then it is cut
 * to `enFazla` characters, counted as the server counts them (an emoji is one).
 */
export function alanMetni(text: string, kind: AlanTuru = 'text', enFazla?: number): string {
  const kalan = kind === 'text' ? text : text.replace(ATILANLAR[kind], '');
  if (enFazla === undefined) return kalan;
  const harfler = Array.from(kalan);
  return harfler.length > enFazla ? harfler.slice(0, enFazla).join('') : kalan;
}

/** The note under a field that holds as many characters as it may; none before. */
export function sinirNotu(text: string, enFazla: number | undefined): string | undefined {
  if (enFazla === undefined || Array.from(text).length < enFazla) return undefined;
  return `En fazla ${enFazla} karakter`;
}
