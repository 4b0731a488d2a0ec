import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { artifactsDir, writeBarcodeCameraFiles, writeCameraFiles } from './support/camera';
import { startDemoServer } from './support/server';

const repoRoot = path.resolve(__dirname, '..');

/**
 * The EAN-13 of the first seeded stock item that has one, in the company the demo login opens; none
 * when the server lists no such item (only the stock barcode tests then fail, saying so).
 */
async function seededBarcode(serverUrl: string): Promise<string | undefined> {
  const appJson = JSON.parse(fs.readFileSync(path.join(repoRoot, 'app.json'), 'utf8'));
  const database = encodeURIComponent(appJson.expo.extra.demo.database);
  try {
    const res = await fetch(`${serverUrl}/api/v17/Stok/GetAllStoklar?database=${database}`);
    const { listStoklar } = (await res.json()) as { listStoklar?: { sto_barkod1: string | null }[] };
    return listStoklar?.map((s) => s.sto_barkod1).find((b): b is string => !!b && /^\d{13}$/.test(b));
  } catch {
    return undefined;
  }
}

/** Builds the web export, starts one demo server for the run and returns its teardown. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  execFileSync(process.execPath, ['scripts/build-web.js'], { cwd: repoRoot, stdio: 'inherit' });
  // a private copy, so a rebuild of dist/ during the run cannot pull the app away
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-e2e-web-'));
  fs.cpSync(path.join(repoRoot, 'dist'), webRoot, { recursive: true });
  const server = await startDemoServer({ webRoot, logFile: path.join(artifactsDir, 'server.log') });
  process.env.E2E_SERVER_URL = server.url;
  process.env.E2E_WEB_ROOT = webRoot;
  // the browsers start after this, and the fake camera reads its file when the camera opens
  writeCameraFiles(server.url);
  const barkod = await seededBarcode(server.url);
  if (barkod) {
    process.env.E2E_STOK_BARKODU = barkod;
    writeBarcodeCameraFiles(barkod);
  }
  return async () => {
    await server.stop();
    fs.rmSync(webRoot, { recursive: true, force: true });
  };
}
