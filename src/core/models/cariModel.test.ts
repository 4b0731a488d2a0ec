/*
 * Checks the derived texts and the written form of account and transaction records. Most input
 * goes through `parseJson` rather than object literals, because a JavaScript literal cannot tell
 * 15 from 15.0 and the sequence number readers must.
 */
import { parseJson } from '@/core/services/json';

import { CariHesapModel, GunlukIslemModel, IslemListModel } from './cariModel';

const rec = (text: string) => parseJson(text) as Record<string, unknown>;

describe('derived texts of transaction lines', () => {
  it.each([
    ['{"evrak_seri":"FAT","evrak_sira":15}', 'FAT-15'],
    ['{"evrak_seri":"FAT"}', 'FAT-'],
    ['{"evrak_sira":7}', '-7'],
    ['{}', '-'],
  ])('evrakNo of %s is %s', (json, expected) => {
    expect(IslemListModel.fromJson(rec(json)).evrakNo).toBe(expected);
    // The daily line holds the same two parts under keys without the `evrak_` prefix, so renaming
    // them lets one table cover both models.
    const gunluk = json.replace('evrak_seri', 'seri').replace('evrak_sira', 'sira');
    expect(GunlukIslemModel.fromJson(rec(gunluk)).evrakNo).toBe(expected);
  });

  it.each([
    ['2024-03-05T10:20:30', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-5', ''],
    [undefined, ''],
  ])('tarihStr of %p is %p', (tarih, expected) => {
    // Ten characters are the minimum: "2024-03-5" has nine and gives an empty text, not a
    // shortened date.
    expect(GunlukIslemModel.fromJson(tarih === undefined ? {} : { tarih }).tarihStr).toBe(expected);
  });

  it('fails a line whose sequence number is not a JSON integer', () => {
    // The quoted number throws instead of being converted, unlike an amount such as `bakiye`,
    // where "150.5" is read as 150.5.
    expect(() => GunlukIslemModel.fromJson(rec('{"sira":"15"}'))).toThrow();
    expect(() => IslemListModel.fromJson(rec('{"evrak_sira":15.0}'))).toThrow();
  });
});

describe('CariHesapModel.toJson', () => {
  it('writes the eleven keys in order, absent values as null', () => {
    const cari = CariHesapModel.fromJson(rec('{"aktif":1,"bakiye":"150.5","cari_kod":120,"extra":"x"}'));
    // Comparing entries as a list makes the key order count, and shows that the unknown `extra` is
    // dropped.
    expect(Object.entries(CariHesapModel.toJson(cari))).toEqual([
      ['cari_kod', '120'],
      ['cari_unvan1', null],
      ['cari_unvan2', null],
      ['cari_grup_kodu', null],
      ['cari_CepTel', null],
      ['cari_email', null],
      ['cari_vdaire_no', null],
      ['cari_KEP_adresi', null],
      ['cari_srm_merkezi', null],
      ['bakiye', 150.5],
      ['aktif', 1],
    ]);
  });
});
