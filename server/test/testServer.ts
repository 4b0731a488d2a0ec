import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServerOptions } from '../src/app';
import { buildServer } from '../src/app';

export const DEMO_PASSWORD = 'deneme-parola';
export const ZELVORA = 'MikroDesktop_ZELVORA';
export const AYVALIK = 'MikroDesktop_AYVALIK';

const dirs: string[] = [];

export function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-server-'));
  dirs.push(dir);
  return dir;
}

export function removeTempDirs(): void {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
}

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  /** GET with a query map; the JSON body parsed. */
  get(url: string, query?: Record<string, string>): Promise<{ status: number; body: Record<string, unknown> }>;
  post(
    url: string,
    query: Record<string, string>,
    payload: unknown,
  ): Promise<{ status: number; body: Record<string, unknown> }>;
}

export function testServer(options: Partial<ServerOptions> = {}): TestServer {
  const dataDir = options.dataDir ?? tempDir();
  const app = buildServer({ demoPassword: DEMO_PASSWORD, ...options, dataDir });
  return {
    app,
    dataDir,
    async get(url, query = {}) {
      const response = await app.inject({ method: 'GET', url, query });
      return { status: response.statusCode, body: response.json() };
    },
    async post(url, query, payload) {
      const response = await app.inject({ method: 'POST', url, query, payload: payload as object });
      return { status: response.statusCode, body: response.json() };
    },
  };
}

const opened: TestServer[] = [];

/** A test server that `closeServers` closes. */
export function serverWith(options: Partial<ServerOptions> = {}): TestServer {
  const server = testServer(options);
  opened.push(server);
  return server;
}

/** Closes every server of `serverWith` and removes the temp folders; for afterAll. */
export async function closeServers(): Promise<void> {
  for (const server of opened.splice(0)) {
    const closed = server.app.close();
    // keep-alive connections of the tests' own clients would hold the worker open
    server.app.server.closeAllConnections();
    await closed;
  }
  removeTempDirs();
}

/** Local calendar date, as the daily transactions screen sends it. */
export function localDate(date: Date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
