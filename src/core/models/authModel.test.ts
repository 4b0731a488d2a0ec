/*
 * Checks how permissions and user records are read from JSON and written back: the fall-back
 * between long and short keys, the values that count as granted, and the names, order and nulls of
 * the written form.
 */
import { KullaniciModel, YetkiModel } from './authModel';

describe('YetkiModel', () => {
  it.each([
    [{ cari_goruntule: 0, cari: 1 }, false],
    [{ cari_goruntule: null, cari: 1 }, true],
    [{ cari: true }, true],
    [{ cari_goruntule: '1' }, false],
    [{ cari_goruntule: 2 }, false],
    [{}, false],
  ])('customer viewing from %p is %p', (json, granted) => {
    // A long key with a value decides alone, so 0 there beats a short key of 1, while null counts
    // as absent and lets the short key decide.
    expect(YetkiModel.fromJson(json).cariGoruntule).toBe(granted);
  });

  it('reads user management from its long key only and round-trips through its stored form', () => {
    const y = YetkiModel.fromJson({ kullanici_kodu: 7, stok_goruntule: true, kullanici_yonetimi: 1, yag: 1 });
    expect(y).toMatchObject({ kullaniciKodu: '7', stokGoruntule: true, kullaniciYonetimi: true, yagGoruntule: true });
    expect(Object.keys(YetkiModel.toJson(y))[0]).toBe('kullanici_kodu');
    expect(YetkiModel.fromJson(YetkiModel.toJson(y))).toEqual(y);
  });
});

describe('KullaniciModel', () => {
  it('reads the short keys, numbers as text, and writes the long keys in order', () => {
    const k = KullaniciModel.fromJson({
      KOD: 12,
      cari_per_adi: 'Ayşe',
      DEPONO: 3,
      ERISIM: 1,
      SERI: null,
      cari_seri: 'A',
    });
    expect(k).toMatchObject({ cari_per_kod: '12', cari_per_adi: 'Ayşe', cari_depo_no: '3', cari_erisebilirmi: true });
    expect(k.cari_seri).toBe('A');
    const json = KullaniciModel.toJson(k);
    // Twelve text fields and the access flag: fields without a value are still written, as null.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toMatchObject({ cari_per_kod: '12', cari_alim_sekli: null, cari_erisebilirmi: true });
    // The text "true" grants nothing; a real true or the number 1 is needed.
    expect(KullaniciModel.fromJson({ cari_erisebilirmi: 'true' }).cari_erisebilirmi).toBe(false);
  });
});
