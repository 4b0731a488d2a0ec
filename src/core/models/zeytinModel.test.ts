/*
 * Checks the three record types of `zeytinModel` in both directions. Each case parses JSON text,
 * reads it with `fromJson` and looks at the fields, or writes it again with `toJson` and compares
 * the entries as a list, which pins key order and the nulls for absent values. The strict fields
 * are tested with quoted or fractional values that must fail the whole record.
 */
import { parseJson } from '@/core/services/json';

import { TkZeytinHareketModel, UrunKabulModel, ZelvoraZeytinHareketModel } from './zeytinModel';

const rec = (text: string) => parseJson(text) as Record<string, unknown>;

describe('UrunKabulModel', () => {
  it.each([
    ['{"miktar":"12.5","birim_fiyat":" 3 "}', { miktar: 12.5, birim_fiyat: 3 }],
    ['{"miktar":"12,5","birim_fiyat":"yok"}', { miktar: undefined, birim_fiyat: undefined }],
    ['{"miktar":true}', { miktar: undefined }],
    ['{"cari_kod":120,"stok_kod":false,"aciklama":null}', { cari_kod: '120', stok_kod: 'false', aciklama: undefined }],
    ['{"id":7,"durum":0}', { id: 7, durum: 0 }],
  ])('reads %s', (json, expected) => {
    // Lenient amounts and strict integers part ways here: "12,5" and true only leave the amount
    // undefined. Codes take the text form of whatever is present, so false becomes "false".
    expect(UrunKabulModel.fromJson(rec(json))).toMatchObject(expected);
  });

  it.each(['{"id":"7"}', '{"id":7.0}', '{"durum":"0"}', '{"durum":1.5}', '{"durum":1.0}'])(
    'fails the record on %s',
    (json) => {
      // 7.0 and 1.0 are whole in value but are boxed by the parser, so they fail as surely as 1.5
      // or a quoted number.
      expect(() => UrunKabulModel.fromJson(rec(json))).toThrow();
    },
  );

  it.each([
    ['{"durum":0}', true],
    ['{"durum":1}', false],
    ['{"durum":2}', false],
    ['{}', false],
  ])('%s is pending: %p', (json, pending) => {
    // A missing status is not pending, just like 1 and 2.
    expect(UrunKabulModel.bekliyor(UrunKabulModel.fromJson(rec(json)))).toBe(pending);
  });

  it.each([
    ['{"cari_adi":"Ali","cari_kod":"C1"}', 'Ali'],
    ['{"cari_kod":"C1"}', 'C1'],
    ['{}', ''],
  ])('names %s as %p', (json, name) => {
    expect(UrunKabulModel.adMetni(UrunKabulModel.fromJson(rec(json)))).toBe(name);
  });

  it('writes seven keys in order, without id and cari_adi, absent values as null', () => {
    // `id` and `cari_adi` are filled in so that their absence from the output proves they are left
    // out, rather than merely empty. The quantity goes in as the text "5" and comes out as the
    // number 5.
    const m = UrunKabulModel.fromJson(rec('{"id":3,"cari_adi":"Ali","cari_kod":"C1","miktar":"5","durum":0}'));
    expect(Object.entries(UrunKabulModel.toJson(m))).toEqual([
      ['cari_kod', 'C1'],
      ['tarih', null],
      ['miktar', 5],
      ['stok_kod', null],
      ['birim_fiyat', null],
      ['durum', 0],
      ['aciklama', null],
    ]);
  });
});

describe('TkZeytinHareketModel', () => {
  it('reads numbers leniently and the shipped flag strictly', () => {
    // The unreadable oil ratio becomes undefined while the rest of the record is still read.
    const m = TkZeytinHareketModel.fromJson(
      rec('{"id":1,"brut_kg":"100.5","net_kg":95,"yag_orani":"x","sevk_edildi":0}'),
    );
    expect(m).toMatchObject({ id: 1, brut_kg: 100.5, net_kg: 95, yag_orani: undefined, sevk_edildi: 0 });
    // The same kind of quoted number that `brut_kg` accepts makes the flag fail.
    expect(() => TkZeytinHareketModel.fromJson(rec('{"sevk_edildi":"0"}'))).toThrow();
  });

  it('writes ten keys in order, without id, cari_adi and sevk_edildi', () => {
    // All three keys that must not be written have values here, so their absence below is no
    // accident of missing input.
    const m = TkZeytinHareketModel.fromJson(
      rec('{"id":1,"cari_adi":"A","sevk_edildi":1,"cari_kod":"C","brut_kg":10,"toplam_tutar":250,"aciklama":"n"}'),
    );
    expect(Object.entries(TkZeytinHareketModel.toJson(m))).toEqual([
      ['cari_kod', 'C'],
      ['tarih', null],
      ['brut_kg', 10],
      ['net_kg', null],
      ['yag_orani', null],
      ['birim_fiyat', null],
      ['toplam_tutar', 250],
      ['parti_kodu', null],
      ['bolge_kodu', null],
      ['aciklama', 'n'],
    ]);
  });
});

describe('ZelvoraZeytinHareketModel', () => {
  it('reads warehouse numbers strictly and writes eight keys in order without id', () => {
    const m = ZelvoraZeytinHareketModel.fromJson(
      rec('{"id":4,"miktar":"7.25","islem_tipi":"Çıkış","giris_depo_no":null,"cikis_depo_no":2}'),
    );
    // A null warehouse number passes the strict reading as undefined and is written as null again,
    // next to the 2 that is kept.
    expect(Object.entries(ZelvoraZeytinHareketModel.toJson(m))).toEqual([
      ['tarih', null],
      ['miktar', 7.25],
      ['islem_tipi', 'Çıkış'],
      ['giris_depo_no', null],
      ['cikis_depo_no', 2],
      ['parti_kodu', null],
      ['aciklama', null],
      ['yag_orani', null],
    ]);
    // Both warehouse fields are checked, one with a quoted number and one with a fraction literal,
    // since each is read by its own strict call.
    expect(() => ZelvoraZeytinHareketModel.fromJson(rec('{"giris_depo_no":"1"}'))).toThrow();
    expect(() => ZelvoraZeytinHareketModel.fromJson(rec('{"cikis_depo_no":2.0}'))).toThrow();
  });
});
