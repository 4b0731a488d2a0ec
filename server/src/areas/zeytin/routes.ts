/*
 * Lists and records the three kinds of olive intake rows: goods receipts, olive purchases and
 * olive movements, each with its own Fastify plugin working on the database of `request.company`.
 * The POST handlers share one path: `kirp` runs before schema validation, `denetle` looks up what
 * the body names and gathers refusals, `throwIfAny` ends the request while nothing is written yet,
 * and `sonId` inserts the row and gives its id for the answer. Prices and totals cross the API in
 * TL but are stored as whole kuruş, so inserts go through `toKurus` and the list queries divide by
 * 100.0.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { CompanyDatabase } from '../../db/CompanyDatabase';
import { carpim, hesapUyar, kurusa, kurusMetni, ondalik, toKurus } from '../../db/para';
import { belgeTarihiHatasi } from '../../db/dates';
import { conflictFailure, Refusals, success, validationFailure } from '../../http/envelope';
import { kirpilmis } from '../../http/schema';
import type { AreaOptions } from '../area';
import {
  KayitYaniti,
  KIRPILAN_ALANLAR,
  OnayYaniti,
  OnKabullerYaniti,
  OnKabulOnayGovdesi,
  TkZeytinHareketleriYaniti,
  YeniOnKabulGovdesi,
  YeniTkHareketGovdesi,
  YeniZeytinHareketGovdesi,
  ZeytinHareketleriYaniti,
  type IslemTipi,
  type OnKabul,
  type OnKabulOnay,
  type TkZeytinHareketi,
  type YeniOnKabul,
  type YeniTkHareket,
  type YeniZeytinHareket,
  type ZeytinHareketi,
} from './schemas';
import { ON_KABUL_INSERT_SQL, TK_INSERT_SQL, VARSAYILAN_DEPOLAR, ZEYTIN_HAREKET_INSERT_SQL } from './zeytin';

/**
 * The LEFT JOIN keeps a receipt whose account has no row in `cari`; its `cari_adi` is then null.
 * The divisor must stay 100.0: 1250 kuruş gives 12.5 TL, while an integer division by 100 would
 * cut it to 12. Receipts with the same `tarih` are ordered by `id`, the later insert first.
 */
const ON_KABUL_SQL = `
  SELECT k.id, k.cari_kod, c.cari_unvan1 AS cari_adi, k.tarih, k.miktar, k.stok_kod,
    k.birim_fiyat_kurus / 100.0 AS birim_fiyat, k.durum, k.aciklama
  FROM on_kabul k LEFT JOIN cari c ON c.cari_kod = k.cari_kod
  ORDER BY k.tarih DESC, k.id DESC`;

/**
 * `toplam_tutar` is read as it was stored, not worked out again from weight and price.
 */
const TK_SQL = `
  SELECT t.id, t.cari_kod, c.cari_unvan1 AS cari_adi, t.tarih, t.brut_kg, t.net_kg, t.yag_orani,
    t.birim_fiyat_kurus / 100.0 AS birim_fiyat, t.toplam_tutar_kurus / 100.0 AS toplam_tutar, t.parti_kodu,
    t.bolge_kodu, t.sevk_edildi, t.aciklama
  FROM tk_zeytin_hareket t LEFT JOIN cari c ON c.cari_kod = t.cari_kod
  ORDER BY t.tarih DESC, t.id DESC`;

/**
 * `tarih` is a TEXT column, so this order is newest first only while dates are stored with the
 * year in front.
 */
const ZEYTIN_HAREKET_SQL = `
  SELECT id, tarih, miktar, islem_tipi, giris_depo_no, cikis_depo_no, parti_kodu, aciklama, yag_orani
  FROM zeytin_hareket
  ORDER BY tarih DESC, id DESC`;

const CARI_YOK = 'Cari hesap bulunamadı.';

/**
 * What the schema cannot see: a date from 2000 to a year after today, and the account, product and
 * warehouses the body names must exist. Gathered with the route's own checks and refused together.
 */
function denetle(
  company: CompanyDatabase,
  tarih: string,
  kontroller: readonly (readonly [key: string, sql: string, value: unknown, message: string])[],
): Refusals {
  const refusals = new Refusals();
  const tarihHatasi = belgeTarihiHatasi(tarih, company.today());
  if (tarihHatasi) refusals.add('tarih', tarihHatasi);
  for (const [key, sql, value, message] of kontroller) {
    // A null or undefined value skips its lookup, which lets a body leave out an optional code. An
    // empty string is not skipped: it is looked up like any other code.
    if (value !== null && value !== undefined && !company.statement(sql).get(value)) refusals.add(key, message);
  }
  return refusals;
}

/**
 * The warehouse a kind of movement cannot have, with why: an entry comes from outside and an exit goes
 * outside; a transfer moves between two stores.
 */
