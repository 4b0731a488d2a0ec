/*
 * Searches a fixed six-record list and compares the codes kept, in list order. Most cases build a
 * fresh `ListeArama`, so they scan the whole list; the typing test keeps one instance and holds
 * each answer against a fresh one, which exercises the narrowing from step to step.
 */
import { ListeArama } from './ListeArama';

type Hesap = { kod: string; ad?: string; tel?: string };

const HESAPLAR: Hesap[] = [
  { kod: 'C1', ad: 'İsmail Kılıç', tel: '0532 111 22 33' },
  { kod: 'C2', ad: 'ismail kilic' },
  { kod: 'C3', ad: 'ISMAIL ŞAHİN' },
  { kod: 'C4', ad: 'Süt Çiftliği Öz Gıda' },
  { kod: 'C5', ad: 'Ahmet Yılmaz', tel: '0544' },
  { kod: 'ÜR-9' },
];
const alanlar = (h: Hesap) => [h.ad, h.kod, h.tel].filter((f) => f !== undefined);
const kodlar = (list: readonly Hesap[]) => list.map((h) => h.kod);

describe('ListeArama matching', () => {
  // A lone combining dot keeps every record, the one without a name included. The NUL row must
  // keep none, although the joined key of C1 holds its name, a NUL and then its code.
  it.each([
    ['ismail', ['C1', 'C2', 'C3']],
    ['İsmail', ['C1', 'C2', 'C3']],
    ['ISMAIL', ['C1', 'C2', 'C3']],
    ['ısmaıl', ['C1', 'C2', 'C3']],
    ['kılıç', ['C1', 'C2']],
    ['KILIÇ', ['C1', 'C2']],
    ['kilic', ['C1', 'C2']],
    ['sahin', ['C3']],
    ['sut', ['C4']],
    ['ciftligi oz gida', ['C4']],
    ['SÜT ÇİFTLİĞİ', ['C4']],
    ['ı', ['C1', 'C2', 'C3', 'C4', 'C5']],
    ['İ', ['C1', 'C2', 'C3', 'C4', 'C5']],
    ['ü', ['C4', 'ÜR-9']],
    ['ur-', ['ÜR-9']],
    ['111 22', ['C1']],
    ['yilmaz', ['C5']],
    ['ahmet yılmaz', ['C5']],
    ['\u0307', ['C1', 'C2', 'C3', 'C4', 'C5', 'ÜR-9']],
    ['kılıç\u0000c1', []],
    ['zeytin', []],
  ])('%p keeps %p', (text, expected) => {
    expect(kodlar(new ListeArama(HESAPLAR, alanlar).ara(text))).toEqual(expected);
  });

  it('gives the same lists typing on and erasing as fresh searches, in both casings', () => {
    const arama = new ListeArama(HESAPLAR, alanlar);
    arama.prepare();
    // The order matters: 'ism' folds to the same text as 'İSM' and reuses its step, 'ısma' drops
    // the longer step and narrows from 'ism', 'k' drops them all, and the second 'kı' goes back to
    // a step still held.
    for (const q of [
      'I',
      'IS',
      'İSM',
      'ism',
      'ısmaıl',
      'ısma',
      'k',
      'kı',
      'KIL',
      'kılıç',
      'kı',
      's',
      'sü',
      'sut',
      '',
    ]) {
      expect([q, kodlar(arama.ara(q))]).toEqual([q, kodlar(new ListeArama(HESAPLAR, alanlar).ara(q))]);
    }
  });

  it('keeps everything the plain lower-cased match keeps', () => {
    const arama = new ListeArama(HESAPLAR, alanlar);
    for (const q of ['İs', 'ış', 'Ç', 'ğ', 'ö', ' ', '0', 'c', 'ür']) {
      // Only one direction is checked, since folding may keep more: 'Ç' lower-cased is found in C1
      // and C4 alone, while its folded 'c' is also in C2, C3 and C5.
      const duz = HESAPLAR.filter((h) => alanlar(h).some((f) => f.toLowerCase().includes(q.toLowerCase())));
      expect(kodlar(arama.ara(q))).toEqual(expect.arrayContaining(kodlar(duz)));
    }
  });
});
