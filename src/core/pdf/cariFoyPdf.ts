import { formatDmy } from '@/core/format/dates';
import { formatTrNumber, formatTrTl, roundAmount } from '@/core/format/money';
import { evrakNo, type CariFoyModel, CariHesapModel } from '@/core/models/cariModel';

import { trTarih } from './metin';
import { tabloBelgesiOlustur, type Bilgi, type PdfFontlari } from './tabloBelgesi';

export type CariFoyBelgesi = {
  /** Company name (the database without its prefix). */
  firma: string;
  cari: CariHesapModel;
  satirlar: readonly CariFoyModel[];
  olusturma: Date;
};

/** A debit or credit cell: empty when the line has none. */
const tutarHucresi = (v: number | undefined) => (v ? formatTrNumber(v) : '');

/** Zero or more is a credit balance ("Alacak"), below zero a debit balance ("Borç"), as rounded for print. */
export const bakiyeYonu = (bakiye: number) => (roundAmount(bakiye) < 0 ? 'Borç' : 'Alacak');

/**
 * The account statement as a PDF: the account, one row per statement line in the server's order
 * with its running balance as sent, the debit and credit totals and the final balance (the last
 * line's, or the account's when there are no lines).
 */
export function cariFoyPdf(belge: CariFoyBelgesi, fontlar: PdfFontlari): Promise<Uint8Array> {
  const { cari, satirlar } = belge;
  const kod = cari.cari_kod ?? '';
  const unvan = CariHesapModel.baslik(cari);
  const bilgiler: Bilgi[] = [
    { etiket: 'Firma', deger: belge.firma },
    { etiket: 'Cari Kodu', deger: kod || '-' },
    { etiket: 'Cari Ünvanı', deger: unvan || '-' },
  ];
  if (cari.cari_CepTel) bilgiler.push({ etiket: 'Telefon', deger: cari.cari_CepTel });
  if (cari.cari_srm_merkezi) bilgiler.push({ etiket: 'Adres', deger: cari.cari_srm_merkezi });
  bilgiler.push({ etiket: 'Tarih', deger: formatDmy(belge.olusturma) });

  let borc = 0;
  let alacak = 0;
  const rows = satirlar.map((s) => {
    borc += s.borc ?? 0;
    alacak += s.alacak ?? 0;
    return [
      trTarih(s.tarih),
      evrakNo(s.evrak_seri, s.evrak_sira),
      s.aciklama ?? '',
      tutarHucresi(s.borc),
      tutarHucresi(s.alacak),
      formatTrNumber(s.bakiye),
    ];
  });
  const son = satirlar.length > 0 ? (satirlar[satirlar.length - 1].bakiye ?? 0) : (cari.bakiye ?? 0);

  return tabloBelgesiOlustur(
    {
      firma: belge.firma,
      baslik: 'Cari Hesap Föyü',
      altBaslik: unvan && unvan !== kod ? `${kod} ${unvan}` : kod,
      bilgiler,
      sutunlar: [
        { baslik: 'Tarih', oran: 62 },
        { baslik: 'Evrak No', oran: 72 },
        { baslik: 'Açıklama', oran: 170 },
        { baslik: 'Borç', oran: 70, sagaDayali: true },
        { baslik: 'Alacak', oran: 70, sagaDayali: true },
        { baslik: 'Bakiye', oran: 76, sagaDayali: true },
      ],
      satirlar: rows,
      bosMetin: 'Hareket bulunamadı',
      toplamlar: [
        { etiket: 'Toplam Borç', deger: formatTrTl(borc) },
        { etiket: 'Toplam Alacak', deger: formatTrTl(alacak) },
        { etiket: 'Bakiye', deger: `${formatTrTl(son)} ${bakiyeYonu(son)}` },
      ],
      altNot: `${belge.firma} · ${formatDmy(belge.olusturma)}`,
      olusturma: belge.olusturma,
    },
    fontlar,
  );
}