function yersizDepo(
  islemTipi: IslemTipi,
  giris: number | null,
  cikis: number | null,
): readonly [key: string, message: string] | undefined {
  if (islemTipi === 'Giriş' && cikis !== null) return ['cikis_depo_no', 'Giriş hareketinde çıkış deposu olmaz.'];
  if (islemTipi === 'Çıkış' && giris !== null) return ['giris_depo_no', 'Çıkış hareketinde giriş deposu olmaz.'];
  // Two nulls count as equal too, so a transfer without any warehouse is refused here.
  if (islemTipi === 'Transfer' && giris === cikis) {
    return ['giris_depo_no', 'Transferde giriş ve çıkış deposu aynı olamaz.'];
  }
  return undefined;
}

/** Its own texts stored without surrounding blanks; codes of stored records are looked up as sent. */
const kirp = kirpilmis(KIRPILAN_ALANLAR);

/**
 * Each of these lookups takes exactly one placeholder, because `denetle` binds a single value to
 * it.
 */
const CARI_VAR = 'SELECT 1 FROM cari WHERE cari_kod = ?';
const STOK_VAR = 'SELECT 1 FROM stok WHERE sto_kod = ?';
const DEPO_VAR = 'SELECT 1 FROM depo WHERE dep_no = ?';

/**
 * The keys of `values` are bound by name, so they must match the parameters of the statement.
 * `Number` is there because the driver types the row id as number or bigint, and JSON cannot carry
 * a bigint.
 */
const sonId = (company: CompanyDatabase, sql: string, values: Record<string, unknown>) =>
  Number(company.statement(sql).run(values).lastInsertRowid);

/** The goods receipts, under /api/v17/OnKabul. */
export const onKabulRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get('/GetAllOnKabuller', { schema: { response: OnKabullerYaniti } }, async (request) => {
    const listOnkabul = request.company.statement(ON_KABUL_SQL).all() as OnKabul[];
    return success('Başarılı', { listOnkabul });
  });

  // A receipt moves no stock until it is taken in, nor an account: no ready-made list changes.
  const yeniOnKabulSemasi = { schema: { body: YeniOnKabulGovdesi, response: KayitYaniti }, preValidation: kirp };

  app.post<{ Body: YeniOnKabul }>('/AddOnKabul', yeniOnKabulSemasi, async (request) => {
    const { company, body } = request;
    denetle(company, body.tarih, [
      ['cari_kod', CARI_VAR, body.cari_kod, CARI_YOK],
      ['stok_kod', STOK_VAR, body.stok_kod, 'Stok bulunamadı.'],
    ]).throwIfAny();
    // `durum` is stored as the body gives it; a receipt stored with anything but 0 is refused by
    // `UpdateOnKabul` later.
    const id = sonId(company, ON_KABUL_INSERT_SQL, {
      cari_kod: body.cari_kod,
      tarih: body.tarih,
      miktar: body.miktar,
      stok_kod: body.stok_kod,
      birim_fiyat_kurus: toKurus(body.birim_fiyat),
      durum: body.durum,
      aciklama: body.aciklama,
      kaynak: 'api',
    });
    return success('Ürün kabul kaydedildi', { id });
  });

  app.put<{ Body: OnKabulOnay }>(
    '/UpdateOnKabul',
    { schema: { body: OnKabulOnayGovdesi, response: OnayYaniti } },
    async (request) => {
      const { company } = request;
      const { id } = request.body;
      // The status is read and changed in one transaction, so no other write can come between the
      // check and the update. A throw inside rolls it back and reaches the caller as the refusal.
      company.sql.transaction(() => {
        const row = company.statement('SELECT durum FROM on_kabul WHERE id = ?').get(id) as
          { durum: number } | undefined;
        if (!row) throw validationFailure({ id: [`Ürün kabul kaydı bulunamadı: ${id}`] });
        // Approval goes one way, from 0 to 1; repeating it is a conflict, not a silent success.
        if (row.durum !== 0) throw conflictFailure({ id: [`Ürün kabul zaten onaylanmış: ${id}`] });
        company.statement('UPDATE on_kabul SET durum = 1 WHERE id = ?').run(id);
      })();
      return success('Ürün kabul onaylandı');
    },
  );
};

