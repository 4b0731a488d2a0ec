/*
 * Answers how full the warehouses are and what one of them holds. `/GetAllDepolar` and
 * `/DepoKapasite` rename fields of the same `doluluklar` result, so their figures agree. Stock is
 * weighed in grams, capacity is stored in kilograms and the answers are in tons. The contents of
 * one warehouse are queried directly on each request.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { CompanyDatabase } from '../../db/CompanyDatabase';
import { success, validationFailure } from '../../http/envelope';
import type { AreaOptions } from '../area';
import { DepoNoSorgusu } from './schemas';

/** Each warehouse with the grams of the stock it holds; an item below zero takes no room. */
const DOLULUK_SQL = `
  SELECT p.dep_no, p.dep_adi, p.dep_tipi, p.kapasite_kg,
    COALESCE((SELECT SUM(MAX(d.miktar, 0) * s.agirlik_gram)
      FROM stok_depo d JOIN stok s ON s.sto_kod = d.stok_kod WHERE d.depo_no = p.dep_no), 0) AS gram
  FROM depo p
  ORDER BY p.dep_no`;

/**
 * Only zero quantities are left out. An item below zero is still listed here, although it adds
 * nothing to the fill.
 */
const ICERIK_SQL = `
  SELECT d.stok_kod, s.sto_isim AS stok_adi, d.miktar, s.sto_birim1_ad AS birim, d.depo_no
  FROM stok_depo d JOIN stok s ON s.sto_kod = d.stok_kod
  WHERE d.depo_no = ? AND d.miktar <> 0
  ORDER BY d.stok_kod`;

interface Doluluk {
  dep_no: number;
  dep_adi: string;
  dep_tipi: string;
  kapasite_kg: number;
  gram: number;
}

/**
 * Rounds to whole kilograms before dividing, which leaves at most three decimals: 12345.6 kg
 * becomes 12.346 t.
 */
const kgToTon = (kg: number) => Math.round(kg) / 1000;

/** Capacity and fill in tons to the kilogram, the share in percent to two decimals. */
function doluluklar(company: CompanyDatabase) {
  // The names beside the key cover what the query reads: warehouses, item weights and stock
  // quantities. For the share, 82500000 g in 100000 kg gives 825, times 10 is 8250, and divided by
  // 100 is 82.5 percent. An overfull warehouse shows more than 100 percent while its free space
  // stays at 0; a capacity of 0 gives 0 percent instead of a division by zero.
  return company.hazirListe('depoDoluluklari', ['depo', 'stok', 'stokMiktari'], async (okuma) =>
    okuma.all<Doluluk>(DOLULUK_SQL).map((row) => ({
      ...row,
      kapasite: kgToTon(row.kapasite_kg),
      doluluk: kgToTon(row.gram / 1000),
      bos: kgToTon(Math.max(0, row.kapasite_kg - row.gram / 1000)),
      yuzde: row.kapasite_kg > 0 ? Math.round((row.gram / row.kapasite_kg) * 10) / 100 : 0,
    })),
  );
}

/** What the app asks for a warehouse without a number; it holds nothing. */
const NUMARASIZ_DEPO = 0;

/** The warehouses, under /api/v17/Depo. */
export const depoRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get('/GetAllDepolar', async (request) => {
    const listDepolar = (await doluluklar(request.company)).map((row) => ({
      dep_no: row.dep_no,
      dep_adi: row.dep_adi,
      dep_tipi: row.dep_tipi,
      dep_kapasite: row.kapasite,
      dep_doluluk: row.doluluk,
    }));
    return success('Başarılı', { listDepolar });
  });

  app.get('/DepoKapasite', async (request) => {
    const depodakiStoklarList = (await doluluklar(request.company)).map((row) => ({
      depo_no: row.dep_no,
      depo_adi: row.dep_adi,
      toplam_kapasite: row.kapasite,
      doluluk: row.doluluk,
      bos_kapasite: row.bos,
      doluluk_yuzdesi: row.yuzde,
    }));
    return success('Başarılı', { depodakiStoklarList });
  });

  app.get<{ Querystring: DepoNoSorgusu }>(
    '/GetDepodakiStoklar',
    { schema: { querystring: DepoNoSorgusu } },
    async (request) => {
      const { company } = request;
      const depoNo = Number(request.query.depoNo);
      // Number 0 skips the lookup and goes on to the contents query; another number without a
      // warehouse is a validation failure, not an empty list.
      if (depoNo !== NUMARASIZ_DEPO && !company.statement('SELECT 1 FROM depo WHERE dep_no = ?').get(depoNo)) {
        throw validationFailure({ depoNo: ['Depo bulunamadı.'] });
      }
      const depodakiStoklarList = company.statement(ICERIK_SQL).all(depoNo);
      return success('Başarılı', { depodakiStoklarList });
    },
  );
};
