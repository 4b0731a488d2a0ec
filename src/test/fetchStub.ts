export type StubReply = { status?: number; body?: unknown } | Error;
export type StubHandler = (query: URLSearchParams, body: unknown) => StubReply | Promise<StubReply>;

/**
 * A fetch stand-in answering by path (the part after the host, without query).
 * Unknown paths answer 404. `calls` records every request.
 */
export function fetchStub(routes: Record<string, StubHandler>) {
  const calls: { method: string; path: string; query: URLSearchParams; body: unknown }[] = [];
  const fetch = async (url: string, init: RequestInit = {}): Promise<Response> => {
    const m = /^[a-z]+:\/\/[^/]+([^?]*)(?:\?(.*))?$/.exec(url);
    const path = m?.[1] ?? url;
    const query = new URLSearchParams(m?.[2] ?? '');
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    calls.push({ method: init.method ?? 'GET', path, query, body });
    const handler = routes[path];
    const reply = handler ? await handler(query, body) : { status: 404, body: '' };
    if (reply instanceof Error) throw reply;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
    const bytes = new TextEncoder().encode(text);
    return {
      status: reply.status ?? 200,
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    } as unknown as Response;
  };
  return { fetch, calls };
}

/** A success answer with these keys. */
export const ok = (body: object = {}): StubReply => ({ body: { StatusCode: 200, ...body } });

/** An answer held back until the test resolves it. */
export function deferred() {
  let resolve!: (r: StubReply) => void;
  const promise = new Promise<StubReply>((r) => (resolve = r));
  return { promise, resolve };
}
