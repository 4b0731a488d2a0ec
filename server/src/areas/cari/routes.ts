import type { FastifyPluginAsync } from 'fastify';

import type { CompanyDatabase } from '../../db/CompanyDatabase';
import { formatDateTime } from '../../db/dates';
import { toKurus, toTl } from '../../db/para';
import { EncodedAnswer } from '../../http/encodedAnswer';
import { conflictFailure, success, validationFailure } from '../../http/envelope';
import { kirpilmis } from '../../http/schema';
import type { AreaOptions } from '../area';
import { CARI_INSERT_SQL, HESAP_KOLONLARI } from './cari';
import { evrakTipiAdlari, HAREKET_INSERT_SQL, paraHareketi, type CariHareket } from './cariHareket';
import { CariKodSorgusu, KIRPILAN_ALANLAR, TarihAraligi, YeniCariGovdesi, type YeniCari } from './schemas';

const KAYIT = `json_object(
  'cari_kod', cari_kod, 'cari_unvan1', cari_unvan1, 'cari_unvan2', cari_unvan2, 'cari_grup_kodu', cari_grup_kodu,
  'cari_CepTel', cari_CepTel, 'cari_email', cari_email, 'cari_vdaire_no', cari_vdaire_no,
  'cari_KEP_adresi', cari_KEP_adresi, 'cari_srm_merkezi', cari_srm_merkezi,
  'bakiye', bakiye_kurus / 100.0, 'aktif', aktif
)`;

const HAREKET_SQL = `
  SELECT h.evrak_seri, h.evrak_sira, h.tarih, h.aciklama, h.borc_kurus, h.alacak_kurus, h.evrak_tipi, c.cari_unvan1
  FROM cari_hareket h JOIN cari c ON c.cari_kod = h.cari_kod
  WHERE h.cari_kod = ?
  ORDER BY h.tarih, h.id`;

const GUNLUK_SQL = `
  SELECT h.id, h.tarih, h.evrak_seri, h.evrak_sira, h.evrak_tipi, h.aciklama, h.cari_kod, c.cari_unvan1, c.cari_grup_kodu,
    h.stok_kod, h.stok_adi, h.miktar, h.birim, h.net_kurus, h.toplam_kurus, h.borc_kurus, h.depo_no, h.belge_no
  FROM cari_hareket h JOIN cari c ON c.cari_kod = h.cari_kod
  WHERE h.tarih >= ? AND h.tarih <= ?
  ORDER BY h.tarih, h.id`;

/** As the reports of /Masraf, /Kasa and /Banka answer a range that ends before it starts. */
const TERS_ARALIK = 'Bitiş tarihi başlangıç tarihinden önce olamaz.';

interface HareketSatiri {
  evrak_seri: string;
  evrak_sira: number;
  tarih: string;
  aciklama: string | null;
  borc_kurus: number;
  alacak_kurus: number;
  evrak_tipi: string;
  cari_unvan1: string;
}

/** A stored movement (without `alacak_kurus`) with its row id and the account's name and group. */
type GunlukSatir = Omit<CariHareket, 'alacak_kurus'> & {
  id: number;
  cari_unvan1: string;
  cari_grup_kodu: string | null;
};

/** The account's movements in date order, each with the running balance (alacak minus borc) after it. */
function hareketler(company: CompanyDatabase, cariKod: string) {
  let bakiye = 0;
  return (company.statement(HAREKET_SQL).all(cariKod) as HareketSatiri[]).map((row) => {
    bakiye += row.alacak_kurus - row.borc_kurus;
    return { ...row, bakiye };
  });
}

