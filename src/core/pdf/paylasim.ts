// Loaded only when a PDF is asked for: pdf-lib, fontkit and the fonts stay out of the app's first download.
import { pdfPaylas } from '@/core/platform/share';

import { cariFoyPdf, type CariFoyBelgesi } from './cariFoyPdf';
import { pdfFontlari } from './fontlar';
import { cariFoyDosyaAdi, firmaAdi, siparisDosyaAdi } from './metin';
import { siparisPdf, type SiparisBelgesi } from './siparisPdf';

/** What a screen hands over: its records and the database, whose name gives the company. */
type Girdi<B> = Omit<B, 'firma'> & { database: string };

export async function cariFoyPaylas({ database, ...belge }: Girdi<CariFoyBelgesi>): Promise<void> {
  const bytes = await cariFoyPdf({ ...belge, firma: firmaAdi(database) }, await pdfFontlari());
  await pdfPaylas(bytes, cariFoyDosyaAdi(belge.cari.cari_kod, belge.olusturma));
}

export async function siparisPaylas({ database, ...belge }: Girdi<SiparisBelgesi>): Promise<void> {
  const bytes = await siparisPdf({ ...belge, firma: firmaAdi(database) }, await pdfFontlari());
  await pdfPaylas(bytes, siparisDosyaAdi(belge.siparis.sip_evrakno_seri, belge.siparis.sip_evrakno_sira));
}
