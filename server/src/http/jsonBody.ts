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

/**
 * JSON bodies as Fastify parses them (prototype poisoning refused), but only from valid UTF-8 and with
 * every text free of NUL and lone surrogates; otherwise 400 with `errors`, before anything is stored.
 * Texts are taken in NFC.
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
    parseJson(request, bytes.toString('utf8'), (error, value) => {
      if (error) return done(error, undefined);
      const keys = badTextKeys(value);
      if (keys.length > 0) {
        const errors: FieldErrors = Object.fromEntries(keys.map((key) => [key, [KARAKTER]]));
        return done(validationFailure(errors), undefined);
      }
      done(null, toNfc(value));
    });
  });
}
