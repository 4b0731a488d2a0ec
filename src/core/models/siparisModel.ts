import { formatLocalIso } from '@/core/format/dates';
import type { JsonObject } from '@/core/services/json';

import { evrakNo } from './cariModel';
import { readList, strictIntOf, textOf, toDouble, type Rec } from './reading';

/** One line of an order as the server sends it. */
export type SiparisKalemModel = Readonly<{
  sip_stok_kod?: string;
  stok_adi?: string;
  sip_miktar?: number;
  sip_birim_fiyat?: number;
  sip_tutar?: number;
  sip_birim?: string;
  sip_satirno?: number;
}>;

export const SiparisKalemModel = {
  fromJson(json: Rec): SiparisKalemModel {
    return {
      sip_stok_kod: textOf(json.sip_stok_kod),
      stok_adi: textOf(json.stok_adi),
      sip_miktar: toDouble(json.sip_miktar),
      sip_birim_fiyat: toDouble(json.sip_birim_fiyat),
      sip_tutar: toDouble(json.sip_tutar),
      sip_birim: textOf(json.sip_birim),
      sip_satirno: strictIntOf(json.sip_satirno, 'sip_satirno'),
    };
  },

  toJson(m: SiparisKalemModel): JsonObject {
    return {
      sip_stok_kod: m.sip_stok_kod ?? null,
      sip_miktar: m.sip_miktar ?? null,
      sip_birim_fiyat: m.sip_birim_fiyat ?? null,
      sip_tutar: m.sip_tutar ?? null,
      sip_birim: m.sip_birim ?? null,
      sip_satirno: m.sip_satirno ?? null,
    };
  },

  /** The name shown for a line: the stock name, else its code. */
  adMetni(m: SiparisKalemModel): string {
    return m.stok_adi ?? m.sip_stok_kod ?? '';
  },
};

/** One order, header and lines. */
export type SiparisModel = Readonly<{
  sip_evrakno_seri?: string;
  sip_evrakno_sira?: number;
  sip_musteri_kod?: string;
  cari_adi?: string;
  sip_tarih?: string;
  sip_tutar?: number;
  sip_durum?: number;
  sip_aciklama?: string;
  /** None when the server sent no line list. */
  kalemler?: readonly SiparisKalemModel[];
  evrakNo: string;
}>;

function kalemlerOf(v: unknown): SiparisKalemModel[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError('"kalemler" alanı bir liste değil');
  return readList(v, SiparisKalemModel.fromJson);
}

export const SiparisModel = {
  /** Keys read as amounts only, in the header and in the lines. */
  amountKeys: new Set(['sip_tutar', 'sip_miktar', 'sip_birim_fiyat']) as ReadonlySet<string>,

  fromJson(json: Rec): SiparisModel {
    const seri = textOf(json.sip_evrakno_seri);
    const sira = strictIntOf(json.sip_evrakno_sira, 'sip_evrakno_sira');
    return {
      sip_evrakno_seri: seri,
      sip_evrakno_sira: sira,
      sip_musteri_kod: textOf(json.sip_musteri_kod),
      cari_adi: textOf(json.cari_adi),
      sip_tarih: textOf(json.sip_tarih),
      sip_tutar: toDouble(json.sip_tutar),
      sip_durum: strictIntOf(json.sip_durum, 'sip_durum'),
      sip_aciklama: textOf(json.sip_aciklama),
      kalemler: kalemlerOf(json.kalemler),
      evrakNo: evrakNo(seri, sira),
    };
  },

  toJson(m: SiparisModel): JsonObject {
    return {
      sip_evrakno_seri: m.sip_evrakno_seri ?? null,
      sip_evrakno_sira: m.sip_evrakno_sira ?? null,
      sip_musteri_kod: m.sip_musteri_kod ?? null,
      sip_tarih: m.sip_tarih ?? null,
      sip_tutar: m.sip_tutar ?? null,
      sip_durum: m.sip_durum ?? null,
      sip_aciklama: m.sip_aciklama ?? null,
      kalemler: m.kalemler ? m.kalemler.map(SiparisKalemModel.toJson) : null,
    };
  },

  /** Open only with status 0; any other status, and none, is closed. */
  acik(m: SiparisModel): boolean {
    return m.sip_durum === 0;
  },

  /** The customer shown for an order: its name, else its code. */
  cariMetni(m: SiparisModel): string {
    return m.cari_adi ?? m.sip_musteri_kod ?? '';
  },
};

/** A cart line, made on the device from a stock record. */
export type SepetKalemModel = Readonly<{
  sip_stok_kod: string;
  stokAdi: string;
  sip_miktar: number;
  sip_birim_fiyat: number;
  sip_birim: string;
}>;

export const SepetKalemModel = {
  toJson(m: SepetKalemModel): JsonObject {
    return {
      sip_stok_kod: m.sip_stok_kod,
      sip_miktar: m.sip_miktar,
      sip_birim_fiyat: m.sip_birim_fiyat,
      sip_tutar: m.sip_miktar * m.sip_birim_fiyat,
      sip_birim: m.sip_birim,
    };
  },
};

/** The series of every order this app sends. */
export const MOBIL_SERI = 'MOBASP';

/** The body of a new order: header keys in their order, then the cart lines in cart order. */
export function siparisGovdesi(musteriKod: string, tarih: Date, sepet: readonly SepetKalemModel[]): JsonObject {
  return {
    sip_evrakno_seri: MOBIL_SERI,
    sip_musteri_kod: musteriKod,
    sip_tarih: formatLocalIso(tarih),
    sip_tutar: sepetToplami(sepet),
    sip_durum: 0,
    kalemler: sepet.map(SepetKalemModel.toJson),
  };
}

/** Quantity times unit price, summed line by line in cart order. */
export function sepetToplami(sepet: readonly SepetKalemModel[]): number {
  let toplam = 0;
  for (const k of sepet) toplam += k.sip_miktar * k.sip_birim_fiyat;
  return toplam;
}
