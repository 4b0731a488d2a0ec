/*
 * Serves the figures of the management indicators: balances, collections, expenses, the sales
 * report, the stock value and the exchange rates. The endpoints with a date range share one helper
 * that refuses a reversed range and turns the two days into the bounds their queries expect.
 * Amounts are stored as whole kuruş and become TL at the very end, in the query or just before
 * sending. The exchange rates alone need no company database; they are computed from the date.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { addDays, formatDate, tersAralikHatasi } from '../../db/dates';
import { toTl } from '../../db/para';
import { success, validationFailure } from '../../http/envelope';
import type { AreaOptions } from '../area';
import { dovizKurlari } from './dovizKurlari';
import type { Banka, BankaTahsilat, Kasa, KasaTahsilat, Masraf, SatisRaporu } from './schemas';
import {
  BankalarYaniti,
  BankaTahsilatYaniti,
  DonemSorgusu,
  DovizKurlariYaniti,
  EnvanterYaniti,
  KasalarYaniti,
  KasaTahsilatYaniti,
  MasrafYaniti,
  SatisRaporuYaniti,
} from './schemas';

/** The longest range the sales report is made for, in days. */
export const SATIS_RAPORU_EN_FAZLA_GUN = 366;

type DonemIstegi = FastifyRequest<{ Querystring: DonemSorgusu }>;

/** The range as bounds of the stored date-times: from the first day's start to before the day after the last. */
function donem(request: DonemIstegi): [string, string] {
  const { basTarih, bitTarih } = request.query;
  const ters = tersAralikHatasi(basTarih, bitTarih);
  // The error is reported under bitTarih, the end of the range, whichever of the two dates was
  // mistyped.
  if (ters) throw validationFailure({ bitTarih: [ters] });
  // The queries compare with >= and <, so 2026-01-30 to 2026-01-31 becomes 2026-01-30T00:00:00 up
  // to, but not including, 2026-02-01T00:00:00. A movement at 23:59:59 on the last day is thereby
  // included. The stored times are texts, so the bounds must keep this same form to sort
  // correctly.
  return [`${basTarih}T00:00:00`, `${addDays(bitTarih, 1)}T00:00:00`];
}

/**
 * Opening balance plus collections less expenses. The sums are separate subqueries because joining
 * both tables would multiply their rows. SUM over no rows is NULL and would make the whole balance
 * NULL, hence the COALESCE. Dividing by 100.0 rather than 100 keeps the decimals: 12345 gives
 * 123.45, not 123. Expenses booked to an account carry no cash box and do not count here.
 */
const KASA_SQL = `
  SELECT k.kasa_kod AS KasaKodu, k.kasa_adi AS KasaAdi, (k.acilis_kurus
    + COALESCE((SELECT SUM(t.tutar_kurus) FROM kasa_tahsilat t WHERE t.kasa_kod = k.kasa_kod), 0)
    - COALESCE((SELECT SUM(m.tutar_kurus) FROM masraf m WHERE m.kasa_kod = k.kasa_kod), 0)) / 100.0 AS Bakiye
  FROM kasa k ORDER BY k.kasa_kod`;

/**
 * Nothing is subtracted, as an expense row can name a cash box or an account but no bank.
 */
const BANKA_SQL = `
  SELECT b.banka_kod AS BankaKodu, b.banka_adi AS BankaAdi, b.iban AS Iban, (b.acilis_kurus
    + COALESCE((SELECT SUM(t.tutar_kurus) FROM banka_tahsilat t WHERE t.banka_kod = b.banka_kod), 0)) / 100.0 AS Bakiye
  FROM banka b ORDER BY b.banka_kod`;

/**
 * The account is joined with LEFT JOIN, so a collection whose account row is absent still appears,
 * with a null CariAdi. The id settles the order of collections with the same time.
 */
