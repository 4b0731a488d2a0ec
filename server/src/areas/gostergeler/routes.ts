/*
 * Serves the read-only figures of the indicators: cash and bank balances, collections, expenses,
 * the sales report, the stock value and the exchange rates. Apart from the rates, a handler runs
 * one of the SQL texts below on the database of the request's company, converts kuruş to TL and
 * wraps the rows in the success envelope. The handlers that take a range share one query schema
 * and donem, which turns the two days into the bounds their SQL expects. Nothing is stored here,
 * so balances are summed anew on each request.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { addDays, formatDate } from '../../db/dates';
import { toTl } from '../../db/para';
import { success, validationFailure } from '../../http/envelope';
import type { AreaOptions } from '../area';
import { dovizKurlari } from './dovizKurlari';
import { DonemSorgusu } from './schemas';

/** The longest range the sales report is made for, in days. */
export const SATIS_RAPORU_EN_FAZLA_GUN = 366;

/**
 * Shared by the routes with a range, so their handlers run only with both dates present and well
 * formed.
 */
const donemSemasi = { schema: { querystring: DonemSorgusu } };

type DonemIstegi = FastifyRequest<{ Querystring: DonemSorgusu }>;

/** The range as bounds of the stored date-times: from the first day's start to before the day after the last. */
function donem(request: DonemIstegi): [string, string] {
  // The dates are compared as text, which works because year, month and day stand in that order
  // with fixed widths.
  const { basTarih, bitTarih } = request.query;
  if (bitTarih < basTarih) throw validationFailure({ bitTarih: ['Bitiş tarihi başlangıç tarihinden önce olamaz.'] });
  // The upper bound is exclusive: 2026-01-01 to 2026-01-31 ends before 2026-02-01T00:00:00, so a
  // movement at 18:59 on the 31st still counts. The queries must keep >= for the first bound and <
  // for the second.
  return [`${basTarih}T00:00:00`, `${addDays(bitTarih, 1)}T00:00:00`];
}

/**
 * Opening balance plus collections less expenses. The sums are separate subqueries because joining
 * both tables would repeat each collection for every expense. SUM over no rows is NULL and would
 * make the whole balance NULL, hence the COALESCE. Expenses booked to an account have no kasa_kod
 * and so lower no box.
 */
const KASA_SQL = `
  SELECT k.kasa_kod, k.kasa_adi, k.acilis_kurus
    + COALESCE((SELECT SUM(t.tutar_kurus) FROM kasa_tahsilat t WHERE t.kasa_kod = k.kasa_kod), 0)
    - COALESCE((SELECT SUM(m.tutar_kurus) FROM masraf m WHERE m.kasa_kod = k.kasa_kod), 0) AS bakiye
  FROM kasa k ORDER BY k.kasa_kod`;

/**
 * Nothing is subtracted, as an expense row can name a cash box or an account but no bank.
 */
const BANKA_SQL = `
  SELECT b.banka_kod, b.banka_adi, b.iban, b.acilis_kurus
    + COALESCE((SELECT SUM(t.tutar_kurus) FROM banka_tahsilat t WHERE t.banka_kod = b.banka_kod), 0) AS bakiye
  FROM banka b ORDER BY b.banka_kod`;

/**
 * The LEFT JOIN keeps a collection whose account has no card, with a null name. The id settles the
 * order of equal times.
 */
const KASA_TAHSILAT_SQL = `
  SELECT t.tarih, k.kasa_adi, t.cari_kod, c.cari_unvan1, t.aciklama, t.tutar_kurus
  FROM kasa_tahsilat t JOIN kasa k ON k.kasa_kod = t.kasa_kod LEFT JOIN cari c ON c.cari_kod = t.cari_kod
  WHERE t.tarih >= ? AND t.tarih < ? ORDER BY t.tarih, t.id`;

const BANKA_TAHSILAT_SQL = `
  SELECT t.tarih, b.banka_adi, t.cari_kod, c.cari_unvan1, t.odeme_turu, t.tutar_kurus
  FROM banka_tahsilat t JOIN banka b ON b.banka_kod = t.banka_kod LEFT JOIN cari c ON c.cari_kod = t.cari_kod
  WHERE t.tarih >= ? AND t.tarih < ? ORDER BY t.tarih, t.id`;

/**
 * A generated row has either a cash box or an account, so both joins must be LEFT, and COALESCE
 * takes the name of the side that is there.
 */
