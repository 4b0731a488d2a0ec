import type { FastifyPluginAsync } from 'fastify';

import type { CompanyDatabase } from '../../db/CompanyDatabase';
import { toKurus, toTl } from '../../db/para';
import { success } from '../../http/envelope';
import type { AreaOptions } from '../area';
import { SiparisYolu, YeniSiparisGovdesi } from './schemas';
import { ACIK, ALINAN, KAPALI, siparisKaydet, VERILEN } from './siparis';

const LISTE_ANAHTARI = 'listSiparislerWithUnvan';

/** Newest first; `?` is the kind, or null for every order. */
const SIPARIS_SQL = `
  SELECT s.id, s.sip_evrakno_seri, s.sip_evrakno_sira, s.sip_musteri_kod, c.cari_unvan1 AS cari_adi, s.sip_tarih,
    s.tutar_kurus, s.sip_durum, s.sip_aciklama
  FROM siparis s LEFT JOIN cari c ON c.cari_kod = s.sip_musteri_kod
  WHERE @tip IS NULL OR s.sip_tip = @tip
  ORDER BY s.sip_tarih DESC, s.id DESC`;

const KALEM_SQL = `
  SELECT k.siparis_id, k.sip_stok_kod, st.sto_isim AS stok_adi, k.sip_miktar, k.birim_fiyat_kurus, k.tutar_kurus,
    k.sip_birim, k.sip_satirno
  FROM siparis_kalem k JOIN siparis s ON s.id = k.siparis_id LEFT JOIN stok st ON st.sto_kod = k.sip_stok_kod
  WHERE @tip IS NULL OR s.sip_tip = @tip
  ORDER BY k.siparis_id, k.sip_satirno`;

interface SiparisSatiri {
  id: number;
  sip_evrakno_seri: string;
  sip_evrakno_sira: number;
  sip_musteri_kod: string;
  cari_adi: string | null;
  sip_tarih: string;
  tutar_kurus: number;
  sip_durum: number;
  sip_aciklama: string | null;
}

interface KalemSatiri {
  siparis_id: number;
  sip_stok_kod: string;
  stok_adi: string | null;
  sip_miktar: number;
  birim_fiyat_kurus: number;
  tutar_kurus: number;
  sip_birim: string;
  sip_satirno: number;
}

/** The orders of one kind (all when null), each with its lines and the customer's name. */
function siparisler(company: CompanyDatabase, tip: number | null) {
  const kalemler = new Map<number, object[]>();
  for (const row of company.statement(KALEM_SQL).all({ tip }) as KalemSatiri[]) {
    let liste = kalemler.get(row.siparis_id);
    if (!liste) kalemler.set(row.siparis_id, (liste = []));
    liste.push({
      sip_stok_kod: row.sip_stok_kod,
      stok_adi: row.stok_adi,
      sip_miktar: row.sip_miktar,
      sip_birim_fiyat: toTl(row.birim_fiyat_kurus),
      sip_tutar: toTl(row.tutar_kurus),
      sip_birim: row.sip_birim,
      sip_satirno: row.sip_satirno,
    });
  }
  return (company.statement(SIPARIS_SQL).all({ tip }) as SiparisSatiri[]).map((row) => ({
    sip_evrakno_seri: row.sip_evrakno_seri,
    sip_evrakno_sira: row.sip_evrakno_sira,
    sip_musteri_kod: row.sip_musteri_kod,
    cari_adi: row.cari_adi,
    sip_tarih: row.sip_tarih,
    sip_tutar: toTl(row.tutar_kurus),
    sip_durum: row.sip_durum,
    sip_aciklama: row.sip_aciklama,
    kalemler: kalemler.get(row.id) ?? [],
  }));
}

/** The orders, under /api/v17/Siparis. */
export const siparisRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  for (const [path, tip] of [
    ['/GetAllSiparisler', null],
    ['/AlinanSiparisler', ALINAN],
    ['/VerilenSiparisler', VERILEN],
  ] as const) {
    app.get(path, async (request) => success('Başarılı', { [LISTE_ANAHTARI]: siparisler(request.company, tip) }));
  }

  // The app's orders carry no kind: every order sent to the server is one taken from a customer.
  app.post<{ Body: YeniSiparisGovdesi }>('/AddSiparis', { schema: { body: YeniSiparisGovdesi } }, async (request) => {
    const { company } = request;
    const body = request.body;
    const sonuc = company.sql
      .transaction((): { hata: string } | { sira: number } => {
        if (!company.statement('SELECT 1 FROM cari WHERE cari_kod = ?').get(body.sip_musteri_kod)) {
          return { hata: `Cari bulunamadı: ${body.sip_musteri_kod}` };
        }
        const stokVar = company.statement('SELECT 1 FROM stok WHERE sto_kod = ?');
        const bilinmeyen = [...new Set(body.kalemler.map((kalem) => kalem.sip_stok_kod))].filter(
          (kod) => !stokVar.get(kod),
        );
        if (bilinmeyen.length > 0) return { hata: `Stok bulunamadı: ${bilinmeyen.join(', ')}` };
        const sira = siparisKaydet((sql) => company.statement(sql), {
          seri: body.sip_evrakno_seri,
          tip: ALINAN,
          cariKod: body.sip_musteri_kod,
          tarih: body.sip_tarih,
          tutarKurus: toKurus(body.sip_tutar),
          durum: ACIK,
          aciklama: body.sip_aciklama ?? null,
          kalemler: body.kalemler.map((kalem) => ({
            stokKod: kalem.sip_stok_kod,
            miktar: kalem.sip_miktar,
            birimFiyatKurus: toKurus(kalem.sip_birim_fiyat),
            tutarKurus: toKurus(kalem.sip_tutar),
            birim: kalem.sip_birim,
          })),
        });
        return { sira };
      })
      // the write lock from the start, so another process cannot take the same number in between
      .immediate();

    if ('hata' in sonuc) return { StatusCode: 404, StatusMessage: sonuc.hata };
    return success('Sipariş oluşturuldu', {
      sip_evrakno_seri: body.sip_evrakno_seri,
      sip_evrakno_sira: sonuc.sira,
    });
  });

  app.put<{ Params: SiparisYolu }>(
    '/SiparisKapat/:seri/:sira',
    { schema: { params: SiparisYolu } },
    async (request) => {
      const { company } = request;
      const { seri } = request.params;
      const sira = Number(request.params.sira);
      const durum = company.sql
        .transaction(() => {
          const row = company
            .statement('SELECT id, sip_durum FROM siparis WHERE sip_evrakno_seri = ? AND sip_evrakno_sira = ?')
            .get(seri, sira) as { id: number; sip_durum: number } | undefined;
          if (!row) return 'yok';
          if (row.sip_durum !== ACIK) return 'kapali';
          company.statement('UPDATE siparis SET sip_durum = ? WHERE id = ?').run(KAPALI, row.id);
          return 'kapatildi';
        })
        .immediate();

      if (durum === 'yok') return { StatusCode: 404, StatusMessage: `Sipariş bulunamadı: ${seri}-${sira}` };
      if (durum === 'kapali') return { StatusCode: 409, StatusMessage: `Sipariş zaten kapalı: ${seri}-${sira}` };
      return success('Sipariş kapatıldı');
    },
  );
};
