/*
 * Checks the reading and writing of stock items and stock statement lines. JSON text passes
 * through `parseJson` into `fromJson`, where prices and balances are lenient, codes become text,
 * and the integer fields fail the record unless written as plain JSON integers.
 */
import { parseJson } from '@/core/services/json';

import { StokFoyModel, StokModel } from './stokModel';

const rec = (text: string) => parseJson(text) as Record<string, unknown>;

describe('StokModel reading', () => {
  it.each([
    ['{"sto_sat_fiat1":"12.5"}', 'sto_sat_fiat1', 12.5],
    ['{"sto_sat_fiat1":"12,5"}', 'sto_sat_fiat1', undefined],
    ['{"sto_sat_fiat1":" 7 "}', 'sto_sat_fiat1', 7],
    ['{"sto_depo_bakiye":118791.0}', 'sto_depo_bakiye', 118791],
    ['{"sto_depo_bakiye":true}', 'sto_depo_bakiye', undefined],
    ['{"sto_kod":120}', 'sto_kod', '120'],
    ['{"sto_barkod1":8690000000017}', 'sto_barkod1', '8690000000017'],
    ['{"sto_isim":null}', 'sto_isim', undefined],
    ['{"sto_isim":""}', 'sto_isim', ''],
    ['{"sto_aktif":0}', 'sto_aktif', 0],
  ])('%s reads %s as %p', (json, key, expected) => {
    // The cast is needed because the table gives the key as a plain string. A barcode sent as a
    // number is expected as text with all its digits.
    expect(StokModel.fromJson(rec(json))[key as keyof StokModel]).toEqual(expected);
  });

  it.each(['{"sto_aktif":"1"}', '{"sto_aktif":1.0}', '{"sto_aktif":1e0}', '{"sto_aktif":true}'])(
    'refuses %s',
    (json) => {
      // The message must name the key, so the failing field can be found from the error alone.
      expect(() => StokModel.fromJson(rec(json))).toThrow(/sto_aktif/);
    },
  );

  it('writes the eleven keys in order, absent values as null', () => {
    // `extra` is there to be dropped, and the numeric code 7 comes back out as the text "7":
    // writing gives the read form, not the original one.
    const stok = StokModel.fromJson(rec('{"sto_aktif":1,"sto_sat_fiat1":"2.5","sto_kod":7,"extra":"x"}'));
    expect(Object.entries(StokModel.toJson(stok))).toEqual([
      ['sto_kod', '7'],
      ['sto_isim', null],
      ['sto_birim1_ad', null],
      ['sto_birim2_ad', null],
      ['sto_anagrup_kod', null],
      ['sto_barkod1', null],
      ['sto_depo_bakiye', null],
      ['sto_sat_fiat1', 2.5],
      ['sto_sat_fiat2', null],
      ['sto_sat_fiat3', null],
      ['sto_aktif', 1],
    ]);
  });
});

describe('StokFoyModel reading', () => {
  it('keeps the four fields and drops the rest', () => {
    const line = StokFoyModel.fromJson(
      rec(
        '{"tarih":"2024-03-05T10:20:30","giris":"3.5","cikis":2.0,"aciklama":"Satış","evrak_seri":"A","evrak_sira":4,"bakiye":1.0}',
      ),
    );
    // `evrak_seri`, `evrak_sira` and `bakiye` have values in the input, so keeping any of them
    // would fail this comparison.
    expect(line).toEqual({ tarih: '2024-03-05T10:20:30', giris: 3.5, cikis: 2, aciklama: 'Satış' });
  });

  it.each(['"4"', '4.0', '4.5'])('fails a line whose evrak_sira is %s, although it is not kept', (sira) => {
    // The value is pasted in as raw JSON, so "4" arrives with its quotes as a text and 4.0 keeps
    // its fraction for the parser to box.
    expect(() => StokFoyModel.fromJson(rec(`{"evrak_sira":${sira}}`))).toThrow(/evrak_sira/);
  });
});
