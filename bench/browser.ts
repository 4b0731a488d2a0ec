import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { startBenchServer, type BenchServer } from './demoServer';

import { median, ms, percentile } from './stats';
import { record } from './table';

const root = path.resolve(__dirname, '..');
const RUNS = 5;
export const SEARCH_TEXT = ['ahmet yil', '0532 4', '120.01', 'kaya', 'mehmet', '0505', 'zeytin', 'ali k'];

/** The demo server with `scale` accounts on a free port, serving the web build. */
export const startServer = (scale: number) => startBenchServer(root, ['--scale', String(scale), '--web', 'dist'], '/');

/** A list screen opened from its section menu: the home entry, the menu entry, the card's test id. */
export type AcilanListe = { ad: string; bolum: string; giris: string; kart: string };

export const ACILAN_LISTELER: readonly AcilanListe[] = [
  { ad: 'hesap', bolum: 'CARİ\nİŞLEMLERİ', giris: 'Cari Listesi', kart: 'cari-kart' },
  { ad: 'stok', bolum: 'STOK\nİŞLEMLERİ', giris: 'Stok Listesi', kart: 'stok-kart' },
];

/** A logged-in app pointed at the server, opened at the list's section menu; `init` runs before the app. */
export async function openMenu(
  browser: Browser,
  server: BenchServer,
  liste: AcilanListe,
  init?: string,
): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  if (init) await page.addInitScript(init);
  await page.addInitScript((serviceAddress: string) => {
    localStorage.setItem('servis_adresi', serviceAddress);
    localStorage.setItem(
      'login_session',
      JSON.stringify({
        kullanici: { cari_per_adi: 'Demo' },
        yetki: null,
        database: 'MikroDesktop_ZELVORA',
        login_time: '2026-01-01T00:00:00',
      }),
    );
  }, `${server.url}/api/v17`);
  await page.goto(server.url);
  await page.getByText(liste.bolum, { exact: true }).first().click({ timeout: 60_000 });
  await page.getByText(liste.giris, { exact: true }).first().waitFor();
  return page;
}

// Page scripts are plain text: the bundler that runs this file would add helpers the page lacks.
const WAIT_FOR_FIRST_CARD = (kart: string) => `(() => {
  window.__firstCard = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('ilk kart 60 s içinde görünmedi')), 60000);
    window.addEventListener('pointerdown', () => {
      const start = performance.now();
      requestAnimationFrame(function poll() {
        const card = document.querySelector('[data-testid="${kart}"]');
        if (card && card.getBoundingClientRect().height > 0) resolve(performance.now() - start);
        else requestAnimationFrame(poll);
      });
    }, { capture: true, once: true });
  });
})()`;

// Per key: the next paint, and the paint after the page has stopped changing (list and count).
const RECORD_KEY_TIMES = `(() => {
  window.__keyTimes = [];
  window.__settleTimes = [];
  let start = 0;
  let lastChange = 0;
  new MutationObserver(() => { lastChange = performance.now(); })
    .observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  window.addEventListener('keydown', () => { start = performance.now(); }, { capture: true });
  window.addEventListener('input', () => {
    const begun = start;
    requestAnimationFrame(() => setTimeout(() => window.__keyTimes.push(performance.now() - begun), 0));
    let quiet = 0;
    let settledAt = 0;
    let checked = begun;
    requestAnimationFrame(function frame() {
      setTimeout(() => {
        const now = performance.now();
        const changed = lastChange > checked;
        if (changed || settledAt === 0) settledAt = now;
        quiet = changed ? 0 : quiet + 1;
        checked = now;
        if (quiet < 3) requestAnimationFrame(frame);
        else window.__settleTimes.push(settledAt - begun);
      }, 0);
    });
  });
})()`;

/**
 * Milliseconds from the press on the list's menu entry (pointer down) to the frame that first holds
 * one of its cards.
 */
