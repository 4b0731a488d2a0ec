/** The company's cash boxes and bank accounts, with the balance they held before the generated history. */
export const KASALAR = ['Merkez Kasa', 'Fabrika Kasası', 'Satış Mağazası Kasası', 'Zeytin Alım Kasası'] as const;

export const BANKALAR = ['Ziraat Bankası', 'Türkiye İş Bankası', 'Garanti BBVA', 'Halkbank', 'VakıfBank'] as const;

/** Kinds of a bank collection; the card kinds are what a customer paid by card. */
export const HAVALE = 'Havale/EFT';
export const KREDI_KARTI = 'Kredi Kartı';
export const POS_KART = 'POS Kart';

/** Descriptions of the account collections, as the account movements write them. */
const NAKIT = 'Nakit tahsilat';
const BANKADAN = 'Havale ile tahsilat';
const KARTLA = 'Kredi kartı tahsilatı';

/** The cash box or bank of a collection, spread over them by the movement's id. */
const sirali = (tablo: 'kasa' | 'banka', id: string) =>
  `(SELECT a.${tablo}_kod FROM ${tablo} a WHERE (SELECT COUNT(*) FROM ${tablo} b WHERE b.${tablo}_kod < a.${tablo}_kod)
    = ${id} % (SELECT COUNT(*) FROM ${tablo}))`;

/**
 * The cash and bank collections of the account collections of `h` (a table alias, or NEW in a trigger):
 * cash into a cash box, transfers and cards into a bank; cheques go to the portfolio and are neither.
 */
export function tahsilatSql(h: string, kaynak: string): string[] {
  const nerede = kaynak === '' ? 'WHERE' : `${kaynak} WHERE`;
  return [
    `INSERT INTO kasa_tahsilat (cari_hareket_id, tarih, kasa_kod, cari_kod, aciklama, tutar_kurus)
      SELECT ${h}.id, ${h}.tarih, ${sirali('kasa', `${h}.id`)}, ${h}.cari_kod, ${h}.aciklama, ${h}.alacak_kurus
      ${nerede} ${h}.evrak_tipi = 'TAHSILAT' AND ${h}.aciklama = '${NAKIT}'`,
    `INSERT INTO banka_tahsilat (cari_hareket_id, tarih, banka_kod, cari_kod, odeme_turu, tutar_kurus)
      SELECT ${h}.id, ${h}.tarih, ${sirali('banka', `${h}.id`)}, ${h}.cari_kod,
        CASE WHEN ${h}.aciklama = '${BANKADAN}' THEN '${HAVALE}'
          WHEN ${h}.id % 3 = 0 THEN '${POS_KART}' ELSE '${KREDI_KARTI}' END,
        ${h}.alacak_kurus
      ${nerede} ${h}.evrak_tipi = 'TAHSILAT' AND ${h}.aciklama IN ('${BANKADAN}', '${KARTLA}')`,
  ];
}
