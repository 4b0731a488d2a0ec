/** The server client's only error; its text is the message alone, never with a query in it. */
export class ApiException extends Error {
  readonly statusMessage: string;
  /** False when the request got no answer at all (see `noAnswer`). */
  readonly answered: boolean;
  constructor(statusMessage: string, { answered = true }: { answered?: boolean } = {}) {
    const message = withoutQueries(statusMessage);
    super(message);
    this.name = 'ApiException';
    this.statusMessage = message;
    this.answered = answered;
  }
  override toString(): string {
    return this.statusMessage;
  }
}

/**
 * Removes every query ("?" and the key=value pairs after it) from a text: request addresses, echoed
 * by a server or by the HTTP stack, would otherwise carry the login check's password.
 */
export function withoutQueries(text: string): string {
  return text.replace(/\?[^\s?#"'<>]*=[^\s#"'<>]*/g, '');
}

/** Turkish names of the kinds of error that can reach a user message without a text of their own. */
const KINDS = new Map([
  ['ApiException', 'Sunucu hatasi'],
  ['TypeError', 'Tür hatası'],
  ['SyntaxError', 'Biçim hatası'],
  ['RangeError', 'Değer aralık dışında'],
  ['AbortError', 'İstek iptal edildi'],
  ['TimeoutError', 'Zaman aşımı'],
]);

/** What kind of failure an error without a text was. */
function failureKind(e: unknown): string {
  const name = e instanceof Error ? e.name : '';
  const kind = KINDS.get(name);
  if (kind !== undefined) return kind;
  return name === '' || name === 'Error' ? 'Bilinmeyen hata' : `Bilinmeyen hata (${name})`;
}

/** Text of any caught error, as a user message carries it; for one without a text, its kind. */
export function errorText(e: unknown): string {
  let text: string;
  if (e instanceof ApiException) text = e.statusMessage;
  else if (e instanceof Error) text = withoutQueries(e.message);
  else text = withoutQueries(e == null ? '' : String(e));
  return text.trim() === '' ? failureKind(e) : text;
}

/**
 * Whether a failure came with no answer at all: no connection, the server out of reach, the request
 * given up before an answer (its time-out included). An answered refusal is not: an HTTP error
 * status, a failure result code, an answer that could not be read, a record the reader refused.
 */
export function noAnswer(e: unknown): boolean {
  return e instanceof ApiException && !e.answered;
}
