/*
 * Checks the search over users and the text of the delete question on small fixed lists. The
 * samples differ in name, code and missing fields, so each row shows which of these a search looks
 * at.
 */
import type { KullaniciKaydi } from '@/core/models/kullaniciModel';

import { kullaniciFiltrele, silmeSorusu } from './kullanicilar';

const demo: KullaniciKaydi = { ad: 'demo', kod: '1', personelKod: 'DEMO001' };
const ikinci: KullaniciKaydi = { ad: 'İlker Işık', kod: 'K-12a' };
/**
 * No name at all: such a user can be found by code only, and the search must not fail on the gap.
 */
const adsiz: KullaniciKaydi = { kod: '7' };
const liste = [demo, ikinci, adsiz];

describe('kullaniciFiltrele', () => {
  it.each([
    ['an empty text shows all', '', [demo, ikinci, adsiz]],
    ['the name in capitals', 'DEMO', [demo]],
    ['the personnel code is not searched', 'demo001', []],
    ['the code as typed', '12a', [ikinci]],
    ['the code in any case', '12A', [ikinci]],
    ['a code digit in two codes', '1', [demo, ikinci]],
    ['"I" finds "İ" and "ı"', 'ILKER ISIK', [ikinci]],
    ['"İ" as typed', 'İlker', [ikinci]],
    ['a blank is a character', ' ', [ikinci]],
  ])('%s', (_, text, expected) => {
    expect(kullaniciFiltrele(liste, text)).toEqual(expected);
  });

  const ismail: KullaniciKaydi = { ad: 'İsmail Kılıç', kod: '2' };
  const kucuk: KullaniciKaydi = { ad: 'ismail kilic', kod: '3' };
  // Both spellings must be found by either. "ail kil" matches across the gap between the words,
  // while the last row ends in a blank that nothing in the names follows, so an untrimmed search
  // finds no one.
  it.each([
    ['ismail', [ismail, kucuk]],
    ['İSMAİL', [ismail, kucuk]],
    ['ISMAIL', [ismail, kucuk]],
    ['kılıç', [ismail, kucuk]],
    ['KILIC', [ismail, kucuk]],
    ['ail kil', [ismail, kucuk]],
    ['ılıç ', []],
  ])('Turkish letters folded: %p finds %p', (text, expected) => {
    expect(kullaniciFiltrele([ismail, kucuk], text)).toEqual(expected);
  });
});

it.each([
  [demo, '"demo" kullanıcısını silmek istediğinize emin misiniz?'],
  [adsiz, '"" kullanıcısını silmek istediğinize emin misiniz?'],
])('the delete question for %p', (k, text) => {
  expect(silmeSorusu(k)).toBe(text);
});
