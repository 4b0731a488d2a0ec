import { Type, type StringOptions, type TInteger, type TNumber, type TString } from '@sinclair/typebox';

import { ILK_YIL } from '../db/dates';
import { PARA_SINIRI } from '../db/para';

/**
 * Turkish messages of a schema by validation keyword ("required", "type", "enum", ...), for where the
 * general texts of the error formatter do not fit.
 */
export type Mesajlar = Partial<Record<string, string>>;

export const MESAJLAR = 'mesajlar';

type Ek = { mesajlar?: Mesajlar };

/** One message for a value that is missing, of another type or empty. */
export const gerekli = (mesaj: string) => ({ required: mesaj, type: mesaj, minLength: mesaj });

type MetinSecenekleri = { enFazla?: number; bos?: boolean } & Ek;

function metinSemasi(options: MetinSecenekleri): StringOptions & Ek {
  const schema: StringOptions & Ek = {};
  if (options.bos === false) schema.minLength = 1;
  if (options.enFazla !== undefined) schema.maxLength = options.enFazla;
  if (options.mesajlar) schema.mesajlar = options.mesajlar;
  return schema;
}

/** A text; `bos: false` refuses the empty text. */
export function metin(options: MetinSecenekleri = {}): TString {
  return Type.String(metinSemasi(options));
}

export const GORUNMEZ_KARAKTER = 'Görünmeyen ya da denetim karakteri içeremez.';
export const KOD_DESENI = '^[^\\p{Cc}\\p{Cf}]*$';

/**
 * A code or series: a text without control or format characters (zero-width space, right-to-left
 * override, …), which would make a second code that looks like the first.
 */
export function kod(options: MetinSecenekleri = {}): TString {
  const schema = metinSemasi(options);
  return Type.String({
    ...schema,
    pattern: KOD_DESENI,
    mesajlar: { pattern: GORUNMEZ_KARAKTER, ...schema.mesajlar },
  });
}

/** A query text that must hold more than blanks: `mesaj` for a missing, empty or blank one. */
export function doluMetin(mesaj: string): TString {
  return Type.String({ minLength: 1, pattern: '\\S', mesajlar: { ...gerekli(mesaj), pattern: mesaj } });
}

/** A whole number that JSON numbers and SQLite integers both hold exactly; `degerler` closes the set. */
export function tamSayi(options: { degerler?: readonly number[] } & Ek = {}): TInteger {
  return Type.Integer({
    minimum: Number.MIN_SAFE_INTEGER,
    maximum: Number.MAX_SAFE_INTEGER,
    ...(options.degerler ? { enum: [...options.degerler] } : {}),
    ...(options.mesajlar ? { mesajlar: options.mesajlar } : {}),
  });
}

/** The keyword of a whole number of kuruş (`tamKurus`), registered with the validator. */
export const KURUS = 'kurus';
const KURUS_MESAJI = 'En fazla iki ondalık basamak (kuruş) olabilir.';

/**
 * An amount in TL the client states itself (a price, a balance): a finite number within ±PARA_SINIRI
 * and a whole number of kuruş; store it with toKurus.
 */
export function para(): TNumber {
  return Type.Number({
    minimum: -PARA_SINIRI,
    maximum: PARA_SINIRI,
    [KURUS]: true,
    mesajlar: { [KURUS]: KURUS_MESAJI },
  });
}

/** A price in TL: as `para()`, from 0. */
export function tutar(): TNumber {
  return Type.Number({ ...para(), minimum: 0 });
}

/**
 * An amount the client computes from others (quantity × price, the sum of the lines): as `tutar()` but
 * with any decimals, for the route checks it against its parts (`hesapUyar`).
 */
export function hesapTutari(): TNumber {
  return Type.Number({ minimum: 0, maximum: PARA_SINIRI });
}

/** Largest quantity or weight one record may carry. */
export const MIKTAR_SINIRI = 1e9;
/** Smallest quantity above 0: a gram of a kilogram, a millilitre of a litre. */
export const MIKTAR_ADIMI = 0.001;

/** A quantity: above 0 (from MIKTAR_ADIMI on), at most MIKTAR_SINIRI. */
export function miktar(): TNumber {
  return Type.Number({
    exclusiveMinimum: 0,
    maximum: MIKTAR_SINIRI,
    // between 0 and the step: ajv then reports only `not`, and 0 or less only `exclusiveMinimum`
    not: { exclusiveMinimum: 0, exclusiveMaximum: MIKTAR_ADIMI },
    mesajlar: { exclusiveMinimum: 'Sıfırdan büyük olmalı.', not: `En az ${MIKTAR_ADIMI} olmalı.` },
  });
}

/** A weight in kilograms: from 0, at most MIKTAR_SINIRI. */
export function kg(): TNumber {
  return Type.Number({ minimum: 0, maximum: MIKTAR_SINIRI });
}

/** A preValidation hook: the body's texts (those of `keys` when given) are checked and stored without surrounding blanks. */
export function kirpilmis(keys?: readonly string[]) {
  return async (request: { body: unknown }): Promise<void> => {
    const body = request.body as Record<string, unknown> | null;
    if (body === null || typeof body !== 'object') return;
    for (const key of keys ?? Object.keys(body)) {
      const value = body[key];
      if (typeof value === 'string') body[key] = value.trim();
    }
  };
}

/** A query date, YYYY-MM-DD of a real calendar day from ILK_YIL (2000) on. */
export function tarih(mesajlar: Mesajlar): TString {
  return Type.String({
    minLength: 1,
    format: 'date',
    // only a text that is a date of a year before 2000 fails here; anything else is left to `format`
    pattern: '^(?![01][0-9]{3}-)',
    mesajlar: { pattern: `${ILK_YIL} yılından önceki tarihler alınmaz.`, ...mesajlar },
  });
}

/** The answers' schemas (`yanitSemalari.ts`), beside those of queries and bodies. */
export { basariZarfi, bosOlabilir, DurumZarfi, HataYaniti, RETLER, satir, yanitlar } from './yanitSemalari';
export type { RetKodu, Yanitlar } from './yanitSemalari';