/** The customer accounts, under /api/v17/CariHesaplar. */
export const cariHesaplarRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get('/GetAllCariHesaplar', async (request, reply) => {
    const answer = await request.company.hazirListe('listCariHesaplar', ['cari'], async (okuma) => {
      const pages: string[] = [];
      for await (const page of okuma.sayfalar({ from: 'cari', anahtar: 'cari_kod', kayit: KAYIT })) {
        pages.push(page.join(','));
      }
      return new EncodedAnswer(`{"StatusCode":200,"StatusMessage":"Başarılı","listCariHesaplar":[${pages.join(',')}]}`);
    });
    return answer.send(request, reply);
  });

  const cariKodSemasi = { schema: { querystring: CariKodSorgusu } };

  app.get<{ Querystring: CariKodSorgusu }>('/GetCariFoy', cariKodSemasi, async (request) => {
    const listCariFoy = hareketler(request.company, request.query.cariKod).map((row) => ({
      evrak_seri: row.evrak_seri,
      evrak_sira: row.evrak_sira,
      tarih: row.tarih,
      aciklama: row.aciklama,
      borc: toTl(row.borc_kurus),
      alacak: toTl(row.alacak_kurus),
      bakiye: toTl(row.bakiye),
      hareket_tipi: evrakTipiAdlari[row.evrak_tipi] ?? row.evrak_tipi,
    }));
    return success('Başarılı', { listCariFoy });
  });

  app.get<{ Querystring: CariKodSorgusu }>('/GetIslemList', cariKodSemasi, async (request) => {
    const { cariKod } = request.query;
    const listIslemler = hareketler(request.company, cariKod)
      .reverse()
      .map((row) => ({
        borc: toTl(row.borc_kurus),
        alacak: toTl(row.alacak_kurus),
        evrak_seri: row.evrak_seri,
        evrak_sira: row.evrak_sira,
        tarih: row.tarih,
        tutar: toTl(row.borc_kurus + row.alacak_kurus),
        aciklama: row.aciklama,
        cari_kod: cariKod,
        cari_unvan1: row.cari_unvan1,
        bakiye: toTl(row.bakiye),
      }));
    return success('Başarılı', { listIslemler });
  });

  const aralikSemasi = { schema: { querystring: TarihAraligi } };

  app.get<{ Querystring: TarihAraligi }>('/GetGunlukHareket', aralikSemasi, async (request) => {
    const { ilkTarih, sonTarih } = request.query;
    if (sonTarih < ilkTarih) throw validationFailure({ sonTarih: [TERS_ARALIK] });
    const rows = request.company
      .statement(GUNLUK_SQL)
      .all(`${ilkTarih}T00:00:00`, `${sonTarih}T23:59:59`) as GunlukSatir[];
    const listGunlukHareket = rows.map((row) => ({
      cariKodu: row.cari_kod,
      cariAdi: row.cari_unvan1,
      tarih: row.tarih,
      seri: row.evrak_seri,
      sira: row.evrak_sira,
      evrakTipi: row.evrak_tipi,
      aciklama: row.aciklama,
      stokAdi: row.stok_adi,
      miktar: row.miktar,
      birim: row.birim,
      netTutar: toTl(row.net_kurus),
      toplam: toTl(row.toplam_kurus),
      kayitNo: row.id,
      cariTur: row.cari_grup_kodu,
      belgeNo: row.belge_no ?? `${row.evrak_seri}-${row.evrak_sira}`,
      belgeTarihi: row.tarih.slice(0, 10),
      hareketTuru: row.borc_kurus > 0 ? 'Borç' : 'Alacak',
      stokKodu: row.stok_kod,
      vergi: toTl(row.toplam_kurus - row.net_kurus),
      iskonto: 0,
      depo: row.depo_no,
    }));
    return success('Başarılı', { listGunlukHareket });
  });

  // the required texts are checked and stored without their surrounding blanks
  const yeniCariSemasi = { schema: { body: YeniCariGovdesi }, preValidation: kirpilmis(KIRPILAN_ALANLAR) };

  app.post<{ Body: YeniCari }>('/AddCari', yeniCariSemasi, async (request) => {
    const { company } = request;
    const { bakiye } = request.body;
    const cari = Object.fromEntries(HESAP_KOLONLARI.map((kolon) => [kolon, request.body[kolon]]));

    const added = company.sql.transaction(() => {
      if (company.statement('SELECT 1 FROM cari WHERE cari_kod = ?').get(cari.cari_kod)) return false;
      company.statement(CARI_INSERT_SQL).run({ ...cari, kaynak: 'api' });
      const kurus = toKurus(bakiye);
      if (kurus !== 0) {
        const { sira } = company
          .statement("SELECT COALESCE(MAX(evrak_sira), 0) + 1 AS sira FROM cari_hareket WHERE evrak_seri = 'DV'")
          .get() as { sira: number };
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

    if (!added) throw conflictFailure({ cari_kod: [`Bu cari kod zaten kayıtlı: ${cari.cari_kod}`] });
    // the opening balance is a movement of the account alone: no stock moves
    company.degisti('cari');
    return success('Cari eklendi');
  });
};
