export type Query = Record<string, unknown>;

/** A query value given once; repeated or absent keys count as missing. */
export function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  return typeof value === 'string' ? value : undefined;
}
