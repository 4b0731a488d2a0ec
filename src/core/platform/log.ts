/**
 * Developer diagnostic log. Lines never carry secrets: query strings of addresses are cut and
 * values of password-like keys are masked before a line is kept or printed.
 */
const SECRET_KEYS = /("?(?:sifre|şifre|password|pass|parola|smsSifre)"?\s*[:=]\s*)("[^"]*"|[^\s&,}]+)/gi;
const URL_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"']*)\?[^\s#"']*/gi;

export function redact(text: string): string {
  return text.replace(URL_QUERY, '$1').replace(SECRET_KEYS, '$1***');
}

const MAX_LINES = 200;
const lines: string[] = [];

export function devLog(message: string): void {
  const line = redact(message);
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(line);
  }
}

export function recentLogLines(): readonly string[] {
  return lines;
}

export function clearLog(): void {
  lines.length = 0;
}
