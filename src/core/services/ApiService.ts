import { API_PATH, defaultBaseUrl } from '@/core/platform/config';
import { preferences as defaultPreferences, type Preferences } from '@/core/platform/preferences';

import { parseJson } from './json';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** The server client's only error; its text is the message alone. */
export class ApiException extends Error {
  readonly statusMessage: string;
  constructor(statusMessage: string) {
    super(statusMessage);
    this.name = 'ApiException';
    this.statusMessage = statusMessage;
  }
  override toString(): string {
    return this.statusMessage;
  }
}

/** Text of any caught error, as a user message would carry it. */
export function errorText(e: unknown): string {
  if (e instanceof ApiException) return e.statusMessage;
  if (e instanceof Error) return stripQuery(e.message);
  return stripQuery(String(e));
}

function stripQuery(text: string): string {
  return text.replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"']*)\?[^\s#"']*/gi, '$1');
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Number);
}

export function jsonText(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

const CONNECTION_FAILED = 'Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.';
const CONNECTION_FAILED_PUT = 'Sunucuya bağlanılamadı.';
const HTTP_ERROR = 'HTTP hatası oluştu.';
const UNEXPECTED = 'Beklenmeyen hata: ';

class ConnectionError extends Error {}
class ProtocolError extends Error {}
class TimeoutError extends Error {}

export const DEFAULT_TIMEOUT_MS = 60_000;

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export type ApiServiceOptions = {
  fetch?: FetchFn;
  timeoutMs?: number;
  preferences?: Preferences;
  baseUrl?: string;
};

type Method = 'GET' | 'POST' | 'PUT';

function decodeUtf8(bytes: ArrayBuffer): string {
  if (typeof TextDecoder !== 'undefined') {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  return decodeUtf8Strict(new Uint8Array(bytes));
}

/** Strict UTF-8 decoding for engines without TextDecoder. */
function decodeUtf8Strict(b: Uint8Array): string {
  let out = '';
  let i = 0;
  const bad = () => {
    throw new TypeError('Geçersiz UTF-8 verisi');
  };
  while (i < b.length) {
    const c = b[i++];
    let cp: number;
    if (c < 0x80) cp = c;
    else if (c >= 0xc2 && c < 0xe0) {
      if (i >= b.length || (b[i] & 0xc0) !== 0x80) bad();
      cp = ((c & 0x1f) << 6) | (b[i++] & 0x3f);
    } else if (c >= 0xe0 && c < 0xf0) {
      if (i + 1 >= b.length || (b[i] & 0xc0) !== 0x80 || (b[i + 1] & 0xc0) !== 0x80) bad();
      cp = ((c & 0x0f) << 12) | ((b[i++] & 0x3f) << 6) | (b[i++] & 0x3f);
      if (cp < 0x800 || (cp >= 0xd800 && cp < 0xe000)) bad();
    } else if (c >= 0xf0 && c < 0xf5) {
      if (i + 2 >= b.length || [0, 1, 2].some((k) => (b[i + k] & 0xc0) !== 0x80)) bad();
      cp = ((c & 0x07) << 18) | ((b[i++] & 0x3f) << 12) | ((b[i++] & 0x3f) << 6) | (b[i++] & 0x3f);
      if (cp < 0x10000 || cp > 0x10ffff) bad();
    } else {
      return bad();
    }
    out += String.fromCodePoint(cp!);
  }
  return out;
}

function resultCode(obj: JsonObject): Json | undefined {
  if ('StatusCode' in obj) return obj.StatusCode;
  if ('statusCode' in obj) return obj.statusCode;
  return undefined;
}

function firstPresent(obj: JsonObject, keys: string[]): Json | undefined {
  for (const k of keys) {
    if (obj[k] !== undefined && obj[k] !== null) return obj[k];
  }
  return undefined;
}

export class ApiService {
  private static _instance: ApiService | null = null;

  static get instance(): ApiService {
    ApiService._instance ??= new ApiService();
    return ApiService._instance;
  }

  baseUrl: string;
  database = '';

  private readonly fetchFn: FetchFn;
  private readonly timeoutMs: number;
  private readonly prefs: Preferences;

  constructor(options: ApiServiceOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.prefs = options.preferences ?? defaultPreferences;
    this.baseUrl = options.baseUrl ?? defaultBaseUrl();
  }

  /** Reads the stored service address and database; the address is taken as stored. */
  async loadSettings(): Promise<void> {
    let address = await this.prefs.getString('servis_adresi');
    if (address == null) address = await this.prefs.getString('api_base_url');
    this.baseUrl = address ? address : defaultBaseUrl();
    this.database = (await this.prefs.getString('database')) ?? '';
  }

  /** Scheme, host and port of the base address (default port written out). */
  get hostUrl(): string {
    return hostOf(this.baseUrl);
  }

  static extractList(response: JsonObject, key: string): JsonObject[] {
    const own = response[key];
    const list = Array.isArray(own) ? own : Array.isArray(response.data) ? response.data : [];
    return list as JsonObject[];
  }

  static extractObject(response: JsonObject): JsonObject | null {
    const v = response.stok;
    return isJsonObject(v) ? v : null;
  }

  private headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', Accept: 'application/json' };
  }

  private buildUrl(path: string, params: Record<string, string>): string {
    const address = (this.baseUrl + path).replace(/[?#].*$/, '');
    if (!/^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.test(address)) throw new TypeError(`Geçersiz adres: ${address}`);
    const query = formEncode(params);
    return query ? `${address}?${query}` : address;
  }

  get(path: string, queryParams?: Record<string, string>, includeDatabase = true): Promise<JsonObject> {
    return this.guard('GET', async () => {
      const query: Record<string, string> = {};
      if (includeDatabase && this.database !== '') query.database = this.database;
      Object.assign(query, queryParams);
      const res = await this.send(this.buildUrl(path, query), 'GET');
      return this.handleResponse(res, true);
    });
  }

  getAbsolute(url: string): Promise<JsonObject> {
    return this.guard('GET', async () => this.handleResponse(await this.send(url, 'GET'), false));
  }

  post(path: string, body: JsonObject): Promise<JsonObject> {
    return this.sendBody('POST', path, body);
  }

  put(path: string, body: JsonObject): Promise<JsonObject> {
    return this.sendBody('PUT', path, body);
  }

  private sendBody(method: Method, path: string, body: JsonObject): Promise<JsonObject> {
    return this.guard(method, async () => {
      const query: Record<string, string> = this.database !== '' ? { database: this.database } : {};
      const res = await this.send(this.buildUrl(path, query), method, JSON.stringify(body));
      return this.handleResponse(res, true);
    });
  }

  private async guard(method: Method, work: () => Promise<JsonObject>): Promise<JsonObject> {
    try {
      return await work();
    } catch (e) {
      if (e instanceof ConnectionError) {
        throw new ApiException(method === 'PUT' ? CONNECTION_FAILED_PUT : CONNECTION_FAILED);
      }
      if (e instanceof ProtocolError && method === 'GET') throw new ApiException(HTTP_ERROR);
      throw new ApiException(UNEXPECTED + errorText(e));
    }
  }

  /** Sends and reads the whole body within the time-out. */
  private async send(url: string, method: Method, body?: string): Promise<{ status: number; bytes: ArrayBuffer }> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new TimeoutError(`İstek ${Math.round(this.timeoutMs / 1000)} saniye içinde yanıtlanmadı (zaman aşımı)`));
      }, this.timeoutMs);
    });
    const exchange = (async () => {
      let res: Response;
      try {
        res = await this.fetchFn(url, { method, headers: this.headers(), body, signal: controller.signal });
      } catch (e) {
        throw classifyFetchError(e);
      }
      return { status: res.status, bytes: await res.arrayBuffer() };
    })();
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
      exchange.catch(() => undefined);
    }
  }

  private handleResponse(res: { status: number; bytes: ArrayBuffer }, throwOnNon200: boolean): JsonObject {
    if (res.status >= 200 && res.status <= 299) {
      const text = decodeUtf8(res.bytes);
      const parsed = parseJson(text === '' ? '{}' : text) as Json;
      if (!isJsonObject(parsed)) return { data: parsed, StatusCode: 200 };
      if (!throwOnNon200) return parsed;
      const code = resultCode(parsed);
      if (code === undefined || code === null) return parsed;
      if (typeof code !== 'number' || !Number.isInteger(code)) {
        throw new TypeError(`Sonuç kodu tam sayı değil: ${jsonText(code)}`);
      }
      if (code === 200 || code === 100) return parsed;
      const msg = firstPresent(parsed, ['StatusMessage', 'statusMessage']);
      throw new ApiException(msg === undefined ? 'Sunucu hatasi' : jsonText(msg));
    }
    throw new ApiException(errorBodyMessage(res.status, res.bytes));
  }
}

