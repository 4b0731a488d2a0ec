/*
 * Checks the installed web app's life cycle against a server of its own: first visit, start
 * without a network, then the offer of a newer build. The test is one sequence in which each stage
 * depends on the last, since the offline start needs an activated worker and the update needs a
 * page still running the old build. The build is copied to a temporary folder that publishNewBuild
 * changes while the server is serving it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serviceWorker } from '../scripts/build-web';

import { customerCount, homeScreen, loginScreen, openCustomerList } from './support/app';
import { artifactsDir } from './support/camera';
import { expect, test } from './support/fixtures';
import { startDemoServer, type RunningServer } from './support/server';

// Playwright can block service workers, and without one the offline reload below would have
// nothing to load from.
test.use({ serviceWorkers: 'allow' });

/**
 * A marker in the page head that tells the two builds apart and makes the new index.html differ
 * from the old one.
 */
const NEW_BUILD = '<meta name="zelvora-derleme" content="yeni" />';

let webRoot: string;
let demo: RunningServer;

// a server of its own, serving a copy of the build that the test replaces by a newer one
test.beforeAll(async () => {
  // The random suffix gives each run its own folder, and rewriting the copy leaves the common
  // build unchanged for other tests.
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-e2e-sw-'));
  const build = process.env.E2E_WEB_ROOT;
  if (!build) throw new Error('E2E_WEB_ROOT yok: testler globalSetup ile çalışmalı.');
  fs.cpSync(build, webRoot, { recursive: true });
  demo = await startDemoServer({ webRoot, logFile: path.join(artifactsDir, 'server-sw.log') });
});

test.afterAll(async () => {
  // The server may be undefined if the setup failed before starting it. It is stopped before the
  // folder it serves is deleted.
  await demo?.stop();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/** A new build on the server: another index.html, and the worker that lists it. */
async function publishNewBuild(): Promise<void> {
  const page = path.join(webRoot, 'index.html');
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace('</head>', `${NEW_BUILD}</head>`));
  // Runs after index.html is rewritten, so that the worker is generated from the new page.
  await serviceWorker(webRoot);
  // The compressed copies still hold the old content and would no longer match the files beside
  // them. With force, a copy that does not exist is no error.
  for (const file of ['index.html', 'sw.js'])
    for (const copy of ['br', 'gz']) fs.rmSync(path.join(webRoot, `${file}.${copy}`), { force: true });
}

/** Width and height a PNG file says it has. */
function pngSize(body: Buffer): string {
  // A PNG starts with an 8-byte signature, then the header chunk's length and type at 4 bytes
  // each, so the width is at byte 16 and the height at 20. The result, such as 192x192, has the
  // form of the manifest's sizes.
  return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
}

test('the web app starts from its kept copy without a network, and offers a new build once it is out', async ({
  page,
  context,
  allowNetworkFailures,
}) => {
  // Gathers API responses that came through the worker. The listener is set before the first page
  // load, and the list must still be empty at the end.
  const apiThroughWorker: string[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/') && r.fromServiceWorker()) apiThroughWorker.push(r.url());
  });
  await page.goto(demo.url);

  // installable: a manifest without errors, naming icons of the sizes it says
  const cdp = await context.newCDPSession(page);
  const { errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data ?? '{}') as { icons: { src: string; sizes: string }[] } & Record<string, unknown>;
  expect(manifest).toMatchObject({ name: 'Zelvora', lang: 'tr', display: 'standalone', start_url: '/' });
  expect(manifest.theme_color).toBe('#2E7D32');
  expect(manifest.icons.map((i) => i.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) {
    const response = await page.request.get(new URL(icon.src, demo.url).href);
    expect(response.headers()['content-type']).toBe('image/png');
    expect(pngSize(await response.body())).toBe(icon.sizes);
  }

  await loginScreen(page).demoGiris.click();
  await expect(homeScreen(page).greeting).toBeVisible();
  await openCustomerList(page);
  await expect(customerCount(page)).toBeVisible();
  // Kept to compare with the count shown offline.
  const shown = await customerCount(page).textContent();
  // the worker has kept the app once it is active
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
    .toBe('activated');
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // a test browser's context counts as a private window, where no browser offers to install
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);

  allowNetworkFailures();
  await context.setOffline(true);
  await page.reload();
  await expect(homeScreen(page).greeting).toBeVisible();
  await openCustomerList(page);
  await expect(page.getByTestId('son-guncelleme')).toContainText(/^Sunucuya ulaşılamadı · son güncelleme \d/);
  await expect(customerCount(page)).toHaveText(shown!);
  await page.screenshot({ path: path.join(artifactsDir, 'cevrimdisi-baslangic.png') });

  // Published while the browser is offline, so the page cannot meet the new build before the
  // reconnection below.
  await publishNewBuild();
  await context.setOffline(false);
  await page.getByTestId('son-guncelleme').getByRole('button', { name: 'Tekrar Dene', exact: true }).click();
  await expect(page.getByTestId('son-guncelleme')).toHaveCount(0);
  const snack = page.getByTestId('snack');
  await expect(snack.getByText('Yeni sürüm hazır', { exact: true })).toBeVisible();
  await expect(snack.getByRole('button', { name: 'Yenile', exact: true })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: path.join(artifactsDir, 'yeni-surum.png') });
  // the running page goes on with its own build until asked
  expect(await page.locator('meta[name="zelvora-derleme"]').count()).toBe(0);
  // The wait begins before the click; begun afterwards, it could miss the load event.
  const reloaded = page.waitForEvent('load');
  await snack.getByRole('button', { name: 'Yenile', exact: true }).click();
  await reloaded;
  await expect(homeScreen(page).greeting).toBeVisible();
  await expect(page.locator('meta[name="zelvora-derleme"]')).toHaveCount(1);
  expect(apiThroughWorker).toEqual([]);
});
