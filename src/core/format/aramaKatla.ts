const KATLAMA: Readonly<Record<string, string>> = {
  ı: 'i',
  // what "İ" leaves after "i" when lower-cased
  '\u0307': '',
  ç: 'c',
  ğ: 'g',
  ö: 'o',
  ş: 's',
  ü: 'u',
};
const KATLANAN = /[ıçğöşü\u0307]/g;

/**
 * A text in the form every search compares: lower-cased, then each Turkish letter as its plain
 * Latin one and both i's as "i" ("İsmail", "ISMAIL", "ısmaıl" → "ismail"; "Süt" → "sut"). Each
 * character is replaced on its own after the plain lower-casing, so a text that held another when
 * both were only lower-cased still holds it.
 */
export function aramaKatla(text: string): string {
  return text.toLowerCase().replace(KATLANAN, (c) => KATLAMA[c]);
}

/**
 * The search rule for a short list searched on the spot: a record is found when one of its texts,
 * folded, contains the folded search text; absent texts are left out. Long lists keep their
 * folded keys in `ListeArama`.
 */
export function aramaSuzgeci(arama: string): (metinler: readonly (string | undefined)[]) => boolean {
  const q = aramaKatla(arama);
  return (metinler) => metinler.some((m) => m !== undefined && aramaKatla(m).includes(q));
}
