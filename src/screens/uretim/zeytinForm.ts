import type { PickerOption } from '@/components/PickerSheet';
import type { DateRange } from '@/components/DateField';
import { formatLocalIso } from '@/core/format/dates';
import { pozitifSayiHatasi, sayiOku } from '@/core/format/sayi';
import { CariHesapModel } from '@/core/models/cariModel';
import type { StokModel } from '@/core/models/stokModel';
import type { JsonObject } from '@/core/services/json';

export { pozitifSayiHatasi, sayiOku };

/** Dates the forms accept: 1 January 2020 up to today. */
export function gecerliTarihAraligi(bugun: Date = new Date()): DateRange {
  return { startDate: new Date(2020, 0, 1), endDate: bugun };
}

/** A field that may stay empty (then 0), but not hold an unreadable or negative number. */
export function istegeBagliSayiHatasi(text: string, enFazla?: number): string | undefined {
  if (text.trim() === '') return undefined;
  const n = sayiOku(text);
  if (n === undefined) return 'Geçerli bir sayı girin';
  if (n < 0) return 'Negatif olamaz';
  if (enFazla !== undefined && n > enFazla) return `En fazla ${enFazla} olabilir`;
  return undefined;
}

/** A number field's value in a body: 0 for an empty one (the forms refuse unreadable ones before). */
export const sayiDegeri = (text: string): number => sayiOku(text) ?? 0;

/** Customer accounts for the pickers: the first title when not empty, else the code. */
export function cariSecenekleri(hesaplar: readonly CariHesapModel[]): PickerOption<string>[] {
  const out: PickerOption<string>[] = [];
  for (const c of hesaplar) {
    if (c.cari_kod === undefined) continue;
    out.push({ value: c.cari_kod, label: CariHesapModel.baslik(c) });
  }
  return out;
}

/** Stock cards for the product picker: the name (even an empty one), else the code. */
export function stokSecenekleri(stoklar: readonly StokModel[]): PickerOption<string>[] {
  const out: PickerOption<string>[] = [];
  for (const s of stoklar) {
    if (s.sto_kod === undefined) continue;
    out.push({ value: s.sto_kod, label: s.sto_isim ?? s.sto_kod, subLabel: s.sto_isim ? s.sto_kod : undefined });
  }
  return out;
}

/** The net weight offered for a gross weight: 95 %, two decimals; none unless the gross is above 0. */
export function netKgOnerisi(brut: string): string {
  const n = sayiOku(brut);
  // rounded on the hundredths, so that 100.5 kg gives 95.48 and not the binary 95.47499…
  return n !== undefined && n > 0 ? (Math.round(n * 95) / 100).toFixed(2) : '';
}

/** Gross weight times unit price; a field that is no number counts as 0. */
export function toplamTutar(brut: string, fiyat: string): number {
  return sayiDegeri(brut) * sayiDegeri(fiyat);
}

export type UrunKabulGirdisi = {
  cariKod: string;
  stokKod: string | null;
  tarih: Date;
  miktar: string;
  birimFiyat: string;
  aciklama: string;
};

export function urunKabulBody(g: UrunKabulGirdisi): JsonObject {
  return {
    cari_kod: g.cariKod,
    stok_kod: g.stokKod,
    tarih: formatLocalIso(g.tarih),
    miktar: sayiDegeri(g.miktar),
    birim_fiyat: sayiDegeri(g.birimFiyat),
    durum: 0,
    aciklama: g.aciklama.trim(),
  };
}

export type ZeytinAlimGirdisi = {
  cariKod: string;
  tarih: Date;
  brutKg: string;
  netKg: string;
  yagOrani: string;
  birimFiyat: string;
  partiKodu: string;
  bolgeKodu: string;
  aciklama: string;
};

export function zeytinAlimBody(g: ZeytinAlimGirdisi): JsonObject {
  return {
    cari_kod: g.cariKod,
    tarih: formatLocalIso(g.tarih),
    brut_kg: sayiDegeri(g.brutKg),
    net_kg: sayiDegeri(g.netKg),
    yag_orani: sayiDegeri(g.yagOrani),
    birim_fiyat: sayiDegeri(g.birimFiyat),
    toplam_tutar: toplamTutar(g.brutKg, g.birimFiyat),
    parti_kodu: g.partiKodu.trim(),
    bolge_kodu: g.bolgeKodu.trim(),
    aciklama: g.aciklama.trim(),
  };
}

export const ISLEM_TIPLERI = ['Giriş', 'Çıkış', 'Transfer'] as const;
export type IslemTipi = (typeof ISLEM_TIPLERI)[number];

export type ZeytinHareketGirdisi = {
  tarih: Date;
  miktar: string;
  islemTipi: IslemTipi;
  partiKodu: string;
  aciklama: string;
};

/** No warehouse numbers and no oil ratio, whatever the kind. */
export function zeytinHareketBody(g: ZeytinHareketGirdisi): JsonObject {
  return {
    tarih: formatLocalIso(g.tarih),
    miktar: sayiDegeri(g.miktar),
    islem_tipi: g.islemTipi,
    parti_kodu: g.partiKodu.trim(),
    aciklama: g.aciklama.trim(),
  };
}
