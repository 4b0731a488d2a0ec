/*
 * Runs the field helpers of `./sayi` over tables of inputs and exact results, one test per row.
 * The helpers keep no state between calls, so rows can be added or reordered freely. Messages are
 * compared word for word, so rewording one in `./sayi` means changing its row here too.
 */
import { alanMetni, pozitifSayiHatasi, sayiOku, sinirNotu, type AlanTuru } from './sayi';

describe('sayiOku', () => {
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['  7 ', 7],
    [',5', 0.5],
    ['3,', 3],
    ['-2,25', -2.25],
    ['0', 0],
  ])('reads %j as %p', (text, value) => {
    expect(sayiOku(text)).toBe(value);
  });

  // The pattern takes one separator at most, so "1.234,5" gives none rather than 1.234 or 1234.5;
  // "," and "+" fail because at least one digit is required.
  it.each(['', '   ', 'abc', '1.234,5', '1,2,3', '12 5', '1e3', 'NaN', 'Infinity', ',', '+'])(
    'reads %j as no number',
    (text) => {
      expect(sayiOku(text)).toBeUndefined();
    },
  );
});

describe('pozitifSayiHatasi', () => {
  // "0,00" passes as a number and is refused only by the comparison with zero, hence a different
  // message from "on iki".
  it.each([
    ['', 'Gerekli'],
    ['   ', 'Gerekli'],
    ['on iki', 'Geçerli bir sayı girin'],
    ['0', "0'dan büyük olmalı"],
    ['0,00', "0'dan büyük olmalı"],
    ['-3', "0'dan büyük olmalı"],
    ['12,5', undefined],
    ['0.01', undefined],
  ])('%j gives %p', (text, message) => {
    expect(pozitifSayiHatasi(text)).toBe(message);
  });
});

describe('alanMetni', () => {
  // `\D` matches everything but ASCII 0-9, so Arabic-Indic digits are dropped. The phone kind
  // keeps blanks, which is why those around "Tel:" and the emoji survive.
  it.each<[AlanTuru, string, number | undefined, string]>([
    // filtered before it is cut: a paste with a label or blanks keeps all its digits
    ['digits', 'TC: 12345678901', 11, '12345678901'],
    ['digits', '123 456 789 01', 11, '12345678901'],
    ['digits', '12a34 5678901234', 11, '12345678901'],
    ['digits', '١٢٣', undefined, ''],
    ['decimal', 'abc😀', undefined, ''],
    ['decimal', '12a😀,5', undefined, '12,5'],
    ['decimal', '12,5 kg', undefined, '12,5'],
    // the sign stays: where a form refuses a negative number it says so itself
    ['decimal', '-2,5', undefined, '-2,5'],
    ['phone', '+90 (532) 111-22-33', undefined, '+90 (532) 111-22-33'],
    ['phone', 'Tel: 0532/111.22.33 😀', undefined, ' 05321112233 '],
    ['text', 'Ayşe  Kaya', undefined, 'Ayşe  Kaya'],
    ['text', 'abcdef', 4, 'abcd'],
    // an emoji is one character, as the server counts, and is never split
    ['text', 'ab😀c', 3, 'ab😀'],
    ['text', 'abc', 3, 'abc'],
  ])('%s %j, at most %p, gives %j', (kind, text, enFazla, beklenen) => {
    expect(alanMetni(text, kind, enFazla)).toBe(beklenen);
  });
});

describe('sinirNotu', () => {
  // "😀😀" has a `length` of 4 but is two characters, so at a limit of 3 it gets no note.
  it.each<[string, number | undefined, string | undefined]>([
    ['abc', 4, undefined],
    ['abcd', 4, 'En fazla 4 karakter'],
    ['a😀c', 3, 'En fazla 3 karakter'],
    ['😀😀', 3, undefined],
    ['abcd', undefined, undefined],
  ])('%j of at most %p: %p', (text, enFazla, not) => {
    expect(sinirNotu(text, enFazla)).toBe(not);
  });
});
