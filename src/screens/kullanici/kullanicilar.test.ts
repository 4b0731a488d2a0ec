import { kullaniciFiltrele, silmeSorusu, type KullaniciKaydi } from './kullanicilar';

const demo: KullaniciKaydi = { ad: 'demo', kod: '1', personelKod: 'DEMO001' };
const ikinci: KullaniciKaydi = { ad: 'İlker Işık', kod: 'K-12a' };
const adsiz: KullaniciKaydi = { kod: '7' };
const liste = [demo, ikinci, adsiz];

describe('kullaniciFiltrele', () => {
  it.each([
    ['an empty text shows all', '', [demo, ikinci, adsiz]],
    ['the name in capitals', 'DEMO', [demo]],
    ['the personnel code is not searched', 'demo001', []],
    ['the code as typed', '12a', [ikinci]],
    ['the code is not lower-cased', '12A', []],
    ['a code digit in two codes', '1', [demo, ikinci]],
    ['plain lower-casing: "I" is "i", not "ı"', 'ILKER', []],
    ['plain lower-casing of "İ"', 'İlker', [ikinci]],
    ['a blank is a character', ' ', [ikinci]],
  ])('%s', (_, text, expected) => {
    expect(kullaniciFiltrele(liste, text)).toEqual(expected);
  });
});

it.each([
  [demo, '"demo" kullanıcısını silmek istediğinize emin misiniz?'],
  [adsiz, '"" kullanıcısını silmek istediğinize emin misiniz?'],
])('the delete question for %p', (k, text) => {
  expect(silmeSorusu(k)).toBe(text);
});
