import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  ACILAN_LISTELER,
  backToMenu,
  openMenu,
  SEARCH_TEXT,
  startServer,
  timeToFirstCard,
  type AcilanListe,
} from './browser';
import { launchChromium } from './chromium';
import { median, ms, percentile } from './stats';
import { record } from './table';

const root = path.resolve(__dirname, '..');
const RUNS = 5;
const CARI: AcilanListe = ACILAN_LISTELER.find((l) => l.ad === 'hesap')!;
/** Rounds of opening the list and typing while its copy is written, and keys at most in one. */
const YAZMA_TURLARI = 16;
const TUR_BASINA_TUS = 60;

// Page scripts are plain text: the bundler that runs this file would add helpers the page lacks.
/** Whether the page keeps a copy of the account list in its IndexedDB. */
const KOPYA_VAR = `new Promise((resolve) => {
  const open = indexedDB.open('zelvora-listeler');
  open.onerror = () => resolve(false);
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('kopyalar')) { db.close(); return resolve(false); }
    const req = db.transaction('kopyalar').objectStore('kopyalar').getAll();
    req.onsuccess = () => { db.close(); resolve(req.result.some((k) => k.list === 'cariHesaplar')); };
    req.onerror = () => { db.close(); resolve(false); };
  };
})`;

/** From the press on the menu entry: the frame with the first card, and the one with the kept line. */
const WAIT_FOR_KEPT_LINE = `(() => {
  window.__keptLine = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('son güncelleme satırı 60 s içinde görünmedi')), 60000);
    window.addEventListener('pointerdown', () => {
      const start = performance.now();
      requestAnimationFrame(function poll() {
        if (document.querySelector('[data-testid="son-guncelleme"]')) resolve(performance.now() - start);
        else requestAnimationFrame(poll);
      });
    }, { capture: true, once: true });
  });
})()`;