const KASA_TAHSILAT_SQL = `
  SELECT t.tarih AS Tarih, k.kasa_adi AS KasaAdi, t.cari_kod AS CariKodu, c.cari_unvan1 AS CariAdi,
    t.aciklama AS Aciklama, t.tutar_kurus / 100.0 AS Tutar
  FROM kasa_tahsilat t JOIN kasa k ON k.kasa_kod = t.kasa_kod LEFT JOIN cari c ON c.cari_kod = t.cari_kod
  WHERE t.tarih >= ? AND t.tarih < ? ORDER BY t.tarih, t.id`;

const BANKA_TAHSILAT_SQL = `
  SELECT t.tarih AS Tarih, b.banka_adi AS BankaAdi, t.cari_kod AS CariKodu, c.cari_unvan1 AS CariAdi,
    t.odeme_turu AS OdemeTuru, t.tutar_kurus / 100.0 AS Tutar
  FROM banka_tahsilat t JOIN banka b ON b.banka_kod = t.banka_kod LEFT JOIN cari c ON c.cari_kod = t.cari_kod
  WHERE t.tarih >= ? AND t.tarih < ? ORDER BY t.tarih, t.id`;

/**
 * An expense belongs to a cash box or to an account, so both joins are outer ones; an inner join
 * would drop the other kind. HesapAdi takes the cash box's name if there is one, else the
 * account's title. Series M with number 12 reads M-12.
 */
const MASRAF_SQL = `
  SELECT m.tarih AS Tarih, m.evrak_seri || '-' || m.evrak_sira AS EvrakNo, m.masraf_tur AS MasrafTur,
    m.masraf_adi AS MasrafAdi, COALESCE(k.kasa_adi, c.cari_unvan1) AS HesapAdi, m.aciklama AS Aciklama,
    m.tutar_kurus / 100.0 AS Tutar
  FROM masraf m LEFT JOIN kasa k ON k.kasa_kod = m.kasa_kod LEFT JOIN cari c ON c.cari_kod = m.cari_kod
  WHERE m.tarih >= ? AND m.tarih < ? ORDER BY m.tarih, m.id`;

/** Sales and sales invoices less the returns, day by day. */
const SATIS_SQL = `
  SELECT substr(h.tarih, 1, 10) AS Tarih,
    SUM(h.evrak_tipi <> 'IADE') AS SatisAdedi,
    SUM(CASE WHEN h.evrak_tipi <> 'IADE' THEN h.toplam_kurus ELSE 0 END) / 100.0 AS SatisTutari,
    SUM(h.evrak_tipi = 'IADE') AS IadeAdedi,
    SUM(CASE WHEN h.evrak_tipi = 'IADE' THEN h.toplam_kurus ELSE 0 END) / 100.0 AS IadeTutari,
    SUM(CASE WHEN h.evrak_tipi = 'IADE' THEN -h.toplam_kurus ELSE h.toplam_kurus END) / 100.0 AS ToplamTutar
  FROM cari_hareket h
  WHERE h.evrak_tipi IN ('SATIS', 'SF', 'IADE') AND h.tarih >= ? AND h.tarih < ?
  GROUP BY substr(h.tarih, 1, 10) ORDER BY Tarih`;

/** Every item's balance over its warehouses times its first sales price, in kuruş. */
const ENVANTER_SQL = `
  SELECT COUNT(*) AS kalem, COALESCE(SUM(d.miktar * s.fiyat1_kurus), 0) AS kurus
  FROM stok s JOIN (SELECT stok_kod, SUM(miktar) AS miktar FROM stok_depo GROUP BY stok_kod) d ON d.stok_kod = s.sto_kod`;

/** Cash boxes and their cash collections, under /api/v17/Kasa. */
export const kasaRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get('/GetKasalar', { schema: { response: KasalarYaniti } }, async (request) => {
    const listKasalar = request.company.statement(KASA_SQL).all() as Kasa[];
    return success('Başarılı', { listKasalar });
  });

  app.get<{ Querystring: DonemSorgusu }>(
    '/GetKasaTahsilat',
    { schema: { querystring: DonemSorgusu, response: KasaTahsilatYaniti } },
    async (request) => {
      // The two bounds fill the two placeholders in order. They are worked out before the query
      // runs, so a reversed range throws without reading any rows.
      const listKasaTahsilat = request.company.statement(KASA_TAHSILAT_SQL).all(...donem(request)) as KasaTahsilat[];
      return success('Başarılı', { listKasaTahsilat });
    },
  );
};

