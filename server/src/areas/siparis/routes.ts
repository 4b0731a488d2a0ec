import type { FastifyPluginAsync } from 'fastify';

import type { CompanyDatabase } from '../../db/CompanyDatabase';
import { carpim, hesapUyar, kurusa, kurusMetni, ondalik, tamKurus, toKurus, toplam, type Ondalik } from '../../db/para';
import { belgeTarihiHatasi } from '../../db/dates';
import { conflictFailure, Refusals, success, validationFailure } from '../../http/envelope';
import { kirpilmis } from '../../http/schema';
import type { AreaOptions } from '../area';
import type { Siparis, SiparisKalemi } from './schemas';
import {
  SiparisEklendiYaniti,
  SiparisKapatildiYaniti,
  SiparislerYaniti,
  SiparisYolu,
  YeniSiparisGovdesi,
} from './schemas';
import { ACIK, ALINAN, KAPALI, siparisKaydet, VERILEN } from './siparis';

/** Newest first; `@tip` is the kind, or null for every order. */
const SIPARIS_SQL = `
  SELECT s.id, s.sip_evrakno_seri, s.sip_evrakno_sira, s.sip_musteri_kod, c.cari_unvan1 AS cari_adi, s.sip_tarih,
    s.tutar_kurus / 100.0 AS sip_tutar, s.sip_durum, s.sip_aciklama
  FROM siparis s LEFT JOIN cari c ON c.cari_kod = s.sip_musteri_kod
  WHERE @tip IS NULL OR s.sip_tip = @tip
  ORDER BY s.sip_tarih DESC, s.id DESC`;

const KALEM_SQL = `
  SELECT k.siparis_id, k.sip_stok_kod, st.sto_isim AS stok_adi, k.sip_miktar,
    k.birim_fiyat_kurus / 100.0 AS sip_birim_fiyat, k.tutar_kurus / 100.0 AS sip_tutar, k.sip_birim, k.sip_satirno
  FROM siparis_kalem k JOIN siparis s ON s.id = k.siparis_id LEFT JOIN stok st ON st.sto_kod = k.sip_stok_kod
  WHERE @tip IS NULL OR s.sip_tip = @tip
  ORDER BY k.siparis_id, k.sip_satirno`;

type SiparisSatiri = { id: number } & Omit<Siparis, 'kalemler'>;
type KalemSatiri = { siparis_id: number } & SiparisKalemi;

/** The orders of one kind (all when null), each with its lines and the customer's name. */
function siparisler(company: CompanyDatabase, tip: number | null): Siparis[] {
  const kalemler = new Map<number, SiparisKalemi[]>();
  for (const { siparis_id, ...kalem } of company.statement(KALEM_SQL).all({ tip }) as KalemSatiri[]) {
    let liste = kalemler.get(siparis_id);
    if (!liste) kalemler.set(siparis_id, (liste = []));
    liste.push(kalem);
  }
  return (company.statement(SIPARIS_SQL).all({ tip }) as SiparisSatiri[]).map(({ id, ...siparis }) => ({
    ...siparis,
    kalemler: kalemler.get(id) ?? [],
  }));
}

/** The texts an order keeps as its own are stored without surrounding blanks; codes of stored records are looked up as sent. */
const kirp = kirpilmis(['sip_evrakno_seri', 'sip_aciklama']);
const kalemBirimleriniKirp = kirpilmis(['sip_birim']);

async function siparisMetinleriniKirp(request: { body: unknown }): Promise<void> {
  await kirp(request);
  const kalemler = (request.body as { kalemler?: unknown } | null)?.kalemler;
  if (Array.isArray(kalemler)) for (const kalem of kalemler) await kalemBirimleriniKirp({ body: kalem });
}

interface StokBirimleri {
  sto_birim1_ad: string;
  sto_birim2_ad: string | null;
}

/** Why a line's unit is none of its stock's, or nothing when it is one or left empty. */
function birimHatasi(stok: StokBirimleri, birim: string): string | undefined {
  if (birim === '') return undefined;
  const birimler = [stok.sto_birim1_ad, stok.sto_birim2_ad].filter((ad): ad is string => !!ad);
  if (birimler.includes(birim)) return undefined;
  return birimler.length > 0
    ? `Birim bu stokun birimlerinden biri olmalı: ${birimler.join(', ')}.`
    : 'Bu stokun birimi yok; birim boş olmalı.';
}

/**
 * What the schema cannot see, all reported at once: the date, the series of the other kind, the
 * customer, which must exist and be active, the stock, which must exist and have the line's unit, each
 * line's amount (quantity × unit price) and the total (the sum of the lines). An amount is the plain
 * double the app computes or the exact value rounded to the kuruş (a half kuruş either way); the total
 * may be summed before or after rounding the lines.
 */
