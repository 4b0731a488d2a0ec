import { FractionalNumber, isJsonObject } from '@/core/services/json';

/** Record reading rules shared by every record type read from the server. */

export type Rec = Readonly<Record<string, unknown>>;

/*
 * Each rule comes as a function of the value (`textOf(json.cari_kod)`), which record readers use:
 * a named property read is several times faster than a lookup by a key held in a variable, and a
 * list of 100,000 records is read in one go. The `read…(json, key)` forms are for the rest.
 */

/** Text form of any present value; missing or null gives none. */
export function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' || typeof v === 'boolean' || v instanceof FractionalNumber) return String(v);
  return JSON.stringify(v);
}

export function readText(json: Rec, key: string): string | undefined {
  return textOf(json[key]);
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Lenient number: JSON numbers and numeric texts (decimal point) give a number; it never fails.
 * Only finite values count: "NaN", "Infinity" and a literal beyond the range read as no number.
 */
export function toDouble(v: unknown): number | undefined {
  let n: number | undefined;
  if (typeof v === 'number') n = v;
  else if (v instanceof FractionalNumber) n = v.valueOf();
  else if (typeof v === 'string') {
    const t = v.trim();
    if (DECIMAL.test(t)) n = Number(t);
  }
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

export function readDouble(json: Rec, key: string): number | undefined {
  return toDouble(json[key]);
}

export class RecordReadError extends Error {
  constructor(key: string, value: unknown) {
    super(`"${key}" alanı tam sayı değil: ${value instanceof FractionalNumber ? value.source : JSON.stringify(value)}`);
    this.name = 'RecordReadError';
  }
}

/** Strict integer: a JSON integer, null or missing; anything else fails the record (named by `key`). */
export function strictIntOf(v: unknown, key: string): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (v === undefined || v === null) return undefined;
  throw new RecordReadError(key, v);
}

export function readStrictInt(json: Rec, key: string): number | undefined {
  return strictIntOf(json[key], key);
}

/** Reads every element; one element that is not a record fails the whole list. */
export function readList<T>(list: readonly unknown[], fromJson: (json: Rec) => T): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const el = list[i];
    // a boxed number (1.0) is an object too, but no record
    if (!isJsonObject(el)) {
      throw new TypeError(`Liste öğesi bir kayıt değil (${i + 1}. öğe)`);
    }
    out[i] = fromJson(el as Rec);
  }
  return out;
}
