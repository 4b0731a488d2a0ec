/*
 * Serves the customer accounts of the request's company database: the account list, one account's
 * movements in two orders, the movements of a date range, and the adding of an account. Amounts
 * are stored as whole kuruş and divided by 100.0 only in the SQL that reads them. Balances are
 * never written directly here: a new account's opening balance becomes a movement, and the table's
 * triggers carry it into the account row.
 */
import type { FastifyPluginAsync } from 'fastify';

import { formatDateTime, tersAralikHatasi } from '../../db/dates';
import { toKurus } from '../../db/para';
import { hazirListeYaniti, jsonKaydi } from '../../http/encodedAnswer';
import { conflictFailure, success, validationFailure } from '../../http/envelope';
import { kirpilmis } from '../../http/schema';
import type { AreaOptions } from '../area';
import { CARI_INSERT_SQL, HESAP_KOLONLARI } from './cari';
import { evrakTipiAdlari, HAREKET_INSERT_SQL, paraHareketi } from './cariHareket';
import {
  CariFoyYaniti,
  CariHesap,
  CariHesaplarYaniti,
  CariKodSorgusu,
  GunlukHareketYaniti,
  IslemListYaniti,
  type CariFoySatiri,
  type GunlukHareket,
  type Islem,
  KIRPILAN_ALANLAR,
  TarihAraligi,
  YeniCariGovdesi,
  YeniCariYaniti,
  type YeniCari,
} from './schemas';

/**
 * The divisor is 100.0 because SQLite divides two integers without the fraction: 12345 kuruş gives
 * 123.45, while dividing by 100 would give 123.
 */
const KAYIT = jsonKaydi(CariHesap, { bakiye: 'bakiye_kurus / 100.0' });

/** The balance (alacak minus borc) after each of the account's movements, in kuruş. */
const BAKIYE = 'SUM(h.alacak_kurus - h.borc_kurus) OVER (ORDER BY h.tarih, h.id)';

/** The display name of the document type. */
const HAREKET_TIPI = `CASE h.evrak_tipi ${Object.entries(evrakTipiAdlari)
  .map(([tip, ad]) => `WHEN '${tip}' THEN '${ad}'`)
  .join(' ')} ELSE h.evrak_tipi END`;

/**
 * The one placeholder is the account code. WHERE applies before the window sum, so the running
 * balance starts from this account's first movement. The sum has its own date order: an alacak of
 * 100 followed by a borç of 30 gives 100 and 70, and the newest-first list shows 70, then 100.
 */
const HAREKETLER = 'FROM cari_hareket h JOIN cari c ON c.cari_kod = h.cari_kod WHERE h.cari_kod = ?';

/** The statement in date order. */
const FOY_SQL = `
  SELECT h.evrak_seri, h.evrak_sira, h.tarih, h.aciklama, h.borc_kurus / 100.0 AS borc,
    h.alacak_kurus / 100.0 AS alacak, ${BAKIYE} / 100.0 AS bakiye, ${HAREKET_TIPI} AS hareket_tipi
  ${HAREKETLER}
  ORDER BY h.tarih, h.id`;

/** The same movements newest first, each with its amount. */
const ISLEM_SQL = `
  SELECT h.borc_kurus / 100.0 AS borc, h.alacak_kurus / 100.0 AS alacak, h.evrak_seri, h.evrak_sira, h.tarih,
    (h.borc_kurus + h.alacak_kurus) / 100.0 AS tutar, h.aciklama, h.cari_kod, c.cari_unvan1, ${BAKIYE} / 100.0 AS bakiye
  ${HAREKETLER}
  ORDER BY h.tarih DESC, h.id DESC`;

/** The movements of every account in a range; a document without its own number is named by series and sequence. */
const GUNLUK_SQL = `
  SELECT h.cari_kod AS cariKodu, c.cari_unvan1 AS cariAdi, h.tarih, h.evrak_seri AS seri, h.evrak_sira AS sira,
    h.evrak_tipi AS evrakTipi, h.aciklama, h.stok_adi AS stokAdi, h.miktar, h.birim,
    h.net_kurus / 100.0 AS netTutar, h.toplam_kurus / 100.0 AS toplam, h.id AS kayitNo, c.cari_grup_kodu AS cariTur,
    COALESCE(h.belge_no, h.evrak_seri || '-' || h.evrak_sira) AS belgeNo, substr(h.tarih, 1, 10) AS belgeTarihi,
    CASE WHEN h.borc_kurus > 0 THEN 'Borç' ELSE 'Alacak' END AS hareketTuru, h.stok_kod AS stokKodu,
    (h.toplam_kurus - h.net_kurus) / 100.0 AS vergi, 0 AS iskonto, h.depo_no AS depo
  FROM cari_hareket h JOIN cari c ON c.cari_kod = h.cari_kod
  WHERE h.tarih >= ? AND h.tarih <= ?
  ORDER BY h.tarih, h.id`;