const MASRAF_SQL = `
  SELECT m.tarih, m.evrak_seri, m.evrak_sira, m.masraf_tur, m.masraf_adi, COALESCE(k.kasa_adi, c.cari_unvan1) AS hesap_adi,
    m.aciklama, m.tutar_kurus
  FROM masraf m LEFT JOIN kasa k ON k.kasa_kod = m.kasa_kod LEFT JOIN cari c ON c.cari_kod = m.cari_kod
  WHERE m.tarih >= ? AND m.tarih < ? ORDER BY m.tarih, m.id`;

/** Sales and sales invoices less the returns, day by day. */
const SATIS_SQL = `
  SELECT substr(tarih, 1, 10) AS gun,
    SUM(evrak_tipi <> 'IADE') AS satis_adedi,
    SUM(CASE WHEN evrak_tipi <> 'IADE' THEN toplam_kurus ELSE 0 END) AS satis_kurus,
    SUM(evrak_tipi = 'IADE') AS iade_adedi,
    SUM(CASE WHEN evrak_tipi = 'IADE' THEN toplam_kurus ELSE 0 END) AS iade_kurus
  FROM cari_hareket
  WHERE evrak_tipi IN ('SATIS', 'SF', 'IADE') AND tarih >= ? AND tarih < ?
  GROUP BY gun ORDER BY gun`;

/** Every item's balance over its warehouses times its first sales price, in kuruş. */
const ENVANTER_SQL = `
  SELECT COUNT(*) AS kalem, COALESCE(SUM(d.miktar * s.fiyat1_kurus), 0) AS kurus
  FROM stok s JOIN (SELECT stok_kod, SUM(miktar) AS miktar FROM stok_depo GROUP BY stok_kod) d ON d.stok_kod = s.sto_kod`;

/**
 * In the row types amounts are whole kuruş; they become TL only in the response.
 */
interface KasaSatiri {
  kasa_kod: string;
  kasa_adi: string;
  bakiye: number;
}
interface BankaSatiri {
  banka_kod: string;
  banka_adi: string;
  iban: string;
  bakiye: number;
}
/**
 * The columns both collection queries share; each handler adds its own to the type.
 */
interface TahsilatSatiri {
  tarih: string;
  cari_kod: string;
  cari_unvan1: string | null;
  tutar_kurus: number;
}
interface MasrafSatiri {
  tarih: string;
  evrak_seri: string;
  evrak_sira: number;
  masraf_tur: string;
  masraf_adi: string;
  /**
   * Null when neither the cash box nor the account of the row is found.
   */
  hesap_adi: string | null;
  aciklama: string | null;
  tutar_kurus: number;
}
/**
 * The counts come from summing comparisons, which SQLite evaluates to 1 or 0. Returns are a sum of
 * their own, not yet taken off the sales.
 */
interface SatisSatiri {
  gun: string;
  satis_adedi: number;
  satis_kurus: number;
  iade_adedi: number;
  iade_kurus: number;
}

/** Cash boxes and their cash collections, under /api/v17/Kasa. */
export const kasaRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get('/GetKasalar', async (request) => {
    const rows = request.company.statement(KASA_SQL).all() as KasaSatiri[];
    return success('Başarılı', {
      listKasalar: rows.map((r) => ({ KasaKodu: r.kasa_kod, KasaAdi: r.kasa_adi, Bakiye: toTl(r.bakiye) })),
    });
  });

  app.get<{ Querystring: DonemSorgusu }>('/GetKasaTahsilat', donemSemasi, async (request) => {
    // donem runs before the query and throws on a reversed range, so nothing is read then. Its two
    // values fill the two placeholders in order.
    const rows = request.company.statement(KASA_TAHSILAT_SQL).all(...donem(request)) as (TahsilatSatiri & {
      kasa_adi: string;
      aciklama: string | null;
    })[];
    return success('Başarılı', {
      listKasaTahsilat: rows.map((r) => ({
        Tarih: r.tarih,
        KasaAdi: r.kasa_adi,
        CariKodu: r.cari_kod,
        CariAdi: r.cari_unvan1,
        Aciklama: r.aciklama,
        Tutar: toTl(r.tutar_kurus),
      })),
    });
  });
};

