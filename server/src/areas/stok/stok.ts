/** A stored stock item; prices in kuruş. */
export interface StokKaydi {
  sto_kod: string;
  sto_isim: string;
  sto_birim1_ad: string;
  sto_birim2_ad: string | null;
  sto_anagrup_kod: string;
  sto_barkod1: string;
  fiyat1_kurus: number;
  fiyat2_kurus: number;
  fiyat3_kurus: number;
  sto_aktif: number;
  agirlik_gram: number;
  depo_no: number | null;
  hedef_miktar: number | null;
  uretim_yonu: number | null;
}

export const STOK_INSERT_SQL = `
  INSERT INTO stok (sto_kod, sto_isim, sto_birim1_ad, sto_birim2_ad, sto_anagrup_kod, sto_barkod1,
    fiyat1_kurus, fiyat2_kurus, fiyat3_kurus, sto_aktif, agirlik_gram, depo_no, hedef_miktar, uretim_yonu)
  VALUES (@sto_kod, @sto_isim, @sto_birim1_ad, @sto_birim2_ad, @sto_anagrup_kod, @sto_barkod1,
    @fiyat1_kurus, @fiyat2_kurus, @fiyat3_kurus, @sto_aktif, @agirlik_gram, @depo_no, @hedef_miktar, @uretim_yonu)`;

/** A movement of the stock area itself (openings, production); account lines come in by trigger. */
export interface StokHareketi {
  tarih: string;
  evrak_seri: string;
  evrak_sira: number;
  aciklama: string;
  stok_kod: string;
  depo_no: number;
  giris: number;
  cikis: number;
}

export const STOK_HAREKET_INSERT_SQL = `
  INSERT INTO stok_hareket (tarih, evrak_seri, evrak_sira, aciklama, stok_kod, depo_no, giris, cikis)
  VALUES (@tarih, @evrak_seri, @evrak_sira, @aciklama, @stok_kod, @depo_no, @giris, @cikis)`;

/**
 * The stock lines of account movements as stock movements: the goods go to the account a line debits
 * (a sale, a settlement in oil) and come from the account it credits (a purchase, a return).
 */
export const CARI_STOK_SATIRI = `
  SELECT tarih, evrak_seri, evrak_sira, aciklama, stok_kod, depo_no,
    CASE WHEN borc_kurus > 0 THEN 0 ELSE miktar END, CASE WHEN borc_kurus > 0 THEN miktar ELSE 0 END, id`;
export const CARI_STOK_KOSULU = 'stok_kod IS NOT NULL AND depo_no IS NOT NULL AND miktar IS NOT NULL';
