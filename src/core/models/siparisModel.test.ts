/*
 * Checks how orders are read from the server and how a new order is built for sending. Reading
 * runs JSON text through `parseJson` and `SiparisModel.fromJson`, which also derives `evrakNo` and
 * reads the nested lines, so one bad line fails the whole order. Writing is checked for key order
 * as well as values, for an order read back and for the body `siparisGovdesi` makes from cart
 * lines.
 */
import { parseJson } from '@/core/services/json';

import { SepetKalemModel, siparisGovdesi, SiparisModel } from './siparisModel';

const rec = (text: string) => parseJson(text) as Record<string, unknown>;

describe('SiparisModel reading', () => {
  it.each([
    ['{"sip_evrakno_seri":"MOBASP","sip_evrakno_sira":15}', 'MOBASP-15'],
    ['{"sip_evrakno_seri":"MOBASP"}', 'MOBASP-'],
    ['{"sip_evrakno_seri":7,"sip_evrakno_sira":null}', '7-'],
    ['{}', '-'],
  ])('evrakNo of %s is %s', (json, expected) => {
    // The dash stays when a part is missing, so a record with neither series nor number gives "-".
    // A numeric series is turned into text first: 7 with a null number gives "7-".
    expect(SiparisModel.fromJson(rec(json)).evrakNo).toBe(expected);
  });

  it.each([
    ['{"sip_durum":0}', true],
    ['{"sip_durum":1}', false],
    ['{"sip_durum":null}', false],
    ['{}', false],
  ])('%s is open: %p', (json, open) => {
    // A missing status reads as undefined, which is not 0, so such an order counts as closed.
    expect(SiparisModel.acik(SiparisModel.fromJson(rec(json)))).toBe(open);
  });

  it('reads header and lines by the record rules', () => {
    // The line mixes the rules on purpose: a numeric code becomes text, "2.5" and 15.0 become
    // numbers, and the unreadable "x" becomes undefined without failing the order.
    const s = SiparisModel.fromJson(
      rec(
        '{"sip_tutar":"37.5","sip_tarih":"2025-03-07T14:05:09","cari_adi":"Ali","kalemler":[' +
          '{"sip_stok_kod":120,"stok_adi":"Sızma","sip_miktar":"2.5","sip_birim_fiyat":15.0,"sip_tutar":"x","sip_satirno":1}]}',
      ),
    );
    expect(s).toMatchObject({ sip_tutar: 37.5, sip_tarih: '2025-03-07T14:05:09', cari_adi: 'Ali' });
    expect(s.kalemler).toEqual([
      {
        sip_stok_kod: '120',
        stok_adi: 'Sızma',
        sip_miktar: 2.5,
        sip_birim_fiyat: 15,
        sip_tutar: undefined,
        sip_birim: undefined,
        sip_satirno: 1,
      },
    ]);
    // Null means no list was sent, which stays distinct from an empty list.
    expect(SiparisModel.fromJson(rec('{"kalemler":null}')).kalemler).toBeUndefined();
  });

  it.each([
    ['{"sip_evrakno_sira":"15"}', /sip_evrakno_sira/],
    ['{"sip_evrakno_sira":15.0}', /sip_evrakno_sira/],
    ['{"sip_durum":"0"}', /sip_durum/],
    ['{"kalemler":[{"sip_satirno":1.5}]}', /sip_satirno/],
    ['{"kalemler":{"sip_stok_kod":"A"}}', /kalemler/],
    ['{"kalemler":[1]}', /kayıt değil/],
  ])('refuses %s', (json, message) => {
    // The pattern shows which check failed: strict integers name their key, an object in place of
    // the list names `kalemler`, and a list element that is no record gets the message of
    // `readList`.
    expect(() => SiparisModel.fromJson(rec(json))).toThrow(message);
  });

  it('writes its keys in order without the customer name or the line stock name', () => {
    const s = SiparisModel.fromJson(
      rec('{"cari_adi":"Ali","sip_evrakno_seri":"A","sip_durum":0,"kalemler":[{"stok_adi":"x","sip_miktar":2}]}'),
    );
    // Entries are compared as a list because `toEqual` on objects ignores key order.
    expect(Object.entries(SiparisModel.toJson(s))).toEqual([
      ['sip_evrakno_seri', 'A'],
      ['sip_evrakno_sira', null],
      ['sip_musteri_kod', null],
      ['sip_tarih', null],
      ['sip_tutar', null],
      ['sip_durum', 0],
      ['sip_aciklama', null],
      [
        'kalemler',
        [
          {
            sip_stok_kod: null,
            sip_miktar: 2,
            sip_birim_fiyat: null,
            sip_tutar: null,
            sip_birim: null,
            sip_satirno: null,
          },
        ],
      ],
    ]);
    // The line object nested above was compared without regard to key order, so its order needs
    // its own check.
    expect(Object.keys((SiparisModel.toJson(s).kalemler as object[])[0])).toEqual([
      'sip_stok_kod',
      'sip_miktar',
      'sip_birim_fiyat',
      'sip_tutar',
      'sip_birim',
      'sip_satirno',
    ]);
    // An order without a list writes null, not an empty list.
    expect(SiparisModel.toJson(SiparisModel.fromJson({})).kalemler).toBeNull();
  });
});

describe('the order body', () => {
  // `stokAdi` is on the cart line for display; the expected bodies below have no such key.
  const kalem = (kod: string, miktar: number, fiyat: number) => ({
    sip_stok_kod: kod,
    stokAdi: `ad ${kod}`,
    sip_miktar: miktar,
    sip_birim_fiyat: fiyat,
    sip_birim: 'KG',
  });

  it('holds the header keys in order, the total as a plain double and the lines in cart order', () => {
    // Months count from zero in `Date`, so 2 is March. The date is built from local parts and must
    // come out with the same clock time, whatever the zone of the machine. The lines are given as
    // B, A to show that they are not sorted.
    const body = siparisGovdesi('120.01', new Date(2025, 2, 7, 14, 5, 9, 123), [
      kalem('B', 1, 0.1),
      kalem('A', 1, 0.2),
    ]);
    expect(Object.keys(body)).toEqual([
      'sip_evrakno_seri',
      'sip_musteri_kod',
      'sip_tarih',
      'sip_tutar',
      'sip_durum',
      'kalemler',
    ]);
    // The total is 1 × 0.1 + 1 × 0.2, which in doubles is 0.30000000000000004; a rounding step
    // anywhere in the sum would break this expectation.
    expect(body).toEqual({
      sip_evrakno_seri: 'MOBASP',
      sip_musteri_kod: '120.01',
      sip_tarih: '2025-03-07T14:05:09.123',
      sip_tutar: 0.30000000000000004,
      sip_durum: 0,
      kalemler: [
        { sip_stok_kod: 'B', sip_miktar: 1, sip_birim_fiyat: 0.1, sip_tutar: 0.1, sip_birim: 'KG' },
        { sip_stok_kod: 'A', sip_miktar: 1, sip_birim_fiyat: 0.2, sip_tutar: 0.2, sip_birim: 'KG' },
      ],
    });
    expect(Object.keys(SepetKalemModel.toJson(kalem('A', 2.5, 4)))).toEqual([
      'sip_stok_kod',
      'sip_miktar',
      'sip_birim_fiyat',
      'sip_tutar',
      'sip_birim',
    ]);
  });
});
