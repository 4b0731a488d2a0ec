/*
 * Turns one order into the content of a table document and leaves fonts, layout and paging to
 * tabloBelgesiOlustur. Amounts are formatted as they arrive; nothing is multiplied or summed here,
 * so the printed total need not equal the sum of the lines.
 */
import { formatDmy } from '@/core/format/dates';
import { formatTrNumber, formatTrTl } from '@/core/format/money';
import { SiparisModel } from '@/core/models/siparisModel';

import { trTarih } from './metin';
import { tabloBelgesiOlustur, type Bilgi, type PdfFontlari } from './tabloBelgesi';

export type SiparisBelgesi = {
  /** Company name (the database without its prefix). */
  firma: string;
  siparis: SiparisModel;
  /**
   * Printed as Tarih and in the page foot, and set as the PDF's creation and modification date.
   */
  olusturma: Date;
};

/**
 * The order confirmation as a PDF: number, date, customer and status, one row per order line
 * with the server's line amount, the order total and the note.
 */
export function siparisPdf(belge: SiparisBelgesi, fontlar: PdfFontlari): Promise<Uint8Array> {
  const s = belge.siparis;
  // An empty string becomes undefined so that the ?? chain below can skip it: name and code give
  // 'Ali (C-7)', one of them stands alone, neither gives '-'.
  const ad = s.cari_adi ? s.cari_adi : undefined;
  const kod = s.sip_musteri_kod ? s.sip_musteri_kod : undefined;
  const bilgiler: Bilgi[] = [
    { etiket: 'Firma', deger: belge.firma },
    { etiket: 'Evrak No', deger: s.evrakNo },
    { etiket: 'Sipariş Tarihi', deger: trTarih(s.sip_tarih) || '-' },
    { etiket: 'Cari', deger: ad && kod ? `${ad} (${kod})` : (ad ?? kod ?? '-') },
    { etiket: 'Durum', deger: SiparisModel.acik(s) ? 'Açık' : 'Kapalı' },
    { etiket: 'Tarih', deger: formatDmy(belge.olusturma) },
  ];
  // Cells are matched to sutunlar by position, so both must keep the same order. Absent kalemler
  // give no rows, and bosMetin is printed instead.
  const rows = (s.kalemler ?? []).map((k) => [
    k.sip_stok_kod ?? '',
    k.stok_adi ?? '',
    k.sip_birim ? `${formatTrNumber(k.sip_miktar)} ${k.sip_birim}` : formatTrNumber(k.sip_miktar),
    formatTrTl(k.sip_birim_fiyat),
    formatTrTl(k.sip_tutar),
  ]);
  return tabloBelgesiOlustur(
    {
      firma: belge.firma,
      baslik: 'Sipariş Onayı',
      altBaslik: s.evrakNo,
      bilgiler,
      sutunlar: [
        { baslik: 'Stok Kodu', oran: 80 },
        { baslik: 'Stok Adı', oran: 190 },
        { baslik: 'Miktar', oran: 80, sagaDayali: true },
        { baslik: 'Birim Fiyat', oran: 80, sagaDayali: true },
        { baslik: 'Tutar', oran: 90, sagaDayali: true },
      ],
      satirlar: rows,
      bosMetin: 'Sipariş kalemi yok',
      toplamlar: [{ etiket: 'Toplam', deger: formatTrTl(s.sip_tutar) }],
      notlar: s.sip_aciklama ? [{ etiket: 'Açıklama', deger: s.sip_aciklama }] : [],
      altNot: `${belge.firma} · ${formatDmy(belge.olusturma)}`,
      olusturma: belge.olusturma,
    },
    fontlar,
  );
}
