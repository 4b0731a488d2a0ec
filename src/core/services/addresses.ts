/** Form encoding of a query (UTF-8, blanks as "+"), the same bytes on every platform. */
export function formEncode(params: Record<string, string>): string {
  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return Object.entries(params)
    .map(([k, v]) => `${enc(k)}=${enc(v)}`)
    .join('&');
}

/** The base address followed by the path, its query replaced by the given one. */
export function requestUrl(baseUrl: string, path: string, params: Record<string, string>): string {
  const address = (baseUrl + path).replace(/[?#].*$/, '');
  if (!/^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.test(address)) throw new TypeError(`Geçersiz adres: ${address}`);
  const query = formEncode(params);
  return query ? `${address}?${query}` : address;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/i;

/** Scheme, host and port of an address (the scheme's port written out); the text itself when it is none. */
export function hostOf(baseUrl: string): string {
  const m = ADDRESS.exec(baseUrl);
  if (!m || !m[2]) return baseUrl;
  const scheme = m[1].toLowerCase();
  const port = m[3] || (scheme === 'https' ? '443' : scheme === 'http' ? '80' : '');
  return `${scheme}://${m[2].toLowerCase()}${port ? `:${port}` : ''}`;
}
