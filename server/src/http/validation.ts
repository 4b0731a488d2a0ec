import type { FastifyServerOptions } from 'fastify';

import type { FieldErrors } from './envelope';
import { tamKurus } from '../db/para';
import type { Mesajlar } from './schema';
import { KURUS, MESAJLAR } from './schema';

/**
 * Fastify's validator as the protocol needs it: no type coercion (a text "1" is no integer), no defaults
 * filled in, no keys removed, every bad key reported, and NaN or Infinity never a number.
 */
export const ajvOptions: NonNullable<FastifyServerOptions['ajv']> = {
  customOptions: {
    coerceTypes: false,
    useDefaults: false,
    removeAdditional: false,
    allErrors: true,
    verbose: true,
    strictNumbers: true,
  },
  plugins: [
    (ajv) => ajv.addKeyword({ keyword: MESAJLAR, schemaType: 'object' }),
    (ajv) =>
      ajv.addKeyword({
        keyword: KURUS,
        type: 'number',
        schemaType: 'boolean',
        errors: false,
        validate: (istenen: boolean, deger: number) => !istenen || tamKurus(deger),
      }),
  ],
};

/** The part of an ajv error the formatter reads. */
export interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  data?: unknown;
  parentSchema?: { mesajlar?: Mesajlar; properties?: Record<string, { mesajlar?: Mesajlar }> };
}

const TIP_MESAJI: Readonly<Record<string, string>> = {
  string: 'Metin olmalı.',
  integer: 'Tam sayı olmalı.',
  number: 'Sayı olmalı.',
  boolean: 'true ya da false olmalı.',
  array: 'Liste olmalı.',
  object: 'Nesne olmalı.',
};

function generalMessage(error: SchemaError): string {
  const limit = error.params.limit;
  switch (error.keyword) {
    case 'required':
      return 'Alan gerekli.';
    case 'type':
      if (error.data === null || error.data === undefined) return 'Alan gerekli.';
      return TIP_MESAJI[String(error.params.type)] ?? 'Geçersiz değer.';
    case 'minLength':
      return limit === 1 ? 'Boş olamaz.' : `En az ${limit} karakter olmalı.`;
    case 'maxLength':
      return `En fazla ${limit} karakter olabilir.`;
    case 'minimum':
      return `En az ${limit} olmalı.`;
    case 'maximum':
      return `En fazla ${limit} olabilir.`;
    case 'enum':
      return `${(error.params.allowedValues as unknown[]).join(', ')} değerlerinden biri olmalı.`;
    default:
      return 'Geçersiz değer.';
  }
}

function message(error: SchemaError): string {
  const own =
    error.keyword === 'required'
      ? error.parentSchema?.properties?.[String(error.params.missingProperty)]?.mesajlar?.required
      : error.parentSchema?.mesajlar?.[error.keyword];
  return own ?? generalMessage(error);
}

/** A missing or mistyped value says so alone; an empty text before what else is wrong with it. */
const rank = (keyword: string): number =>
  keyword === 'required' || keyword === 'type' ? 0 : keyword === 'minLength' ? 1 : 2;

function keyOf(error: SchemaError, whole: string): string {
  const path = error.instancePath.split('/').slice(1);
  if (error.keyword === 'required') path.push(String(error.params.missingProperty));
  return path.length === 0 ? whole : path.map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~')).join('.');
}

/**
 * The 400 answer's `errors`: messages per key, keys in the order of the schema's properties. `whole`
 * names the checked value itself (the body when it is no object).
 */
export function fieldErrors(errors: readonly SchemaError[], order: readonly string[], whole: string): FieldErrors {
  const found = new Map<string, { rank: number; messages: string[] }>();
  for (const error of errors) {
    const key = keyOf(error, whole);
    const r = rank(error.keyword);
    const entry = found.get(key);
    if (!entry || r < entry.rank) found.set(key, { rank: r, messages: [message(error)] });
    else if (r === entry.rank && !entry.messages.includes(message(error))) entry.messages.push(message(error));
  }
  const place = (key: string) => {
    const index = order.indexOf(key.split('.')[0]);
    return index < 0 ? order.length : index;
  };
  const keys = [...found.keys()].sort((a, b) => place(a) - place(b));
  return Object.fromEntries(keys.map((key) => [key, found.get(key)!.messages]));
}