/** The olive purchases, under /api/v17/TkZeytinHareket. */
export const tkZeytinHareketRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get('/GetAllHareketler', { schema: { response: TkZeytinHareketleriYaniti } }, async (request) => {
    const listTkZeytinHareketleri = request.company.statement(TK_SQL).all() as TkZeytinHareketi[];
    return success('Başarılı', { listTkZeytinHareketleri });
  });

  // A purchase is booked here alone: no account, stock or warehouse list changes.
  const yeniTkSemasi = { schema: { body: YeniTkHareketGovdesi, response: KayitYaniti }, preValidation: kirp };

  app.post<{ Body: YeniTkHareket }>('/AddTkHareket', yeniTkSemasi, async (request) => {
    const { company, body } = request;
    const refusals = denetle(company, body.tarih, [['cari_kod', CARI_VAR, body.cari_kod, CARI_YOK]]);
    // Equal weights pass; only a net weight above the gross one is refused.
    if (body.net_kg > body.brut_kg) refusals.add('net_kg', 'Net ağırlık brüt ağırlıktan büyük olamaz.');
    // the form's total: the plain double gross weight × unit price, or the exact one rounded to the kuruş
    const toplam = kurusa(carpim(ondalik(body.brut_kg), ondalik(body.birim_fiyat)));
    // Example: 10.5 kg at 12.35 TL is 129.675 TL, which whole kuruş cannot hold, so the plain
    // product and the rounded total differ and either may be sent.
    if (!hesapUyar(body.toplam_tutar, body.brut_kg * body.birim_fiyat, [toplam])) {
      refusals.add('toplam_tutar', `Toplam tutar brüt kg × birim fiyat olmalı: ${kurusMetni(toplam[1])} TL.`);
    }
    refusals.throwIfAny();
    // The total stored is the one sent, once it has passed the check above, and a new purchase
    // starts as not shipped.
    const id = sonId(company, TK_INSERT_SQL, {
      cari_kod: body.cari_kod,
      tarih: body.tarih,
      brut_kg: body.brut_kg,
      net_kg: body.net_kg,
      yag_orani: body.yag_orani,
      birim_fiyat_kurus: toKurus(body.birim_fiyat),
      toplam_tutar_kurus: toKurus(body.toplam_tutar),
      parti_kodu: body.parti_kodu,
      bolge_kodu: body.bolge_kodu,
      sevk_edildi: 0,
      aciklama: body.aciklama,
      kaynak: 'api',
    });
    return success('Zeytin alımı kaydedildi', { id });
  });
};

/** The olive movements, under /api/v17/ZelvoraZeytinHareketleri. */
export const zeytinHareketRoutes: FastifyPluginAsync<AreaOptions> = async (app) => {
  app.get('/GetAllZeytinHareketleri', { schema: { response: ZeytinHareketleriYaniti } }, async (request) => {
    const listZeytinHareketleri = request.company.statement(ZEYTIN_HAREKET_SQL).all() as ZeytinHareketi[];
    return success('Başarılı', { listZeytinHareketleri });
  });

  // Olive movements are kept apart from the stock of the warehouses: no ready-made list changes.
  const yeniHareketSemasi = { schema: { body: YeniZeytinHareketGovdesi, response: KayitYaniti }, preValidation: kirp };

  app.post<{ Body: YeniZeytinHareket }>('/AddZeytinHareket', yeniHareketSemasi, async (request) => {
    const { company, body } = request;
    const islemTipi = body.islem_tipi as IslemTipi;
    const varsayilan = VARSAYILAN_DEPOLAR[islemTipi];
    // a warehouse left out, or sent as null, is the one the kind of movement uses
    const giris = body.giris_depo_no ?? varsayilan.giris;
    const cikis = body.cikis_depo_no ?? varsayilan.cikis;
    // Checked after the defaults are filled in, so a transfer naming one warehouse is compared
    // with the default of the other side.
    const yersiz = yersizDepo(islemTipi, giris, cikis);
    // The warehouse already found out of place is not looked up as well, so its field gets one
    // message. An entry sent with an unknown exit warehouse 99 is told that an entry has none, not
    // also that 99 was not found. Without a misplaced warehouse the filter keeps both lookups.
    const refusals = denetle(
      company,
      body.tarih,
      (
        [
          ['giris_depo_no', DEPO_VAR, giris, 'Depo bulunamadı.'],
          ['cikis_depo_no', DEPO_VAR, cikis, 'Depo bulunamadı.'],
        ] as const
      ).filter(([key]) => key !== yersiz?.[0]),
    );
    if (yersiz) refusals.add(yersiz[0], yersiz[1]);
    refusals.throwIfAny();
    // The warehouses stored are the filled-in ones, not those of the body; an omitted `yag_orani`
    // becomes NULL, which its column allows.
    const id = sonId(company, ZEYTIN_HAREKET_INSERT_SQL, {
      tarih: body.tarih,
      miktar: body.miktar,
      islem_tipi: body.islem_tipi,
      giris_depo_no: giris,
      cikis_depo_no: cikis,
      parti_kodu: body.parti_kodu,
      aciklama: body.aciklama,
      yag_orani: body.yag_orani ?? null,
      kaynak: 'api',
    });
    return success('Hareket kaydedildi', { id });
  });
};
