import { Type, type StringOptions, type TInteger, type TNumber, type TString } from '@sinclair/typebox';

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

/** A text; `bos: false` refuses the empty text. */
export function metin(options: { enFazla?: number; bos?: boolean } & Ek = {}): TString {
  const schema: StringOptions & Ek = {};
  if (options.bos === false) schema.minLength = 1;
  if (options.enFazla !== undefined) schema.maxLength = options.enFazla;
  if (options.mesajlar) schema.mesajlar = options.mesajlar;
  return Type.String(schema);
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

/** An amount in TL: a finite number within ±PARA_SINIRI; store it with toKurus. */
export function para(): TNumber {
  return Type.Number({ minimum: -PARA_SINIRI, maximum: PARA_SINIRI });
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

/** A query date, YYYY-MM-DD of a real calendar day. */
export function tarih(mesajlar: Mesajlar): TString {
  return Type.String({ minLength: 1, format: 'date', mesajlar });
}
