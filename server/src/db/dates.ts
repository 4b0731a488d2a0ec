const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local calendar date as YYYY-MM-DD. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date-time without zone, as the statement lines carry it: 2026-12-19T10:30:00. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Calendar arithmetic on YYYY-MM-DD texts, free of time zones and daylight saving. */
export function addDays(text: string, days: number): string {
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day + days));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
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
