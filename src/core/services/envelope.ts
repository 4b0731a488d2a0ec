import { ApiException } from './errors';
import { isJsonObject, jsonText, parseJson, type Json, type JsonObject, type ParseOptions } from './json';

/** First present, non-null value of the keys. */
function firstPresent(obj: JsonObject, keys: readonly string[]): Json | undefined {
  for (const k of keys) {
    const v = obj[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** A text with something in it, else none. */
const notBlank = (text: string | undefined) => (text === undefined || text.trim() === '' ? undefined : text);

/** Result code of an answer: "StatusCode", else "statusCode"; a null one counts as absent. */
export function resultCode(obj: JsonObject): Json | undefined {
  return firstPresent(obj, ['StatusCode', 'statusCode']);
}

/** The server's message: "StatusMessage", else "statusMessage". */
export function statusMessage(obj: JsonObject): string | undefined {
  const msg = firstPresent(obj, ['StatusMessage', 'statusMessage']);
  return msg === undefined ? undefined : jsonText(msg);
}

/** An answer as received: its bytes, or the text already decoded while it arrived. */
export type RawResponse = { status: number; bytes: ArrayBuffer; text?: undefined } | { status: number; text: string };

function decodeUtf8(bytes: ArrayBuffer): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The envelope check of every answer; a failure is raised as ApiException (or as a plain error to classify). */
export function checkResponse(res: RawResponse, throwOnNon200: boolean, parse?: ParseOptions): JsonObject {
  if (res.status < 200 || res.status > 299) throw new ApiException(failureMessage(res));
  const text = res.text ?? decodeUtf8(res.bytes);
  const parsed = parseJson(text === '' ? '{}' : text, parse) as Json;
  if (!isJsonObject(parsed)) return { data: parsed, StatusCode: 200 };
  if (!throwOnNon200) return parsed;
  const code = resultCode(parsed);
  if (code === undefined) return parsed;
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    throw new TypeError(`Sonuç kodu tam sayı değil: ${jsonText(code)}`);
  }
  if (code === 200 || code === 100) return parsed;
  throw new ApiException(notBlank(statusMessage(parsed)) ?? 'Sunucu hatasi');
}

/**
 * The body of an answer that passed the check, as it came (its bytes, in parts), read again the way
 * that answer was: a kept copy can hold nothing a fresh answer would be refused for.
 */
export function readAnswerBody(parts: readonly Uint8Array[], parse?: ParseOptions): JsonObject {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const text = parts.map((p, i) => decoder.decode(p, { stream: i < parts.length - 1 })).join('');
  return checkResponse({ status: 200, text }, true, parse);
}

/** Message of an answer outside 2xx; with nothing to say, the HTTP status. */
function failureMessage(res: RawResponse): string {
  return notBlank(bodyMessage(res)) ?? `Sunucu hatasi: ${res.status}`;
}

/** The "errors" lines, a message key, or the body text; none for a body that is not UTF-8. */
function bodyMessage(res: RawResponse): string | undefined {
  let text: string;
  try {
    text = res.text ?? decodeUtf8(res.bytes);
  } catch {
    return undefined;
  }
  let parsed: Json;
  try {
    parsed = JSON.parse(text) as Json;
  } catch {
    return text;
  }
  if (!isJsonObject(parsed)) return text;
  const errors = parsed.errors;
  if (isJsonObject(errors) && Object.keys(errors).length > 0) {
    const lines: string[] = [];
    for (const [field, value] of Object.entries(errors)) {
      const messages = Array.isArray(value) ? value : [value];
      for (const m of messages) lines.push(`${field}: ${jsonText(m)}`);
    }
    return lines.join('\n');
  }
  const msg = firstPresent(parsed, ['StatusMessage', 'statusMessage', 'message', 'title']);
  return msg === undefined ? text : jsonText(msg);
}

/** The list under the key if it is a list, else under "data", else empty. */
export function extractList(response: JsonObject, key: string): JsonObject[] {
  const own = response[key];
  const list = Array.isArray(own) ? own : Array.isArray(response.data) ? response.data : [];
  return list as JsonObject[];
}

/** The record under "stok", if it is one. */
export function extractObject(response: JsonObject): JsonObject | null {
  const v = response.stok;
  return isJsonObject(v) ? v : null;
}
