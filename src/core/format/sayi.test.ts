/*
 * Fixes which typed texts count as a number and which message a quantity field shows for blanks,
 * unreadable text and values not above zero.
 */
import { pozitifSayiHatasi, sayiOku } from './sayi';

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

  it.each(['', '   ', 'abc', '1.234,5', '1,2,3', '12 5', '1e3', 'NaN', 'Infinity', ',', '+'])(
    'reads %j as no number',
    (text) => {
      // Grouping is refused because one separator at most is allowed; "1e3" and "Infinity" are
      // refused although Number() would accept them.
      expect(sayiOku(text)).toBeUndefined();
    },
  );
});

describe('pozitifSayiHatasi', () => {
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
