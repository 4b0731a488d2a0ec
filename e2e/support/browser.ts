import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import type { LaunchOptions } from '@playwright/test';

/** The system's Chromium: CHROME_PATH, else the first `chromium` on PATH. Never a downloaded one. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROME_PATH bulunamadı: ${fromEnv}`);
    return fromEnv;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium PATH üzerinde yok; CHROME_PATH ile yolunu verin.');
  }
}

const quietArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

export function chromiumLaunch(extraArgs: readonly string[] = []): LaunchOptions {
  return { executablePath: chromiumPath(), args: [...quietArgs, ...extraArgs] };
}

/** A fake camera that plays the given y4m file, with the permission prompt answered yes. */
export function cameraLaunch(y4mFile: string): LaunchOptions {
  return chromiumLaunch([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${y4mFile}`,
  ]);
}