/** Before the app: each key press with its start and the time to the next paint, and the long tasks. */
const RECORD_KEYS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask' });
  window.__keys = [];
  let start = 0;
  window.addEventListener('keydown', () => { start = performance.now(); }, { capture: true });
  window.addEventListener('input', () => {
    const begun = start;
    requestAnimationFrame(() => setTimeout(() => window.__keys.push({ start: begun, paint: performance.now() - begun }), 0));
  });
})()`;

/** The app's kept-list writes so far (user timing entries, from the write's start to its commit). */
const WRITES = `performance.getEntriesByName('zelvora:liste-yazma').map((e) => ({ start: e.startTime, end: e.startTime + e.duration }))`;

type Yazma = { start: number; end: number };
type Tus = { start: number; paint: number };

/** Reloads the page (its holders start empty) and goes to the list's section menu. */
async function reloadToMenu(page: Page, liste: AcilanListe): Promise<void> {
  await page.reload();
  await page.getByText(liste.bolum, { exact: true }).first().click({ timeout: 60_000 });
  await page.getByText(liste.giris, { exact: true }).first().waitFor();
}

/** The list opened and its fresh load ended: the count shows and the kept line has gone. */
async function freshListShown(page: Page): Promise<void> {
  await page.getByText(/^\d+ cari hesap$/).waitFor({ timeout: 120_000 });
  await page.getByTestId('son-guncelleme').waitFor({ state: 'detached', timeout: 120_000 });
}

/**
 * Openings of the account list with a kept copy of `scale` accounts and no server to reach (a fresh
 * page each time, so the copy is read from the device): to the first card, and to the kept line.
 */
async function keptOpenings(browser: Browser, scale: number): Promise<{ card: number[]; line: number[] }> {
  const server = await startServer(scale);
  console.log(`  ${scale} kayıtlı sunucu hazır: ${server.url}`);
  const page = await openMenu(browser, server, CARI);
  try {
    await page.getByText(CARI.giris, { exact: true }).first().click();
    await freshListShown(page);
    await page.waitForFunction(KOPYA_VAR, undefined, { timeout: 120_000, polling: 500 });
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    const card: number[] = [];
    const line: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      await reloadToMenu(page, CARI);
      await page.evaluate(WAIT_FOR_KEPT_LINE);
      const t = await timeToFirstCard(page, CARI);
      const l = await page.evaluate<number>('window.__keptLine');
      console.log(`  saklanan ${scale} hesap, açılış ${run}: ilk kart ${t.toFixed(0)} ms, satır ${l.toFixed(0)} ms`);
      if (run > 0) {
        card.push(t);
        line.push(l);
      }
    }
    return { card, line };
  } finally {
    await page.close();
    await server.stop();
  }
}

/**
 * Key presses in the search field at 4× slowdown while the copy of the 100,000-account list is being
 * written: the list is opened, its fresh load ends, and typing starts at once and goes on until that
 * answer's copy has been committed. Only the keys pressed while a write ran (from its start to its
 * commit) count.
 */
async function keysWhileWriting(
  browser: Browser,
): Promise<{ keys: number[]; others: number[]; writes: Yazma[]; longest: number }> {
  const server = await startServer(100_000);
  const page = await openMenu(browser, server, CARI, RECORD_KEYS);
  const cdp = await page.context().newCDPSession(page);
  const field = page.getByPlaceholder('Cari ara (ad, kod, telefon)...');
  try {
    for (let tur = 0; tur < YAZMA_TURLARI; tur++) {
      const before = (await page.evaluate<Yazma[]>(WRITES)).length;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.getByText(CARI.giris, { exact: true }).first().click();
      await freshListShown(page);
      await field.click();
      const text = SEARCH_TEXT[tur % SEARCH_TEXT.length];
      let typed = 0;
      for (let i = 0; i < TUR_BASINA_TUS; i++) {
        const done = (await page.evaluate<Yazma[]>(WRITES)).length > before;
        if (done && i > 0) break;
        const keys = await page.evaluate<number>('window.__keys.length');
        const ch = text[typed % text.length];
        // forward through the text, then back
        if (Math.floor(typed / text.length) % 2 === 0) await page.keyboard.press(ch === ' ' ? 'Space' : ch);
        else await page.keyboard.press('Backspace');
        typed++;
        await page.waitForFunction(`window.__keys.length > ${keys}`);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await field.fill('');
      await backToMenu(page, CARI);
    }
    const writes = await page.evaluate<Yazma[]>(WRITES);
    const during = (k: { start: number }) => writes.some((w) => w.start <= k.start && k.start <= w.end);
    const all = await page.evaluate<Tus[]>('window.__keys');
    const tasks = await page.evaluate<Yazma[]>('window.__longTasks');
    const overlapping = tasks.filter((t) => writes.some((w) => t.start < w.end && t.end > w.start));
    return {
      keys: all.filter(during).map((k) => k.paint),
      others: all.filter((k) => !during(k)).map((k) => k.paint),
      writes,
      longest: Math.max(0, ...overlapping.map((t) => t.end - t.start)),
    };
  } finally {
    await page.close();
    await server.stop();
  }
}

export async function benchCihazdaListe(): Promise<void> {
  execFileSync(process.execPath, ['scripts/build-web.js'], { cwd: root, stdio: 'inherit' });
  if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) throw new Error('dist/index.html yok');
  const browser = await launchChromium();
  try {
    const az = await keptOpenings(browser, 100);
    const cok = await keptOpenings(browser, 100_000);
    record({
      name: '"Cari Listesi" saklanan kopyadan → ilk kart, 100000 ÷ 100 hesap',
      unit: '×',
      goal: 1.5,
      values: cok.card.map((t, i) => t / az.card[i]),
      note: `sunucuya ulaşılamıyor; 100 hesap ${ms(median(az.card))}, 100000 hesap ${ms(median(cok.card))}`,
    });
    record({
      name: '"Cari Listesi" saklanan kopyadan → son güncelleme satırı, 100000 hesap',
      unit: 'ms',
      values: cok.line,
      note: `bütün liste aranabilir; 100 hesap ${ms(median(az.line))}`,
    });
    const { keys, others, writes, longest } = await keysWhileWriting(browser);
    if (keys.length === 0) throw new Error('kopya yazılırken basılan tuş yok');
    record({
      name: 'arama tuşundan boyamaya, 100000 hesaplık kopya yazılırken, 4× yavaşlatma (p95)',
      unit: 'ms',
      goal: 100,
      values: [percentile(keys, 95)],
      note:
        `${keys.length} tuş, ortanca ${ms(median(keys))}, en çok ${ms(Math.max(...keys))}; ` +
        `${writes.length} yazma (başından kaydına), ortanca ${ms(median(writes.map((w) => w.end - w.start)))}, ` +
        `sırasında en uzun ana iş ${ms(longest)}; yazma dışındaki ${others.length} tuş p95 ` +
        `${ms(percentile(others, 95))}`,
    });
  } finally {
    await browser.close();
  }
}
