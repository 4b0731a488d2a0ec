/*
 * Pins how text typed into the olive forms turns into numbers, error messages, picker options and
 * a request body. The functions are called directly with literal input, so no screen or server
 * takes part. Numbers are typed with a decimal comma.
 */
import {
  cariSecenekleri,
  istegeBagliSayiHatasi,
  netKgOnerisi,
  stokSecenekleri,
  toplamTutar,
  urunKabulBody,
} from './zeytinForm';

describe('net weight offered for the gross', () => {
  it.each([
    ['100', '95.00'],
    ['10,5', '9.98'],
    ['1250,5', '1187.98'],
    [' 1 ', '0.95'],
    ['', ''],
    ['   ', ''],
    ['0', ''],
    ['-5', ''],
    ['on', ''],
  ])('gross %j offers %j', (brut, net) => {
    // Rounding happens on whole hundredths: '10,5' gives 10.5 * 95 = 997.5, rounded to 998, hence
    // '9.98'. Empty, unreadable, zero and negative input offers an empty string, not '0.00'.
    expect(netKgOnerisi(brut)).toBe(net);
  });
});

it.each([
  ['10', '25', 250],
  ['12,5', '3,2', 40],
  ['', '25', 0],
  ['10', '', 0],
  ['10', 'x', 0],
])('total of gross %j at %j is %p', (brut, fiyat, toplam) => {
  expect(toplamTutar(brut, fiyat)).toBeCloseTo(toplam, 10);
});

it.each([
  ['', undefined],
  ['  ', undefined],
  ['0', undefined],
  ['4,75', undefined],
  ['dört', 'Geçerli bir sayı girin'],
  ['-1', 'Negatif olamaz'],
])('an optional number %j gives %p', (text, message) => {
  // `undefined` means accepted. Zero passes because only values below 0 are refused.
  expect(istegeBagliSayiHatasi(text)).toBe(message);
});

it('limits an optional number where the field has a ceiling', () => {
  expect(istegeBagliSayiHatasi('100', 100)).toBeUndefined();
  // The ceiling itself is allowed: 100 passes, 100.5 does not.
  expect(istegeBagliSayiHatasi('100,5', 100)).toBe('En fazla 100 olabilir');
});

describe('picker options', () => {
  it('labels accounts by a non-empty first title, else the code, and leaves out those without a code', () => {
    expect(
      cariSecenekleri([
        { cari_kod: 'C1', cari_unvan1: 'Ali Yılmaz' },
        { cari_kod: 'C2', cari_unvan1: '' },
        { cari_kod: 'C3' },
        { cari_unvan1: 'Kodsuz' },
      ]).map((o) => [o.value, o.label]),
    ).toEqual([
      ['C1', 'Ali Yılmaz'],
      ['C2', 'C2'],
      ['C3', 'C3'],
    ]);
  });

  // Only a missing name falls back to the code, so S2 keeps its empty label while S3 shows 'S3'.
  it('labels stock cards by the name, even an empty one, else the code', () => {
    expect(
      stokSecenekleri([{ sto_kod: 'S1', sto_isim: 'Ayvalık' }, { sto_kod: 'S2', sto_isim: '' }, { sto_kod: 'S3' }]).map(
        (o) => [o.value, o.label],
      ),
    ).toEqual([
      ['S1', 'Ayvalık'],
      ['S2', ''],
      ['S3', 'S3'],
    ]);
  });
});

it('writes the date as a local date-time to the millisecond, without zone', () => {
  const body = urunKabulBody({
    cariKod: 'C1',
    stokKod: null,
    tarih: new Date(2024, 2, 5, 9, 7, 2, 45),
    miktar: '1',
    birimFiyat: '',
    aciklama: '',
  });
  // Months count from 0, so 2 is March, and 45 ms is padded to '045'. Input and output are both
  // local time, so the expected text doesn't depend on the machine's zone.
  expect(body.tarih).toBe('2024-03-05T09:07:02.045');
});
