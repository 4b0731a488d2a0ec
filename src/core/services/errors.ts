/** The server client's only error; its text is the message alone, never with a query in it. */
export class ApiException extends Error {
  readonly statusMessage: string;
  constructor(statusMessage: string) {
    const message = withoutQueries(statusMessage);
    super(message);
    this.name = 'ApiException';
    this.statusMessage = message;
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

/** Text of any caught error, as a user message carries it. */
export function errorText(e: unknown): string {
  if (e instanceof ApiException) return e.statusMessage;
  if (e instanceof Error) return withoutQueries(e.message);
  return withoutQueries(String(e));
}
