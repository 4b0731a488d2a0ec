/*
 * Answers three read-only warehouse questions: the list, the fill levels and the contents of one
 * warehouse. The first two take one half each of a single kept result, computed in one pass, so
 * their tons agree. The third reads the stock rows on each request and first checks that the
 * warehouse exists. Weights arrive in grams and kilograms and leave in tons, while item quantities
 * stay in the item's own unit.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { CompanyDatabase } from '../../db/CompanyDatabase';
import { success, validationFailure } from '../../http/envelope';
import type { AreaOptions } from '../area';
import type { Depo, DepodakiStok, DepoKapasite } from './schemas';
import { DepoKapasiteYaniti, DepodakiStoklarYaniti, DepoNoSorgusu, DepolarYaniti } from './schemas';

/** Each warehouse with the grams of the stock it holds; an item below zero takes no room. */
const DOLULUK_SQL = `
  SELECT p.dep_no, p.dep_adi, p.dep_tipi, p.kapasite_kg,
    COALESCE((SELECT SUM(MAX(d.miktar, 0) * s.agirlik_gram)
      FROM stok_depo d JOIN stok s ON s.sto_kod = d.stok_kod WHERE d.depo_no = p.dep_no), 0) AS gram
  FROM depo p
  ORDER BY p.dep_no`;

/**
 * Only a quantity of exactly zero is left out. An item below zero is still listed here, though it
 * adds nothing to the fill.
 */
const ICERIK_SQL = `
  SELECT d.stok_kod, s.sto_isim AS stok_adi, d.miktar, s.sto_birim1_ad AS birim, d.depo_no
  FROM stok_depo d JOIN stok s ON s.sto_kod = d.stok_kod
  WHERE d.depo_no = ? AND d.miktar <> 0
  ORDER BY d.stok_kod`;

interface DolulukSatiri {
  dep_no: number;
  dep_adi: string;
  dep_tipi: string;
  kapasite_kg: number;
  gram: number;
}

/**
 * Rounds to whole kilograms before dividing, so a result has at most three decimals: 1234.6 kg
 * becomes 1235, then 1.235 t.
 */
const kgToTon = (kg: number) => Math.round(kg) / 1000;

/**
 * Both lists of the warehouses' fill, kept ready: capacity and fill in tons to the kilogram, the share in
 * percent to two decimals.
 */
function doluluklar(company: CompanyDatabase): Promise<{ depolar: Depo[]; kapasiteler: DepoKapasite[] }> {
  return company.hazirListe('depoDoluluklari', ['depo', 'stok', 'stokMiktari'], async (okuma) => {
    const depolar: Depo[] = [];
    const kapasiteler: DepoKapasite[] = [];
    for (const row of okuma.all<DolulukSatiri>(DOLULUK_SQL)) {
      const kapasite = kgToTon(row.kapasite_kg);
      // The query sums grams, hence the division before the conversion: 2,500,400 g is 2500.4 kg,
      // which gives 2.5 t.
      const doluluk = kgToTon(row.gram / 1000);
      depolar.push({
        dep_no: row.dep_no,
        dep_adi: row.dep_adi,
        dep_tipi: row.dep_tipi,
        dep_kapasite: kapasite,
        dep_doluluk: doluluk,
      });
      // An overfull warehouse has a free capacity of 0, but its percentage is not capped and can
      // pass 100. Grams over kilograms is a thousand times the share, so times 10, rounded, over
      // 100 gives percent with two decimals: 82,345,600 g in 100,000 kg is 823.456, then 8235,
      // then 82.35. A capacity of 0 yields 0 instead of a division by zero.
      kapasiteler.push({
        depo_no: row.dep_no,
        depo_adi: row.dep_adi,
        toplam_kapasite: kapasite,
        doluluk,
        bos_kapasite: kgToTon(Math.max(0, row.kapasite_kg - row.gram / 1000)),
        doluluk_yuzdesi: row.kapasite_kg > 0 ? Math.round((row.gram / row.kapasite_kg) * 10) / 100 : 0,
      });
    }
    return { depolar, kapasiteler };
  });
}

/** What the app asks for a warehouse without a number; it holds nothing. */
const NUMARASIZ_DEPO = 0;

/** The warehouses, under /api/v17/Depo. */
export const depoRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get('/GetAllDepolar', { schema: { response: DepolarYaniti } }, async (request) =>
    success('Başarılı', { listDepolar: (await doluluklar(request.company)).depolar }),
  );

  // The list goes out as depodakiStoklarList, the same key the contents endpoint uses, but its
  // rows are fill levels.
  app.get('/DepoKapasite', { schema: { response: DepoKapasiteYaniti } }, async (request) =>
    success('Başarılı', { depodakiStoklarList: (await doluluklar(request.company)).kapasiteler }),
  );

  app.get<{ Querystring: DepoNoSorgusu }>(
    '/GetDepodakiStoklar',
    { schema: { querystring: DepoNoSorgusu, response: DepodakiStoklarYaniti } },
    async (request) => {
      const { company } = request;
      const depoNo = Number(request.query.depoNo);
      // Zero skips this lookup and goes straight to the contents query. Other numbers need a row
      // in depo, so a caller can tell an unknown warehouse, which is refused, from an empty one,
      // which gets an empty list.
      if (depoNo !== NUMARASIZ_DEPO && !company.statement('SELECT 1 FROM depo WHERE dep_no = ?').get(depoNo)) {
        throw validationFailure({ depoNo: ['Depo bulunamadı.'] });
      }
      const depodakiStoklarList = company.statement(ICERIK_SQL).all(depoNo) as DepodakiStok[];
      return success('Başarılı', { depodakiStoklarList });
    },
  );
};