function siparisDenetle(company: CompanyDatabase, body: YeniSiparisGovdesi): void {
  const refusals = new Refusals();
  const tarihHatasi = belgeTarihiHatasi(body.sip_tarih, company.today());
  if (tarihHatasi) refusals.add('sip_tarih', tarihHatasi);
  if (company.statement(BASKA_TUR_SQL).get(body.sip_evrakno_seri, ALINAN)) {
    refusals.add('sip_evrakno_seri', `Bu seri verilen siparişlerin: ${body.sip_evrakno_seri}`);
  }
  const cari = company.statement('SELECT aktif FROM cari WHERE cari_kod = ?').get(body.sip_musteri_kod) as
    { aktif: number } | undefined;
  if (!cari) refusals.add('sip_musteri_kod', `Cari bulunamadı: ${body.sip_musteri_kod}`);
  else if (cari.aktif !== 1) refusals.add('sip_musteri_kod', 'Cari hesap aktif değil');
  const stokSorgusu = company.statement('SELECT sto_birim1_ad, sto_birim2_ad FROM stok WHERE sto_kod = ?');
  const kalemDegerleri: Ondalik[] = [];
  let duzToplam = 0;
  let [enAz, enCok] = [0n, 0n];
  body.kalemler.forEach((kalem, index) => {
    const stok = stokSorgusu.get(kalem.sip_stok_kod) as StokBirimleri | undefined;
    if (!stok) {
      refusals.add(`kalemler.${index}.sip_stok_kod`, `Stok bulunamadı: ${kalem.sip_stok_kod}`);
    } else {
      const hata = birimHatasi(stok, kalem.sip_birim);
      if (hata) refusals.add(`kalemler.${index}.sip_birim`, hata);
    }
    const tam = carpim(ondalik(kalem.sip_miktar), ondalik(kalem.sip_birim_fiyat));
    const beklenen = kurusa(tam);
    const uyar = hesapUyar(kalem.sip_tutar, kalem.sip_miktar * kalem.sip_birim_fiyat, [beklenen]);
    if (!uyar) {
      refusals.add(
        `kalemler.${index}.sip_tutar`,
        `Kalem tutarı miktar × birim fiyat olmalı: ${kurusMetni(beklenen[1])} TL.`,
      );
    }
    // a line sent as the plain double stands for the exact product
    const deger = uyar && !tamKurus(kalem.sip_tutar) ? tam : ondalik(kalem.sip_tutar);
    kalemDegerleri.push(deger);
    const [alt, ust] = kurusa(deger);
    enAz += alt;
    enCok += ust;
    duzToplam += kalem.sip_tutar;
  });
  const toplamKurus = kurusa(toplam(kalemDegerleri));
  if (!hesapUyar(body.sip_tutar, duzToplam, [toplamKurus, [enAz, enCok]])) {
    refusals.add('sip_tutar', `Sipariş tutarı kalemlerin toplamı olmalı: ${kurusMetni(toplamKurus[1])} TL.`);
  }
  refusals.throwIfAny();
}

/** An order of the other kind in the series: each kind keeps its own series. */
const BASKA_TUR_SQL = 'SELECT 1 FROM siparis WHERE sip_evrakno_seri = ? AND sip_tip <> ? LIMIT 1';

/** The orders, under /api/v17/Siparis. */
export const siparisRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  for (const [path, tip] of [
    ['/GetAllSiparisler', null],
    ['/AlinanSiparisler', ALINAN],
    ['/VerilenSiparisler', VERILEN],
  ] as const) {
    app.get(path, { schema: { response: SiparislerYaniti } }, async (request) =>
      success('Başarılı', { listSiparislerWithUnvan: siparisler(request.company, tip) }),
    );
  }

  // The app's orders carry no kind: every order sent to the server is one taken from a customer. An order
  // moves no stock (the goods leave with their delivery), so it changes none of the ready-made lists.
  const yeniSiparisSemasi = {
    schema: { body: YeniSiparisGovdesi, response: SiparisEklendiYaniti },
    preValidation: siparisMetinleriniKirp,
  };

  app.post<{ Body: YeniSiparisGovdesi }>('/AddSiparis', yeniSiparisSemasi, async (request) => {
    const { company } = request;
    const body = request.body;
    const sira = company.sql
      .transaction((): number => {
        siparisDenetle(company, body);
        return siparisKaydet((sql) => company.statement(sql), {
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
      })
      // the write lock from the start, so another process cannot take the same number in between
      .immediate();

    return success('Sipariş oluşturuldu', { sip_evrakno_seri: body.sip_evrakno_seri, sip_evrakno_sira: sira });
  });

  app.put<{ Params: SiparisYolu }>(
    '/SiparisKapat/:seri/:sira',
    { schema: { params: SiparisYolu, response: SiparisKapatildiYaniti } },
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

      if (durum === 'yok') throw validationFailure({ sira: [`Sipariş bulunamadı: ${seri}-${sira}`] });
      if (durum === 'kapali') throw conflictFailure({ sira: [`Sipariş zaten kapalı: ${seri}-${sira}`] });
      return success('Sipariş kapatıldı');
    },
  );
};