function errorBodyMessage(status: number, bytes: ArrayBuffer): string {
  let text: string;
  try {
    text = decodeUtf8(bytes);
  } catch {
    return `Sunucu hatasi: ${status}`;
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

function classifyFetchError(e: unknown): Error {
  if (e instanceof Error && e.name === 'AbortError') return e;
  const cause = e instanceof Error ? (e as Error & { cause?: { code?: string; name?: string } }).cause : undefined;
  const code = cause?.code ?? '';
  if (code.startsWith('HPE_') || cause?.name === 'HTTPParserError' || code === 'UND_ERR_INFO') {
    return new ProtocolError(errorText(e));
  }
  if (e instanceof TypeError) return new ConnectionError(errorText(e));
  return e instanceof Error ? e : new Error(String(e));
}

/** Form encoding (UTF-8, blanks as "+"); written out because phone runtimes lack a full URL API. */
export function formEncode(params: Record<string, string>): string {
  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return Object.entries(params)
    .map(([k, v]) => `${enc(k)}=${enc(v)}`)
    .join('&');
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/i;

export function hostOf(baseUrl: string): string {
  const m = ADDRESS.exec(baseUrl);
  if (!m || !m[2]) return baseUrl;
  const scheme = m[1].toLowerCase();
  const port = m[3] || (scheme === 'https' ? '443' : scheme === 'http' ? '80' : '');
  return `${scheme}://${m[2].toLowerCase()}${port ? `:${port}` : ''}`;
}

/** Service address as the login screen's database loader brings it into shape. */
export function normalizeServiceAddress(text: string): string {
  const trimmed = text.replace(/\s+$/, '');
  if (trimmed.includes(API_PATH)) return trimmed;
  return trimmed.replace(/\/$/, '') + API_PATH;
}