/** The customer accounts, under /api/v17/CariHesaplar. */
export const cariHesaplarRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  // The name 'cari' given here is the one AddCari passes to degisti after an insert; keep the two
  // in step.
  app.get('/GetAllCariHesaplar', { schema: { response: CariHesaplarYaniti } }, async (request, reply) => {
    const answer = await request.company.hazirListe('listCariHesaplar', ['cari'], (okuma) =>
      hazirListeYaniti('listCariHesaplar', okuma.sayfalar({ from: 'cari', anahtar: 'cari_kod', kayit: KAYIT })),
    );
    return answer.send(request, reply);
  });

  app.get<{ Querystring: CariKodSorgusu }>(
    '/GetCariFoy',
    { schema: { querystring: CariKodSorgusu, response: CariFoyYaniti } },
    async (request) => {
      // A code without movements gives an empty list and still a success answer, whether or not
      // the account exists.
      const listCariFoy = request.company.statement(FOY_SQL).all(request.query.cariKod) as CariFoySatiri[];
      return success('Başarılı', { listCariFoy });
    },
  );

  app.get<{ Querystring: CariKodSorgusu }>(
    '/GetIslemList',
    { schema: { querystring: CariKodSorgusu, response: IslemListYaniti } },
    async (request) => {
      const listIslemler = request.company.statement(ISLEM_SQL).all(request.query.cariKod) as Islem[];
      return success('Başarılı', { listIslemler });
    },
  );

  app.get<{ Querystring: TarihAraligi }>(
    '/GetGunlukHareket',
    { schema: { querystring: TarihAraligi, response: GunlukHareketYaniti } },
    async (request) => {
      const { ilkTarih, sonTarih } = request.query;
      // A reversed range is refused under sonTarih before any query runs; the SQL itself would
      // just find no rows.
      const ters = tersAralikHatasi(ilkTarih, sonTarih);
      if (ters) throw validationFailure({ sonTarih: [ters] });
      // Dates are compared as text, so the bounds are widened to the first and last second of the
      // days. The same day given twice therefore covers that whole day.
      const listGunlukHareket = request.company
        .statement(GUNLUK_SQL)
        .all(`${ilkTarih}T00:00:00`, `${sonTarih}T23:59:59`) as GunlukHareket[];
      return success('Başarılı', { listGunlukHareket });
    },
  );

  // the required texts are checked and stored without their surrounding blanks
  const yeniCariSemasi = {
    schema: { body: YeniCariGovdesi, response: YeniCariYaniti },
    preValidation: kirpilmis(KIRPILAN_ALANLAR),
  };

  app.post<{ Body: YeniCari }>('/AddCari', yeniCariSemasi, async (request) => {
    const { company } = request;
    const { bakiye } = request.body;
    // Only the listed columns are taken from the body; bakiye is read apart because it turns into
    // a movement.
    const cari = Object.fromEntries(HESAP_KOLONLARI.map((kolon) => [kolon, request.body[kolon]]));

    // The account, the document number and the opening movement succeed or fail together: an error
    // in between rolls back the account too.
    const added = company.sql.transaction(() => {
      // Looking first turns a duplicate code into a conflict answer instead of a primary key
      // error; nothing has been written when this returns false.
      if (company.statement('SELECT 1 FROM cari WHERE cari_kod = ?').get(cari.cari_kod)) return false;
      company.statement(CARI_INSERT_SQL).run({ ...cari, kaynak: 'api' });
      const kurus = toKurus(bakiye);
      // A zero balance needs no movement, as the account's balance column already defaults to 0.
      if (kurus !== 0) {
        // MAX over no rows is NULL, so the first document of the series gets 1; after 7 comes 8.
        // Reading it inside the transaction keeps the number and its use together.
        const { sira } = company
          .statement("SELECT COALESCE(MAX(evrak_sira), 0) + 1 AS sira FROM cari_hareket WHERE evrak_seri = 'DV'")
          .get() as { sira: number };
        // The account row must already exist, for the foreign key and for the insert trigger that
        // updates its balance. The sign picks the side: -25000 kuruş becomes borç 25000 and alacak
        // 0, and the trigger brings the balance to -25000.
        company.statement(HAREKET_INSERT_SQL).run(
          paraHareketi({
            tarih: formatDateTime(company.now()),
            evrak_seri: 'DV',
            evrak_sira: sira,
            evrak_tipi: 'DEVIR',
            aciklama: 'Açılış bakiyesi',
            cari_kod: String(cari.cari_kod),
            borc_kurus: Math.max(0, -kurus),
            alacak_kurus: Math.max(0, kurus),
          }),
        );
      }
      return true;
    })();

    // Thrown after the transaction has ended, and before degisti, so a refused account reports no
    // change.
    if (!added) throw conflictFailure({ cari_kod: [`Bu cari kod zaten kayıtlı: ${cari.cari_kod}`] });
    // the opening balance is a movement of the account alone: no stock moves
    company.degisti('cari');
    return success('Cari eklendi');
  });
};