/** Bank accounts and their collections, under /api/v17/Banka. */
export const bankaRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get('/GetBankalar', { schema: { response: BankalarYaniti } }, async (request) => {
    const listBankalar = request.company.statement(BANKA_SQL).all() as Banka[];
    return success('Başarılı', { listBankalar });
  });

  app.get<{ Querystring: DonemSorgusu }>(
    '/GetBankaTahsilat',
    { schema: { querystring: DonemSorgusu, response: BankaTahsilatYaniti } },
    async (request) => {
      const listBankaTahsilat = request.company.statement(BANKA_TAHSILAT_SQL).all(...donem(request)) as BankaTahsilat[];
      return success('Başarılı', { listBankaTahsilat });
    },
  );
};

/** Expenses, under /api/v17/Masraf. */
export const masrafRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get<{ Querystring: DonemSorgusu }>(
    '/GetMasraf',
    { schema: { querystring: DonemSorgusu, response: MasrafYaniti } },
    async (request) => {
      const listMasraf = request.company.statement(MASRAF_SQL).all(...donem(request)) as Masraf[];
      return success('Başarılı', { listMasraf });
    },
  );
};

/** The sales report of a range, under /api/v17/CariHesaplar beside the account movements it reads. */
export const satisRaporuRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get<{ Querystring: DonemSorgusu }>(
    '/GetSatisRaporlari',
    { schema: { querystring: DonemSorgusu, response: SatisRaporuYaniti } },
    async (request) => {
      // Runs ahead of the length check so that a reversed range gets its own message.
      const aralik = donem(request);
      const { basTarih, bitTarih } = request.query;
      // Both end days count, hence the minus one: from 2026-01-01 the latest end allowed is
      // 2027-01-01, 365 days later and the 366th day. Dates written year first compare correctly
      // as text.
      if (bitTarih > addDays(basTarih, SATIS_RAPORU_EN_FAZLA_GUN - 1)) {
        throw validationFailure({
          bitTarih: [`Satış raporu en fazla ${SATIS_RAPORU_EN_FAZLA_GUN} gün için alınabilir.`],
        });
      }
      // Days without a sale or return have no row, so the list can be shorter than the range.
      const listSatisRaporlari = request.company.statement(SATIS_SQL).all(...aralik) as SatisRaporu[];
      return success('Başarılı', { listSatisRaporlari });
    },
  );
};

/** The value of the whole stock, under /api/v17/Stok. */
export const envanterRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  // StokSayisi counts the items that have at least one warehouse row, even when their quantities
  // add up to zero. A negative total lowers the value.
  app.get('/GetToplamEnvanter', { schema: { response: EnvanterYaniti } }, async (request) => {
    // quantities times prices have decimals; SQLite's ROUND would take a negative half away from zero
    const { kalem, kurus } = request.company.statement(ENVANTER_SQL).get() as { kalem: number; kurus: number };
    // Rounded to whole kuruş once, after summing, so errors do not add up per item: 12.5 units at
    // 1999 kuruş make 24987.5, then 24988, which is 249.88 TL.
    return success('Başarılı', { ToplamEnvanter: toTl(Math.round(kurus)), StokSayisi: kalem });
  });
};

/** Today's exchange rates, the same for every company, under /api/v17/DovizKur. */
export const dovizRoutes: FastifyPluginAsync<AreaOptions> = async (app, options) => {
  app.get('/GetDovizKurlari', { schema: { response: DovizKurlariYaniti } }, async () => {
    // The date is taken once and used for both the answer's Tarih and the rates, so the two cannot
    // fall on different days around midnight. The rates' random source is seeded with this date,
    // so repeated calls on one day return the same figures.
    const tarih = formatDate(options.now());
    return success('Başarılı', { Tarih: tarih, listDovizKurlari: dovizKurlari(tarih) });
  });
};
