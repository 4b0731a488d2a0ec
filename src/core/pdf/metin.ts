import { formatYmd } from '@/core/format/dates';

/** The company a document is made for: the database name without its "MikroDesktop_" prefix. */
export function firmaAdi(database: string | undefined): string {
  return database ? database.replaceAll('MikroDesktop_', '') : '';
}

/** A server date-time text as dd.MM.yyyy; a text that does not start with a date is shown as its date part. */
export function trTarih(text: string | undefined): string {
  if (text === undefined) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : text.slice(0, 10);
}

/** A part of a file name: characters that no file system takes, and blanks, become '-'. */
function dosyaParcasi(text: string): string {
  return text.replace(/[\\/:*?"<>|\s\u0000-\u001f]/g, '-');
}

export function cariFoyDosyaAdi(cariKod: string | undefined, tarih: Date): string {
  return `cari-foy-${dosyaParcasi(cariKod ?? '')}-${formatYmd(tarih)}.pdf`;
}

export function siparisDosyaAdi(seri: string | undefined, sira: number | undefined): string {
  return `siparis-${dosyaParcasi(seri ?? '')}-${sira ?? ''}.pdf`;
}
