/*
 * Checks both outcomes of errorText: a text that is not blank comes back without its queries, and
 * a blank one gives way to a Turkish name for the kind of error.
 */
import { ApiException, errorText } from './errors';

class NamedError extends Error {
  constructor(name: string) {
    super('');
    // The kind is looked up by this name, not by class; the inherited "Error" would give
    // "Bilinmeyen hata".
    this.name = name;
  }
}

describe('errorText', () => {
  // In the last row the cut runs from "?" to the next blank, so " failed" stays.
  it.each<[string, unknown, string]>([
    ['the message of an error', new TypeError('Network request failed'), 'Network request failed'],
    ['the server client message', new ApiException('Yetkisiz'), 'Yetkisiz'],
    ['a thrown text', 'bozuk', 'bozuk'],
    ['a message without its query', new Error('GET /Giris?sifre=Gizli9 failed'), 'GET /Giris failed'],
  ])('gives %s', (_, e, text) => {
    expect(errorText(e)).toBe(text);
  });

  // A message of one blank counts as empty; null and undefined become '', not the words String()
  // would make.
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