/** Bank accounts and their collections, under /api/v17/Banka. */
export const bankaRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get('/GetBankalar', async (request) => {
    const rows = request.company.statement(BANKA_SQL).all() as BankaSatiri[];
    return success('Başarılı', {
      listBankalar: rows.map((r) => ({
        BankaKodu: r.banka_kod,
        BankaAdi: r.banka_adi,
        Iban: r.iban,
        Bakiye: toTl(r.bakiye),
      })),
    });
  });

  app.get<{ Querystring: DonemSorgusu }>('/GetBankaTahsilat', donemSemasi, async (request) => {
    const rows = request.company.statement(BANKA_TAHSILAT_SQL).all(...donem(request)) as (TahsilatSatiri & {
      banka_adi: string;
      odeme_turu: string;
    })[];
    return success('Başarılı', {
      listBankaTahsilat: rows.map((r) => ({
        Tarih: r.tarih,
        BankaAdi: r.banka_adi,
        CariKodu: r.cari_kod,
        CariAdi: r.cari_unvan1,
        OdemeTuru: r.odeme_turu,
        Tutar: toTl(r.tutar_kurus),
      })),
    });
  });
};

/** Expenses, under /api/v17/Masraf. */
export const masrafRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get<{ Querystring: DonemSorgusu }>('/GetMasraf', donemSemasi, async (request) => {
    const rows = request.company.statement(MASRAF_SQL).all(...donem(request)) as MasrafSatiri[];
    // The document number joins series and number, so MS and 12 give MS-12.
    return success('Başarılı', {
      listMasraf: rows.map((r) => ({
        Tarih: r.tarih,
        EvrakNo: `${r.evrak_seri}-${r.evrak_sira}`,
        MasrafTur: r.masraf_tur,
        MasrafAdi: r.masraf_adi,
        HesapAdi: r.hesap_adi,
        Aciklama: r.aciklama,
        Tutar: toTl(r.tutar_kurus),
      })),
    });
  });
};

/** The sales report of a range, under /api/v17/CariHesaplar beside the account movements it reads. */
export const satisRaporuRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get<{ Querystring: DonemSorgusu }>('/GetSatisRaporlari', donemSemasi, async (request) => {
    // Called first, so a reversed range is refused with its own message before the length is
    // checked.
    const aralik = donem(request);
    const { basTarih, bitTarih } = request.query;
    // Both days count, hence the minus one: from 2026-01-01 the last day allowed is 2027-01-01,
    // which makes 366 days.
    if (bitTarih > addDays(basTarih, SATIS_RAPORU_EN_FAZLA_GUN - 1)) {
      throw validationFailure({
        bitTarih: [`Satış raporu en fazla ${SATIS_RAPORU_EN_FAZLA_GUN} gün için alınabilir.`],
      });
    }
    // A day without sales or returns has no row, so the list can be shorter than the range.
    const rows = request.company.statement(SATIS_SQL).all(...aralik) as SatisSatiri[];
    // The total is subtracted in kuruş before the conversion: 100000 sold and 25000 returned give
    // 750 TL. It is negative on a day with more returns than sales.
    return success('Başarılı', {
      listSatisRaporlari: rows.map((r) => ({
        Tarih: r.gun,
        SatisAdedi: r.satis_adedi,
        SatisTutari: toTl(r.satis_kurus),
        IadeAdedi: r.iade_adedi,
        IadeTutari: toTl(r.iade_kurus),
        ToplamTutar: toTl(r.satis_kurus - r.iade_kurus),
      })),
    });
  });
};

/** The value of the whole stock, under /api/v17/Stok. */
export const envanterRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get('/GetToplamEnvanter', async (request) => {
    // An aggregate without GROUP BY yields one row even for an empty stock, so the destructuring
    // holds and both values are 0. Items without a warehouse row are not counted.
    const { kalem, kurus } = request.company.statement(ENVANTER_SQL).get() as { kalem: number; kurus: number };
    // A fractional quantity can leave a fraction of a kuruş, so the sum is rounded once, at the
    // end.
    return success('Başarılı', { ToplamEnvanter: toTl(Math.round(kurus)), StokSayisi: kalem });
  });
};

/** Today's exchange rates, the same for every company, under /api/v17/DovizKur. */
export const dovizRoutes: FastifyPluginAsync<AreaOptions> = async (app, options) => {
  app.get('/GetDovizKurlari', async () => {
    // The clock is read once per request, so the date shown and the date the rates are made from
    // cannot differ around midnight.
    const tarih = formatDate(options.now());
    return success('Başarılı', { Tarih: tarih, listDovizKurlari: dovizKurlari(tarih) });
  });
};
