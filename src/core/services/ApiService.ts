import { defaultBaseUrl } from '@/core/platform/config';

import { requestUrl, hostOf } from './addresses';
import { checkResponse, extractList, extractObject, type RawResponse } from './envelope';
import { ApiException, errorText } from './errors';
import type { JsonObject, ParseOptions } from './json';
import { afterNextPaint } from './paint';

export type GetOptions = ParseOptions & {
  /**
   * Called with the text received so far while a successful answer is still arriving, until it
   * returns true; where the platform hands out the body only whole, it is not called.
   */
  onPartialText?: (received: string) => boolean;
  /**
   * Called with the answer's body as it came (its bytes, in the parts they arrived in) once the
   * answer has passed the check.
   */
  onBody?: (parts: readonly Uint8Array[]) => void;
};

const CONNECTION_FAILED = 'Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.';
const CONNECTION_FAILED_PUT = 'Sunucuya bağlanılamadı.';
const HTTP_ERROR = 'HTTP hatası oluştu.';
const UNEXPECTED = 'Beklenmeyen hata: ';

class ConnectionError extends Error {}
class ProtocolError extends Error {}
class TimeoutError extends Error {}

/** Failures of the fetch itself that came before any answer (all but a broken one). */
const unanswered = new WeakSet<Error>();

export const DEFAULT_TIMEOUT_MS = 60_000;

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export type ApiServiceOptions = {
  fetch?: FetchFn;
  timeoutMs?: number;
  baseUrl?: string;
};

type Method = 'GET' | 'POST' | 'PUT';

/** The one client of the company server: addresses, JSON exchange, time-out, envelope check, error texts. */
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
  private readonly basariDinleyicileri = new Set<() => void>();

  constructor(options: ApiServiceOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.baseUrl = options.baseUrl ?? defaultBaseUrl();
  }

  /** Scheme, host and port of the base address (default port written out). */
  get hostUrl(): string {
    return hostOf(this.baseUrl);
  }

  static extractList = extractList;
  static extractObject = extractObject;

  /** `options` tells the JSON reader which keys hold amounts only, and may watch the answer arrive. */
  get(
    path: string,
    queryParams?: Record<string, string>,
    includeDatabase = true,
    options?: GetOptions,
  ): Promise<JsonObject> {
    return this.guard('GET', async () => {
      const query: Record<string, string> = {};
      if (includeDatabase && this.database !== '') query.database = this.database;
      Object.assign(query, queryParams);
      const onBody = options?.onBody;
      const url = requestUrl(this.baseUrl, path, query);
      const res = await this.send(url, 'GET', undefined, options?.onPartialText, onBody !== undefined);
      const answer = checkResponse(res, true, options);
      if (onBody) onBody(res.parts ?? (res.text === undefined ? [new Uint8Array(res.bytes)] : []));
      return answer;
    });
  }

  getAbsolute(url: string): Promise<JsonObject> {
    return this.guard('GET', async () => checkResponse(await this.send(url, 'GET'), false));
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
      const res = await this.send(requestUrl(this.baseUrl, path, query), method, JSON.stringify(body));
      return checkResponse(res, true);
    });
  }

  /** Calls `listener` after each request the server answered with success; returns its removal. */
  basariDinle(listener: () => void): () => void {
    this.basariDinleyicileri.add(listener);
    return () => {
      this.basariDinleyicileri.delete(listener);
    };
  }

  private async guard(method: Method, work: () => Promise<JsonObject>): Promise<JsonObject> {
    let answer: JsonObject;
    try {
      answer = await work();
    } catch (e) {
      const answered = !(e instanceof TimeoutError || (e instanceof Error && unanswered.has(e)));
      if (e instanceof ConnectionError) {
        throw new ApiException(method === 'PUT' ? CONNECTION_FAILED_PUT : CONNECTION_FAILED, { answered });
      }
      if (e instanceof ProtocolError && method === 'GET') throw new ApiException(HTTP_ERROR);
      throw new ApiException(UNEXPECTED + errorText(e), { answered });
    }
    for (const l of [...this.basariDinleyicileri]) l();
    return answer;
  }

  /** Sends and reads the whole body within the time-out; `keepParts`: a streamed body's bytes too. */
  private async send(
    url: string,
    method: Method,
    body?: string,
    onPartialText?: (received: string) => boolean,
    keepParts = false,
  ): Promise<RawResponse & { parts?: Uint8Array[] }> {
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
        res = await this.fetchFn(url, { method, headers: { ...HEADERS }, body, signal: controller.signal });
      } catch (e) {
        const failure = classifyFetchError(e);
        if (!(failure instanceof ProtocolError)) unanswered.add(failure);
        throw failure;
      }
      const reader = onPartialText && res.status >= 200 && res.status <= 299 ? res.body?.getReader() : undefined;
      if (!reader) return { status: res.status, bytes: await res.arrayBuffer() };
      const parts: Uint8Array[] | undefined = keepParts ? [] : undefined;
      return { status: res.status, text: await readText(reader, onPartialText!, parts), parts };
    })();
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
      exchange.catch(() => undefined);
    }
  }
}

/** How much of an answer a watcher is shown at the most. */
const WATCHED_TEXT = 1 << 20;

/**
 * Decodes the body as it arrives, showing the text so far until the watcher has seen enough; the
 * bytes as they came go to `bytes` when given.
 */
async function readText(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  onPartialText: (received: string) => boolean,
  bytes?: Uint8Array[],
): Promise<string> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const parts: string[] = [];
  let watching = true;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes?.push(value);
    parts.push(decoder.decode(value, { stream: true }));
    if (watching) {
      const received = parts.join('');
      parts.length = 0;
      parts.push(received);
      if (onPartialText(received)) {
        watching = false;
        // what the watcher showed is painted before the rest of the answer takes the thread
        await afterNextPaint();
      } else if (received.length > WATCHED_TEXT) {
        // what it waits for is not near the start: stop joining the text over and over
        watching = false;
      }
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}

const HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json', Accept: 'application/json' };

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
