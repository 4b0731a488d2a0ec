/*
 * Checks how errorText words a failure and how noAnswer tells an unanswered request from a refused
 * one. The wording tables pass thrown values straight to errorText. The request cases drive a real
 * ApiService over a faked fetch, because the `answered` flag behind noAnswer is set while the
 * client turns a raw failure into an ApiException. The closing table gives noAnswer values that
 * never went through a request.
 */
import { RecordReadError } from '@/core/models/reading';
import { fetchStub, type StubReply } from '@/test/fetchStub';

import { ApiService } from './ApiService';
import { ApiException, errorText, noAnswer } from './errors';

/**
 * The message stays empty so that errorText has to fall back on the name, which is what its table
 * of kinds is keyed by.
 */
class NamedError extends Error {
  constructor(name: string) {
    super('');
    this.name = name;
  }
}

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['the message of an error', new TypeError('Network request failed'), 'Network request failed'],
    ['the server client message', new ApiException('Yetkisiz'), 'Yetkisiz'],
    ['a thrown text', 'bozuk', 'bozuk'],
    ['a message without its query', new Error('GET /Giris?sifre=Gizli9 failed'), 'GET /Giris failed'],
  ])('gives %s', (_, e, text) => {
    expect(errorText(e)).toBe(text);
  });

  // Blank counts as no text: the single space is trimmed away like ''. A name outside the table is
  // shown in brackets, except plain "Error".
  it.each<[string, unknown, string]>([
    ['a type error', new TypeError(''), 'Tür hatası'],
    ['a reading error', new SyntaxError(' '), 'Biçim hatası'],
    ['an out-of-range value', new RangeError(''), 'Değer aralık dışında'],
    ['a cancelled request', new NamedError('AbortError'), 'İstek iptal edildi'],
    ['a time-out', new NamedError('TimeoutError'), 'Zaman aşımı'],
    ['a server client error', new ApiException(''), 'Sunucu hatasi'],
    ['a plain error', new Error(''), 'Bilinmeyen hata'],
    ['an error of another name', new NamedError('DOMException'), 'Bilinmeyen hata (DOMException)'],
    ['an empty thrown text', '', 'Bilinmeyen hata'],
    ['nothing thrown', undefined, 'Bilinmeyen hata'],
    ['null thrown', null, 'Bilinmeyen hata'],
  ])('names the kind of %s that has no text', (_, e, text) => {
    expect(errorText(e)).toBe(text);
  });
});

/** The error a request through the client fails with, the server's fetch giving `reply`. */
async function failureOf(reply: StubReply, method: 'get' | 'post' | 'put' = 'get'): Promise<unknown> {
  const { fetch } = fetchStub({ '/api/v17/X': () => reply });
  const api = new ApiService({ fetch, baseUrl: 'http://test:4601/api/v17' });
  return (method === 'get' ? api.get('/X') : api[method]('/X', {})).then(
    () => {
      // Thrown beside the rejection handler, not before it, so an unexpected success rejects here
      // instead of being returned as the failure.
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

const named = (name: string, message = '') => Object.assign(new Error(message), { name });

describe('noAnswer', () => {
  // A TypeError without a cause becomes a connection error; the plain Error and the AbortError
  // keep their class and count as unanswered because fetch itself rejected.
  it.each<[string, StubReply, 'get' | 'post' | 'put']>([
    ['no connection', new TypeError('Network request failed'), 'get'],
    ['no connection for a write', new TypeError('Failed to fetch'), 'post'],
    ['no connection for a change', new TypeError('fetch failed'), 'put'],
    ['a fetch that failed otherwise', new Error('fetch failed'), 'get'],
    ['a request cancelled before its answer', named('AbortError'), 'get'],
  ])('is true for %s', async (_, reply, method) => {
    expect(noAnswer(await failureOf(reply, method))).toBe(true);
  });

  it('is true for a request given up at the time-out', async () => {
    // Must come before the request: the client starts its timer synchronously inside `get`.
    jest.useFakeTimers();
    try {
      const api = new ApiService({
        baseUrl: 'http://test:4601/api/v17',
        timeoutMs: 1000,
        fetch: (_, init) =>
          new Promise((__, reject) => init.signal?.addEventListener('abort', () => reject(named('AbortError')))),
      });
      const failure = api.get('/X').catch((e: unknown) => e);
      jest.advanceTimersByTime(1000);
      const e = await failure;
      // The abort rejects the fetch too, but the time-out reaches the race first; had the
      // AbortError won, the text would be "İstek iptal edildi".
      expect(errorText(e)).toMatch(/zaman aşımı/);
      expect(noAnswer(e)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  // The client wraps the check's errors again, hence the prefix. The HPE_ cause is a fetch
  // rejection too, yet counts as answered, and a GET gives it the fixed HTTP text.
  it.each<[string, StubReply, RegExp]>([
    [
      'an HTTP error status with a text',
      { status: 500, body: { StatusMessage: 'liste yok' } },
      /^Beklenmeyen hata: liste yok$/,
    ],
    ['an HTTP error status without one', { status: 404, body: '' }, /^Beklenmeyen hata: Sunucu hatasi: 404$/],
    ['a failure result code', { body: { StatusCode: 500, StatusMessage: 'Yetkisiz' } }, /^Beklenmeyen hata: Yetkisiz$/],
    [
      'a result code that is no integer',
      { body: { StatusCode: '200' } },
      /^Beklenmeyen hata: Sonuç kodu tam sayı değil/,
    ],
    ['an answer that is no JSON', { body: '<html>' }, /^Beklenmeyen hata: ./],
    [
      'an answer the HTTP reader could not read',
      new TypeError('fetch failed', { cause: { code: 'HPE_INVALID_CONSTANT' } }),
      /^HTTP hatası oluştu\.$/,
    ],
  ])('is false for %s', async (_, reply, text) => {
    const e = await failureOf(reply);
    expect(errorText(e)).toMatch(text);
    expect(noAnswer(e)).toBe(false);
  });

  // Only an ApiException carrying `answered: false` qualifies; the flag defaults to true, and a
  // bare TypeError has none, whatever its message.
  it.each<[string, unknown]>([
    ['a record the reader refused', new RecordReadError('sto_kod', 1.5)],
    ['an error of the client built without a kind', new ApiException('Sunucu hatasi')],
    ['an error from outside the client', new TypeError('Network request failed')],
    ['a thrown text', 'bozuk'],
  ])('is false for %s', (_, e) => {
    expect(noAnswer(e)).toBe(false);
  });
});
