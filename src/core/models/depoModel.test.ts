/*
 * Checks how warehouses, their fill levels and the stock held in them are read, written and named.
 * Each JSON text passes through `read`, which pairs the parser with the model's own amount keys,
 * so parsing and model are tested together. Amounts that cannot be read become absent, whereas a
 * bad warehouse number fails the whole record.
 */
import { parseJson } from '@/core/services/json';

import { DepodakiStokModel, DepoKapasiteModel, DepoModel } from './depoModel';
import type { Rec } from './reading';

/** Read as a load reads it: amounts parsed leniently, every other key kept strict. */
function read<T>(model: { amountKeys: ReadonlySet<string>; fromJson: (json: Rec) => T }, text: string): T {
  // The same text 1.0 is thus treated by key: under `dep_doluluk` it is the amount 1, under
  // `dep_no` it makes `fromJson` throw.
  return model.fromJson(parseJson(text, { lenientKeys: model.amountKeys }) as Rec);
}

describe('warehouse records', () => {
  it.each([
    [
      '{"dep_no":3,"dep_adi":120,"dep_tipi":"SOĞUK","dep_kapasite":"250.5","dep_doluluk":1.0}',
      { dep_no: 3, dep_adi: '120', dep_tipi: 'SOĞUK', dep_kapasite: 250.5, dep_doluluk: 1 },
    ],
    [
      '{"dep_no":null,"dep_adi":null,"dep_kapasite":"250,5","dep_doluluk":true}',
      { dep_no: undefined, dep_adi: undefined, dep_tipi: undefined, dep_kapasite: undefined, dep_doluluk: undefined },
    ],
  ])('DepoModel %s', (json, expected) => {
    // "250,5" with a comma and the value true are no amounts and come out undefined, without an
    // error.
    expect(read(DepoModel, json)).toEqual(expected);
  });

  it.each([
    [
      '{"depo_no":1,"depo_adi":"Tank 1","toplam_kapasite":119.6,"doluluk":" 45 ","doluluk_yuzdesi":37.5,"bos_kapasite":"x"}',
      { depo_no: 1, depo_adi: 'Tank 1', toplam_kapasite: 119.6, doluluk: 45, doluluk_yuzdesi: 37.5 },
    ],
    [
      '{"toplam_kapasite":"","doluluk":[1],"doluluk_yuzdesi":"1e2","bos_kapasite":2.0}',
      { depo_no: undefined, depo_adi: undefined, toplam_kapasite: undefined, doluluk: undefined, doluluk_yuzdesi: 100 },
    ],
  ])('DepoKapasiteModel %s', (json, expected) => {
    // " 45 " is read despite its blanks and "1e2" as 100. `bos_kapasite` is missing from the
    // expected record even when it holds a valid 2.0, as the model does not keep it.
    expect(read(DepoKapasiteModel, json)).toEqual(expected);
  });

  it.each([
    [
      '{"depo_no":2,"stok_kod":"ZY-01","stok_adi":"Sızma","miktar":"12.5","birim":"LT"}',
      { stok_kod: 'ZY-01', stok_adi: 'Sızma', miktar: 12.5, birim: 'LT' },
    ],
    ['{"stok_kod":7,"miktar":3.0}', { stok_kod: '7', stok_adi: undefined, miktar: 3, birim: undefined }],
  ])('DepodakiStokModel %s keeps no warehouse number', (json, expected) => {
    // `toEqual` ignores undefined properties but not extra ones with a value, so a kept `depo_no`
    // of 2 would fail here.
    expect(read(DepodakiStokModel, json)).toEqual(expected);
  });

  it.each([
    ['DepoModel', '{"dep_no":"3"}', DepoModel],
    ['DepoModel', '{"dep_no":3.0}', DepoModel],
    ['DepoKapasiteModel', '{"depo_no":1.0,"doluluk_yuzdesi":1.0}', DepoKapasiteModel],
    ['DepoKapasiteModel', '{"depo_no":1.5}', DepoKapasiteModel],
    ['DepodakiStokModel', '{"depo_no":"2","stok_kod":"A"}', DepodakiStokModel],
    ['DepodakiStokModel', '{"depo_no":2e0,"miktar":1.0}', DepodakiStokModel],
  ])('%s refuses a warehouse number that is no JSON integer: %s', (_, json, model) => {
    // The pattern matches both `dep_no` and `depo_no`, so the error has to name the key. The stock
    // rows show that the number is checked even though that model drops it.
    expect(() => read<unknown>(model, json)).toThrow(/depo?_no/);
  });

  it('writes the five warehouse keys in order, absent values as null', () => {
    // The quoted "4" is written back as the number 4, and the unknown `x` is left out.
    expect(Object.entries(DepoModel.toJson(read(DepoModel, '{"dep_adi":"Ana","dep_doluluk":"4","x":1}')))).toEqual([
      ['dep_no', null],
      ['dep_adi', 'Ana'],
      ['dep_tipi', null],
      ['dep_kapasite', null],
      ['dep_doluluk', 4],
    ]);
  });

  it.each([
    [{ dep_adi: 'Ana Depo', dep_no: 2 }, 'Ana Depo'],
    [{ dep_no: 2 }, 'Depo 2'],
    [{}, 'Depo '],
  ])('the warehouse %o is named %p', (depo: DepoModel, name) => {
    expect(DepoModel.adMetni(depo)).toBe(name);
    // The same name and number are passed under the other model's keys, holding both naming rules
    // to one result; without a number the blank after "Depo" stays.
    expect(DepoKapasiteModel.adMetni({ depo_adi: depo.dep_adi, depo_no: depo.dep_no })).toBe(name);
  });
});
