import { FractionalNumber } from '@/core/services/json';

/** Record reading rules shared by every record type read from the server. */

export type Rec = Readonly<Record<string, unknown>>;

/** Text form of any present value; missing or null gives none. */
export function readText(json: Rec, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || v instanceof FractionalNumber) return String(v);
  return JSON.stringify(v);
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

/** Strict integer: a JSON integer, null or missing; anything else fails the record. */
export function readStrictInt(json: Rec, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new RecordReadError(key, v);
}

/** Reads every element; one element that is not a record fails the whole list. */
export function readList<T>(list: readonly unknown[], fromJson: (json: Rec) => T): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const el = list[i];
    if (typeof el !== 'object' || el === null || Array.isArray(el)) {
      throw new TypeError(`Liste öğesi bir kayıt değil (${i + 1}. öğe)`);
    }
    out[i] = fromJson(el as Rec);
  }
  return out;
}
