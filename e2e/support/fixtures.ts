import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export type ApiRequest = { method: string; url: URL };

type Fixtures = {
  /** Every request of the context to an /api path, in order, with the address the app used. */
  apiRequests: ApiRequest[];
  /** Text of every console message of the page. */
  consoleLines: string[];
  /**
   * Lets the browser's network error line for a refusal the test provokes on purpose (a 4xx answer of
   * that API path) pass the console check.
   */
  allowRefusal: (pathname: string) => void;
  /** Lets the browser's error lines for requests the test makes fail on purpose (no network) pass the check. */
  allowNetworkFailures: () => void;
  /** The console errors a test has allowed: a line's text and the address it names. */
  allowedErrors: AllowedError[];
};

type AllowedError = { text: RegExp; pathname?: string };

const REFUSED = /^Failed to load resource: the server responded with a status of 4\d\d /;
const NO_NETWORK = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;

type WorkerFixtures = { server: { url: string; port: number } };

/** Requests that would leave the machine are refused and recorded; everything else goes as the app sends it. */
async function keepOnMachine(context: BrowserContext, offMachine: string[]): Promise<void> {
  await context.route(
    (url) => !LOCAL_HOSTS.has(url.hostname),
    async (route) => {
      offMachine.push(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
    async ({}, provide) => {
      const url = process.env.E2E_SERVER_URL;
      if (!url) throw new Error('E2E_SERVER_URL yok: testler globalSetup ile çalışmalı.');
      await provide({ url, port: Number(new URL(url).port) });
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ server }, provide) => provide(server.url),

  context: async ({ context }, provide) => {
    const offMachine: string[] = [];
    await keepOnMachine(context, offMachine);
    await provide(context);
    expect(offMachine, 'requests that would leave the machine').toEqual([]);
  },

  apiRequests: async ({ context }, provide) => {
    const seen: ApiRequest[] = [];
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api' || url.pathname.startsWith('/api/')) seen.push({ method: request.method(), url });
    });
    await provide(seen);
  },

  // eslint-disable-next-line no-empty-pattern -- as above
  consoleLines: async ({}, provide) => provide([]),

  // eslint-disable-next-line no-empty-pattern -- as above
  allowedErrors: async ({}, provide) => provide([]),

  allowRefusal: async ({ allowedErrors }, provide) =>
    provide((pathname) => allowedErrors.push({ text: REFUSED, pathname })),

  allowNetworkFailures: async ({ allowedErrors }, provide) => provide(() => allowedErrors.push({ text: NO_NETWORK })),

  page: async ({ page, consoleLines, allowedErrors }, provide) => {
    const errors: string[] = [];
    const allowed = (text: string, url: string) =>
      allowedErrors.some(
        (a) => a.text.test(text) && (a.pathname === undefined || new URL(url).pathname === a.pathname),
      );
    page.on('console', (msg) => {
      consoleLines.push(msg.text());
      if (msg.type() === 'error' && !allowed(msg.text(), msg.location().url)) errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    await provide(page);
    expect(errors, 'console errors and uncaught exceptions').toEqual([]);
  },
});

export { expect };

/** Requests made after the first `from` entries, as "METHOD /path". */
export function requestsSince(requests: readonly ApiRequest[], from: number): string[] {
  return requests.slice(from).map((r) => `${r.method} ${r.url.pathname}`);
}

/**
 * Records, from before the app's first script runs, whether an element with the test id was
 * ever in the page, with its text and background colour: for screens that may be gone by the
 * time a locator looks.
 */
export async function watchForTestId(page: Page, testId: string): Promise<void> {
  await page.addInitScript((id) => {
    const w = window as unknown as { __seen?: Record<string, { text: string; background: string }> };
    w.__seen = w.__seen ?? {};
    const seen = w.__seen;
    const look = () => {
      if (seen[id]) return;
      const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (el) seen[id] = { text: el.innerText, background: getComputedStyle(el).backgroundColor };
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, testId);
}

export async function seenTestId(page: Page, testId: string): Promise<{ text: string; background: string } | null> {
  return page.evaluate(
    (id) =>
      (window as unknown as { __seen?: Record<string, { text: string; background: string }> }).__seen?.[id] ?? null,
    testId,
  );
}
