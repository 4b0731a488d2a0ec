import { isUtf8 } from 'node:buffer';

import type { FastifyInstance } from 'fastify';

import type { FieldErrors } from './envelope';
import { validationFailure } from './envelope';

/** NUL, or half of a surrogate pair without its other half: SQLite and UTF-8 would store something else. */
const BAD_TEXT = /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

const KARAKTER = 'Geçersiz karakter içeriyor (NUL ya da eksik UTF-16 çifti).';

/** Top-level keys (or `body` for the body itself) under which a text, key or value, holds a bad character. */
export function badTextKeys(value: unknown): string[] {
  const bad = new Set<string>();
  const walk = (node: unknown, key: string) => {
    if (typeof node === 'string') {
      if (BAD_TEXT.test(node)) bad.add(key);
    } else if (Array.isArray(node)) {
      for (const item of node) walk(item, key);
    } else if (node !== null && typeof node === 'object') {
      for (const [name, item] of Object.entries(node)) {
        if (BAD_TEXT.test(name)) bad.add(key);
        walk(item, key);
      }
    }
  };
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const [name, item] of Object.entries(value)) {
      if (BAD_TEXT.test(name)) bad.add('body');
      walk(item, name);
    }
  } else {
    walk(value, 'body');
  }
  return [...bad];
}

/** Every text of a parsed JSON value in NFC, in place: a decomposed "Ş" is stored as the one letter. */
export function toNfc<T>(value: T): T {
  if (Array.isArray(value)) {
    value.forEach((item, index) => (value[index] = toNfc(item)));
  } else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = toNfc(record[key]);
  } else if (typeof value === 'string') {
    return value.normalize('NFC') as T;
  }
  return value;
}

export const IKI_KEZ = 'Aynı alan iki kez gönderilmiş.';

const TIRNAK = 0x22;
const TERS_BOLU = 0x5c;

/**
 * The paths (`kalemler.0.sip_miktar`) of keys an object of a valid JSON text holds more than once, which
 * JSON.parse would quietly take the last of. One pass over the text; a key is unescaped only when it
 * holds an escape.
 */
export function repeatedKeys(text: string): string[] {
  type Cerceve = { yol: string; anahtarlar: Set<string> | null; sira: number; anahtar: string };
  const yigin: Cerceve[] = [];
  const tekrar = new Set<string>();
  let anahtarBekleniyor = false;
  const altYol = (ust: Cerceve | undefined, ad: string) => (ust ? (ust.yol === '' ? ad : `${ust.yol}.${ad}`) : '');
  const yeriOf = (ust: Cerceve | undefined) => (ust ? (ust.anahtarlar ? ust.anahtar : String(ust.sira)) : '');
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === TIRNAK) {
      const bas = i;
      let kacis = false;
      for (i++; i < text.length && text.charCodeAt(i) !== TIRNAK; i++) {
        if (text.charCodeAt(i) === TERS_BOLU) {
          kacis = true;
          i++;
        }
      }
      if (!anahtarBekleniyor) continue;
      anahtarBekleniyor = false;
      const ust = yigin[yigin.length - 1];
      const ad = kacis ? (JSON.parse(text.slice(bas, i + 1)) as string) : text.slice(bas + 1, i);
      if (ust.anahtarlar!.has(ad)) tekrar.add(altYol(ust, ad));
      else ust.anahtarlar!.add(ad);
      ust.anahtar = ad;
    } else if (c === 0x7b /* { */ || c === 0x5b /* [ */) {
      const ust = yigin[yigin.length - 1];
      const yol = ust ? altYol(ust, yeriOf(ust)) : '';
      yigin.push({ yol, anahtarlar: c === 0x7b ? new Set() : null, sira: 0, anahtar: '' });
      anahtarBekleniyor = c === 0x7b;
    } else if (c === 0x7d /* } */ || c === 0x5d /* ] */) {
      yigin.pop();
      anahtarBekleniyor = false;
    } else if (c === 0x2c /* , */) {
      const ust = yigin[yigin.length - 1];
      if (ust.anahtarlar) anahtarBekleniyor = true;
      else ust.sira++;
    }
  }
  return [...tekrar];
}

/**
 * JSON bodies as Fastify parses them (prototype poisoning refused), but only from valid UTF-8 and with
 * every text free of NUL and lone surrogates and no key twice in one object; otherwise 400 with `errors`,
 * before anything is stored. Texts are taken in NFC.
 */
export function registerJsonBody(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, raw, done) => {
    const bytes = raw as Buffer;
    if (!isUtf8(bytes)) {
      done(validationFailure({ body: ['Gövde geçerli bir UTF-8 metni değil.'] }), undefined);
      return;
    }
    const text = bytes.toString('utf8');
    parseJson(request, text, (error, value) => {
      if (error) return done(error, undefined);
      const errors: FieldErrors = {};
      for (const key of repeatedKeys(text)) errors[key] = [IKI_KEZ];
      for (const key of badTextKeys(value)) errors[key] = [...(errors[key] ?? []), KARAKTER];
      if (Object.keys(errors).length > 0) return done(validationFailure(errors), undefined);
      done(null, toNfc(value));
    });
  });
}
