import type { IslemTipi } from './schemas';

/** The olive store and the brine store of the warehouse area. */
export const ZEYTIN_DEPOSU = 2;
export const SALAMURA_DEPOSU = 4;

/** Warehouses of a movement that names none: olives come into and leave the olive store, a transfer goes to brine. */
export const VARSAYILAN_DEPOLAR: Readonly<Record<IslemTipi, { giris: number | null; cikis: number | null }>> = {
  Giriş: { giris: ZEYTIN_DEPOSU, cikis: null },
  Çıkış: { giris: null, cikis: ZEYTIN_DEPOSU },
  Transfer: { giris: SALAMURA_DEPOSU, cikis: ZEYTIN_DEPOSU },
};

export const ON_KABUL_INSERT_SQL = `
  INSERT INTO on_kabul (cari_kod, tarih, miktar, stok_kod, birim_fiyat_kurus, durum, aciklama, kaynak)
  VALUES (@cari_kod, @tarih, @miktar, @stok_kod, @birim_fiyat_kurus, @durum, @aciklama, @kaynak)`;

export const TK_INSERT_SQL = `
  INSERT INTO tk_zeytin_hareket (cari_kod, tarih, brut_kg, net_kg, yag_orani, birim_fiyat_kurus, toplam_tutar_kurus,
    parti_kodu, bolge_kodu, sevk_edildi, aciklama, kaynak)
  VALUES (@cari_kod, @tarih, @brut_kg, @net_kg, @yag_orani, @birim_fiyat_kurus, @toplam_tutar_kurus,
    @parti_kodu, @bolge_kodu, @sevk_edildi, @aciklama, @kaynak)`;

export const ZEYTIN_HAREKET_INSERT_SQL = `
  INSERT INTO zeytin_hareket (tarih, miktar, islem_tipi, giris_depo_no, cikis_depo_no, parti_kodu, aciklama, yag_orani,
    kaynak)
  VALUES (@tarih, @miktar, @islem_tipi, @giris_depo_no, @cikis_depo_no, @parti_kodu, @aciklama, @yag_orani, @kaynak)`;
