const pad2 = (n: number) => String(n).padStart(2, '0');
const year = (date: Date) => String(date.getFullYear()).padStart(4, '0');

/** Local calendar date as yyyy-MM-dd (the form range requests take). */
export function formatYmd(date: Date): string {
  return `${year(date)}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Local calendar date as dd.MM.yyyy (the form dates in forms are shown in). */
export function formatDmy(date: Date): string {
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${year(date)}`;
}

/** Local date and time to the minute as dd.MM.yyyy HH:mm. */
export function formatDmyHm(date: Date): string {
  return `${formatDmy(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Date part of a server date-time text: its first ten characters; a shorter text whole. */
export function datePart(text: string | undefined): string {
  return text === undefined ? '' : text.slice(0, 10);
}

/** Local date-time without zone, to the millisecond: 2024-03-05T09:07:02.045 (sent to the server). */
export function formatLocalIso(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${formatYmd(date)}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}` +
    `.${p(date.getMilliseconds(), 3)}`
  );
}
