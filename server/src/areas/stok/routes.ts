import type { FastifyPluginAsync } from 'fastify';

import { hazirListeYaniti, jsonKaydi } from '../../http/encodedAnswer';
import type { FieldErrors } from '../../http/envelope';
import { conflictFailure, success } from '../../http/envelope';
import { kirpilmis } from '../../http/schema';
import type { AreaOptions } from '../area';
import {
  BarkodSorgusu,
  BarkodYaniti,
  FiyatliStok,
  FiyatliStoklarYaniti,
  Stok,
  StokFoyYaniti,
  StokKodSorgusu,
  StoklarYaniti,
  YeniStokGovdesi,
  YeniStokYaniti,
  type StokFoySatiri,
  type YeniStok,
} from './schemas';
import { STOK_INSERT_SQL } from './stok';

/** The SQL of the keys of a stock record that are no column of its name. */
const DEGERLER: Readonly<Record<string, string>> = {
  sto_depo_bakiye: 'COALESCE((SELECT SUM(d.miktar) FROM stok_depo d WHERE d.stok_kod = s.sto_kod), 0)',
  sto_sat_fiat1: 's.fiyat1_kurus / 100.0',
  sto_sat_fiat2: 's.fiyat2_kurus / 100.0',
  sto_sat_fiat3: 's.fiyat3_kurus / 100.0',
};

/** The data of both lists: the cards and the stock they hold. */
const LISTE_VERILERI = ['stok', 'stokMiktari'] as const;

const BARKOD_SQL = `
  SELECT ${Object.keys(FiyatliStok.properties)
    .map((key) => (key in DEGERLER ? `${DEGERLER[key]} AS ${key}` : key))
    .join(', ')}
  FROM stok s WHERE s.sto_barkod1 = ? AND s.sto_barkod1 <> ''`;

/** The item's movements in date order; a line from an account movement names the account. */
const FOY_SQL = `
  SELECT h.evrak_seri, h.evrak_sira, h.tarih, h.giris, h.cikis,
    CASE WHEN c.cari_unvan1 IS NULL THEN h.aciklama ELSE h.aciklama || ' - ' || c.cari_unvan1 END AS aciklama
  FROM stok_hareket h
  LEFT JOIN cari_hareket ch ON ch.id = h.cari_hareket_id
  LEFT JOIN cari c ON c.cari_kod = ch.cari_kod
  WHERE h.stok_kod = ?
  ORDER BY h.tarih, h.id`;

/**
 * Columns the request doesn't carry. STOK_INSERT_SQL names every column as a parameter, and
 * better-sqlite3 throws if one is missing, so a column added there needs a value here or in the
 * handler.
 */
const YENI_STOK = {
  sto_birim2_ad: null,
  fiyat1_kurus: 0,
  fiyat2_kurus: 0,
  fiyat3_kurus: 0,
  sto_aktif: 1,
  depo_no: null,
  hedef_miktar: null,
  uretim_yonu: null,
};

/** The stock items, under /api/v17/Stok. */
export const stokRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  for (const [path, key, satir, response] of [
    ['/GetAllStoklar', 'listStoklar', Stok, StoklarYaniti],
    ['/GetAllStoklarWithFiyat', 'listStoklarWithFiyat', FiyatliStok, FiyatliStoklarYaniti],
  ] as const) {
    const kayit = jsonKaydi(satir, DEGERLER);
    app.get(path, { schema: { response } }, async (request, reply) => {
      const answer = await request.company.hazirListe(key, LISTE_VERILERI, (okuma) =>
        hazirListeYaniti(key, okuma.sayfalar({ from: 'stok s', anahtar: 's.sto_kod', kayit })),
      );
      return answer.send(request, reply);
    });
  }

  app.get<{ Querystring: StokKodSorgusu }>(
    '/GetStokFoy',
    { schema: { querystring: StokKodSorgusu, response: StokFoyYaniti } },
    async (request) => {
      const rows = request.company.statement(FOY_SQL).all(request.query.stokKod) as Omit<StokFoySatiri, 'bakiye'>[];
      // added in order as doubles; SQLite's SUM compensates its rounding and may end in another last digit
      let bakiye = 0;
      const listStokFoy: StokFoySatiri[] = rows.map((row) => {
        bakiye += row.giris - row.cikis;
        return { ...row, bakiye };
      });
      return success('Başarılı', { listStokFoy });
    },
  );

  app.get<{ Querystring: BarkodSorgusu }>(
    '/BarkodaGoreStokGetir',
    { schema: { querystring: BarkodSorgusu, response: BarkodYaniti } },
    async (request) => {
      const stok = request.company.statement(BARKOD_SQL).get(request.query.barkod) as FiyatliStok | undefined;
      if (stok === undefined) return success('Bu barkodla kayıtlı stok yok.');
      return success('Başarılı', { stok });
    },
  );

  // stored without surrounding blanks, so a blank-only code or name counts as empty
  const yeniStokSemasi = { schema: { body: YeniStokGovdesi, response: YeniStokYaniti }, preValidation: kirpilmis() };

  app.post<{ Body: YeniStok }>('/AddStok', yeniStokSemasi, async (request) => {
    const { company } = request;
    const { sto_kod, sto_isim, sto_birim1_ad, sto_barkod1, sto_anagrup_kod } = request.body;
    const refused = company.sql.transaction((): FieldErrors | null => {
      if (company.statement('SELECT 1 FROM stok WHERE sto_kod = ?').get(sto_kod)) {
        return { sto_kod: [`Bu stok kodu zaten kayıtlı: ${sto_kod}`] };
      }
      if (sto_barkod1 !== '' && company.statement('SELECT 1 FROM stok WHERE sto_barkod1 = ?').get(sto_barkod1)) {
        return { sto_barkod1: [`Bu barkod başka bir stokta kayıtlı: ${sto_barkod1}`] };
      }
      company.statement(STOK_INSERT_SQL).run({
        ...YENI_STOK,
        sto_kod,
        sto_isim,
        sto_birim1_ad,
        sto_barkod1,
        sto_anagrup_kod,
        // a new card moves no stock yet; only a weight in kilograms is known from its unit
        agirlik_gram: sto_birim1_ad.toLocaleUpperCase('tr-TR') === 'KG' ? 1000 : 0,
      });
      return null;
    })();

    if (refused) throw conflictFailure(refused);
    company.degisti('stok');
    return success('Stok eklendi');
  });
};
