const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local calendar date as YYYY-MM-DD. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date-time without zone, as the statement lines carry it: 2026-12-19T10:30:00. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A calendar day at UTC midnight; years 0–99 stay themselves (Date.UTC would read them as 1900–1999). */
function utcDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

const ymd = (date: Date) => `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

/** Calendar arithmetic on YYYY-MM-DD texts, free of time zones and daylight saving. */
export function addDays(text: string, days: number): string {
  const [year, month, day] = text.split('-').map(Number);
  return ymd(utcDay(year, month, day + days));
}

/** The same day `years` later; 29 February becomes 1 March in a common year. */
export function addYears(text: string, years: number): string {
  const [year, month, day] = text.split('-').map(Number);
  return ymd(utcDay(year + years, month, day));
}

/** YYYY-MM-DD as the app shows a day: 20.12.2026. */
export const showDate = (text: string) => `${text.slice(8, 10)}.${text.slice(5, 7)}.${text.slice(0, 4)}`;

/** Documents and reports begin with this year. */
export const ILK_YIL = 2000;
export const ILK_GUN = `${ILK_YIL}-01-01`;

/** Why a document's date-time is refused, or undefined: it must fall from ILK_GUN to a year after today. */
export function belgeTarihiHatasi(tarih: string, today: string): string | undefined {
  const son = addYears(today, 1);
  const gun = tarih.slice(0, 10);
  if (gun >= ILK_GUN && gun <= son) return undefined;
  return `Tarih ${showDate(ILK_GUN)} ile ${showDate(son)} arasında olmalı.`;
}

/** The refusal of a range whose last day comes before its first (days as YYYY-MM-DD). */
export function tersAralikHatasi(ilk: string, son: string): string | undefined {
  return son < ilk ? 'Bitiş tarihi başlangıç tarihinden önce olamaz.' : undefined;
}

export function monthOf(text: string): number {
  return Number(text.slice(5, 7));
}

export function isSunday(text: string): boolean {
  return new Date(`${text}T12:00:00Z`).getUTCDay() === 0;
}

/** Sort order of records by their `tarih` text. */
export const byTarih = <T extends { tarih: string }>(a: T, b: T): number =>
  a.tarih < b.tarih ? -1 : a.tarih > b.tarih ? 1 : 0;
