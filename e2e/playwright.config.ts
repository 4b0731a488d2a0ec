/*
 * Playwright settings for the suite, which splits the `.e2e.ts` files between two Chromium
 * projects by file name, one of them started with a QR picture as its camera.
 */
import { defineConfig } from '@playwright/test';

import { TEST_ZONE } from '../scripts/testZone';

import { cameraLaunch, chromiumLaunch } from './support/browser';
import { qrCameraFile } from './support/camera';

/**
 * `qr.e2e.ts` and `qrManuel.e2e.ts` match both testMatch patterns; testIgnore keeps the first
 * project from running them again without that camera.
 */
export default defineConfig({
  testDir: '.',
  outputDir: './artifacts/test-results',
  globalSetup: './globalSetup.ts',
  fullyParallel: true,
  workers: 3,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'tr-TR',
    timezoneId: TEST_ZONE,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: chromiumLaunch(),
  },
  projects: [
    { name: 'uygulama', testMatch: /\.e2e\.ts$/, testIgnore: /qr\w*\.e2e\.ts$/ },
    { name: 'kamera', testMatch: /qr\w*\.e2e\.ts$/, use: { launchOptions: cameraLaunch(qrCameraFile) } },
  ],
});