export async function timeToFirstCard(page: Page, liste: AcilanListe): Promise<number> {
  await page.evaluate(WAIT_FOR_FIRST_CARD(liste.kart));
  // Playwright presses once the entry stands still; the clock starts at the press itself.
  await page.getByText(liste.giris, { exact: true }).first().click();
  return page.evaluate<number>('window.__firstCard');
}

/** The top bar's back button of the list screen. */
export async function backToMenu(page: Page, liste: AcilanListe): Promise<void> {
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await page.getByTestId(liste.kart).first().waitFor({ state: 'detached' });
}

/** Openings of each list on a server of `scale` records a list; the page left at the account menu. */
async function listOpenings(
  browser: Browser,
  scale: number,
): Promise<{ times: Map<AcilanListe, number[]>; page: Page; server: BenchServer }> {
  const server = await startServer(scale);
  console.log(`  ${scale} kayıtlı sunucu hazır: ${server.url}`);
  const times = new Map<AcilanListe, number[]>();
  let page: Page | null = null;
  // the account list last, so that the search is timed on its page
  for (const liste of [...ACILAN_LISTELER].reverse()) {
    await page?.close();
    page = await openMenu(browser, server, liste);
    const own: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const t = await timeToFirstCard(page, liste);
      console.log(`  ${liste.giris} açılışı ${run}: ${t.toFixed(0)} ms`);
      if (run > 0) own.push(t); // the first opening warms the page up
      if (run < RUNS) await backToMenu(page, liste);
    }
    times.set(liste, own);
  }
  return { times, page: page!, server };
}

/** Milliseconds from each key press in the search field to the next paint, and to the settled list. */
async function keystrokeToPaint(page: Page): Promise<{ paint: number[]; settled: number[] }> {
  await page.evaluate(RECORD_KEY_TIMES);
  const field = page.getByPlaceholder('Cari ara (ad, kod, telefon)...');
  await field.click();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let expected = 0;
  const waitForSample = async () => {
    expected++;
    await page.waitForFunction(`window.__keyTimes.length >= ${expected} && window.__settleTimes.length >= ${expected}`);
  };
  for (const text of SEARCH_TEXT) {
    for (const ch of text) {
      await page.keyboard.press(ch === ' ' ? 'Space' : ch);
      await waitForSample();
    }
    for (let i = 0; i < text.length; i++) {
      await page.keyboard.press('Backspace');
      await waitForSample();
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    paint: await page.evaluate<number[]>('window.__keyTimes'),
    settled: await page.evaluate<number[]>('window.__settleTimes'),
  };
}

export async function benchBrowser(): Promise<void> {
  execFileSync(process.execPath, ['scripts/build-web.js'], { cwd: root, stdio: 'inherit' });
  if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) throw new Error('dist/index.html yok');
  const browser = await launchChromium();
  try {
    const small = await listOpenings(browser, 100);
    await small.page.close();
    await small.server.stop();
    const large = await listOpenings(browser, 100_000);
    let keys: { paint: number[]; settled: number[] };
    try {
      keys = await keystrokeToPaint(large.page);
    } finally {
      await large.server.stop();
    }
    for (const liste of ACILAN_LISTELER) {
      const [az, cok] = [small.times.get(liste)!, large.times.get(liste)!];
      record({
        name: `"${liste.giris}" → ilk kart, 100000 ÷ 100 ${liste.ad}`,
        unit: '×',
        goal: 1.5,
        values: cok.map((t, i) => t / az[i]),
        note: `100 ${liste.ad} ${ms(median(az))}, 100000 ${liste.ad} ${ms(median(cok))}`,
      });
      record({ name: `"${liste.giris}" → ilk kart, 100000 ${liste.ad}`, unit: 'ms', values: cok });
    }
    record({
      name: 'arama tuşundan boyamaya, 4× yavaşlatma (p95)',
      unit: 'ms',
      goal: 100,
      values: [percentile(keys.paint, 95)],
      note: `${keys.paint.length} tuş, ortanca ${ms(median(keys.paint))}; oturma p95 ${ms(percentile(keys.settled, 95))}`,
    });
  } finally {
    await browser.close();
  }
}
