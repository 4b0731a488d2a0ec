/*
 * Fixes the search folding and the list filter built on it as tables of input and expected result.
 * The first table pins exact folded texts, the second checks that folding loses no match plain
 * lower-casing already finds, and the last runs the filter over short lists of texts.
 */
import { aramaKatla, aramaSuzgeci } from './aramaKatla';

describe('aramaKatla', () => {
  it.each([
    ['İsmail', 'ismail'],
    ['ISMAIL', 'ismail'],
    ['ısmaıl', 'ismail'],
    ['İSMAİL', 'ismail'],
    ['KILIÇ', 'kilic'],
    ['Kılıç', 'kilic'],
    ['ŞİŞLİ', 'sisli'],
    ['Süt', 'sut'],
    ['ÜZÜM', 'uzum'],
    ['Öğretmen', 'ogretmen'],
    ['DAĞ', 'dag'],
    ['Çağlayan Gıda', 'caglayan gida'],
    ['Hâkim Kâğıt', 'hâkim kâgit'],
    ['i\u0307', 'i'],
    ['0532 111-22.33', '0532 111-22.33'],
    ['a\u0000B', 'a\u0000b'],
    ['', ''],
  ])('%p → %p', (text, folded) => {
    expect(aramaKatla(text)).toBe(folded);
  });

  // whatever the plain lower-cased containment found is found folded as well
  it.each([
    ['İzmir Zeytin', 'İz'],
    ['İzmir Zeytin', 'i\u0307z'],
    ['IŞIK', 'Iş'],
    ['KILIÇ', 'ILI'],
    ['ÖZ', 'öz'],
    ['x-abc-1', 'ABC'],
  ])('%p still holds %p', (text, arama) => {
    // The premise is asserted first: a row whose texts do not match when merely lower-cased fails
    // here instead of proving nothing about folding.
    expect(text.toLowerCase().includes(arama.toLowerCase())).toBe(true);
    expect(aramaKatla(text).includes(aramaKatla(arama))).toBe(true);
  });
});

describe('aramaSuzgeci', () => {
  it.each([
    [['İsmail Kılıç'], 'ismail', true],
    [['ismail kılıç'], 'İSMAİL', true],
    [['Ismail Kilic'], 'kılıç', true],
    [['Taze Süt'], 'sut', true],
    [['Taze Sut'], 'süt', true],
    [['Ayşe', 'C-12'], 'c-1', true],
    [[undefined, 'Zeytin'], 'zey', true],
    [['Zeytin'], 'zeytin yağı', false],
    [['Ahmet', 'Yılmaz'], 'ahmet yılmaz', false],
    [[], 'a', false],
    [['Zeytin'], '', true],
  ])('%p with %p: %p', (metinler, arama, bulur) => {
    // Texts are searched one by one, so "ahmet yılmaz" is not found across "Ahmet" and "Yılmaz";
    // an empty search finds any record that has a text.
    expect(aramaSuzgeci(arama)(metinler)).toBe(bulur);
  });
});
