import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { artifactsDir, writeCameraFiles } from './support/camera';
import { startDemoServer } from './support/server';

const repoRoot = path.resolve(__dirname, '..');

/** Builds the web export, starts one demo server for the run and returns its teardown. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  execFileSync(process.execPath, ['scripts/build-web.js'], { cwd: repoRoot, stdio: 'inherit' });
  // a private copy, so a rebuild of dist/ during the run cannot pull the app away
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-e2e-web-'));
  fs.cpSync(path.join(repoRoot, 'dist'), webRoot, { recursive: true });
  const server = await startDemoServer({ webRoot, logFile: path.join(artifactsDir, 'server.log') });
  process.env.E2E_SERVER_URL = server.url;
  // the browsers start after this, and the fake camera reads its file when the camera opens
  writeCameraFiles(server.url);
  return async () => {
    await server.stop();
    fs.rmSync(webRoot, { recursive: true, force: true });
  };
}
