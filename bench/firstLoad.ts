import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { startDemoServer, type RunningServer } from '../e2e/support/server';

import { launchChromium } from './chromium';
import { median } from './stats';
import { record } from './table';

const root = path.resolve(__dirname, '..');
/** The build the figures are set against: the one before the first-download work. */
const BASELINE = process.env.FIRST_LOAD_BASELINE ?? 'f9fc06f';
const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** The build the slow-connection figures are set against: the one before the page drew its start view. */
const SLOW_BASELINE = process.env.SLOW_LOAD_BASELINE ?? '3173e57';
const SLOW_RUNS = 3;
/** A weak phone connection: 400 ms latency, 400 kbit/s down, 200 kbit/s up (bytes per second). */
const SLOW_NETWORK = { offline: false, latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 200_000 / 8 };
// web exports of earlier commits, kept by commit so that a second run does not build them again
const EXPORTS = path.join(os.tmpdir(), 'zelvora-bench-web');

type Build = { label: string; dir: string };
type Load = {
  ms: number;
  jsBytes: number;
  jsGzip: number;
  fontBytes: number;
  totalBytes: number;
  encodings: string;
  /** Each file received, by its name without the content hash. */
  files: Map<string, number>;
};

const expoEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

/** The working tree's build (dist/, precompressed), copied so that a rebuild during the run cannot change it. */
function currentBuild(): Build {
  execFileSync(process.execPath, ['scripts/build-web.js'], { cwd: root, stdio: 'inherit' });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-bench-dist-'));
  fs.cpSync(path.join(root, 'dist'), dir, { recursive: true });
  return { label: 'şimdiki', dir };
}

/** Packages of this tree's package.json that the commit's does not list. */
function packagesAddedSince(tree: string): string[] {
  const names = (file: string) => {
    const pkg = JSON.parse(fs.readFileSync(file, 'utf8'));
    return Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });
  };
  const then = new Set(names(path.join(tree, 'package.json')));
  return names(path.join(root, 'package.json')).filter((name) => !then.has(name));
}

/**
 * The web export of a commit, made in a temporary work tree that uses this tree's node_modules,
 * with the packages added since hidden from Metro: optional requires (the gesture handler's of
 * reanimated) would take them in otherwise. With `ownBuild`, the commit's own build script makes it
 * (as `npm start` then served it); otherwise the plain export.
 */
function commitBuild(commit: string, { ownBuild = false } = {}): Build {
  const sha = execFileSync('git', ['rev-parse', '--verify', `${commit}^{commit}`], { cwd: root })
    .toString()
    .trim();
  const label = sha.slice(0, 7);
  const out = path.join(EXPORTS, ownBuild ? `${sha}-build` : sha);
  if (fs.existsSync(path.join(out, 'index.html'))) return { label, dir: out };
  console.log(`  ${label} derleniyor (bir kez; ${out})`);
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-bench-tree-'));
  // its own name, so that two runs building at once do not share git's record of the work tree
  const tree = path.join(parent, path.basename(parent));
  execFileSync('git', ['worktree', 'add', '--detach', tree, sha], { cwd: root, stdio: 'ignore' });
  try {
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(tree, 'node_modules'));
    const added = packagesAddedSince(tree);
    if (added.length > 0) {
      const escape = (name: string) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
      const hidden = added.map((name) => String(new RegExp(`[\\\\/]node_modules[\\\\/]${escape(name)}[\\\\/]`)));
      fs.renameSync(path.join(tree, 'metro.config.js'), path.join(tree, 'metro.config.commit.js'));
      fs.writeFileSync(
        path.join(tree, 'metro.config.js'),
        `const config = require('./metro.config.commit.js');\n` +
          `config.resolver.blockList = [].concat(config.resolver.blockList ?? [], [${hidden.join(', ')}]);\n` +
          `module.exports = config;\n`,
      );
      console.log(`  ${label} için gizlenen paketler: ${added.join(', ')}`);
    }
    fs.mkdirSync(EXPORTS, { recursive: true });
    const part = fs.mkdtempSync(`${out}.part-`);
    if (ownBuild) {
      execFileSync(process.execPath, ['scripts/build-web.js', '--force'], {
        cwd: tree,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: expoEnv,
      });
      fs.cpSync(path.join(tree, 'dist'), part, { recursive: true });
    } else {
      execFileSync(
        process.execPath,
        [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', part],
        { cwd: tree, stdio: ['ignore', 'ignore', 'inherit'], env: expoEnv },
      );
    }
    try {
      fs.renameSync(part, out);
    } catch (e) {
      // another run finished the same export first: keep its copy
      if (!fs.existsSync(path.join(out, 'index.html'))) throw e;
      fs.rmSync(part, { recursive: true, force: true });
    }
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: root, stdio: 'ignore' });
    fs.rmSync(parent, { recursive: true, force: true });
  }
  return { label, dir: out };
}

// Page scripts are plain text: the bundler that runs this file would add helpers the page lacks.
// The login screen counts as ready in the first frame that shows "Giriş Yap" and whose user-name
// field takes the focus.
const WATCH_LOGIN = `(() => {
  window.__loginReady = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('giriş ekranı 60 s içinde hazır olmadı')), 60000);
    // the button's text without its icon (a private-use character of the icon font)
    const label = (b) => b.getAttribute('aria-label') ?? b.textContent.replace(/[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{FFFFD}]/gu, '').trim();
    // older builds: the first field after the floating label
    const unlabelledField = (text) => {
      const tag = [...document.querySelectorAll('div')].find((e) => e.childElementCount === 0 && e.textContent === text);
      return tag && [...document.querySelectorAll('input')].find((i) => tag.compareDocumentPosition(i) & Node.DOCUMENT_POSITION_FOLLOWING);
    };
    const ready = () => {
      const button = [...document.querySelectorAll('[role="button"]')].find((b) => label(b) === 'Giriş Yap');
      if (!button) return false;
      const field = document.querySelector('input[aria-label="Kullanıcı Adı"]') ?? unlabelledField('Kullanıcı Adı');
      if (!field) return false;
      const box = button.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !button.checkVisibility({ opacityProperty: true })) return false;
      field.focus();
      const focused = document.activeElement === field;
      field.blur();
      return focused;
    };
    requestAnimationFrame(function poll() {
      if (ready()) resolve(performance.now());
      else requestAnimationFrame(poll);
    });
  });
})()`;

// Everything received until then: the page and each resource that had arrived by that moment.
const RECEIVED = `((until) => {
  const page = performance.getEntriesByType('navigation')[0];
  return [page, ...performance.getEntriesByType('resource')]
    .filter((e) => e.responseEnd <= until)
    .map((e) => ({ url: e.name, bytes: e.transferSize }));
})`;

const gzipSizes = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = zlib.gzipSync(fs.readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/** A page in a new browser context (nothing cached) that watches for the login screen, at CPU_SLOWDOWN. */
async function slowedPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_LOGIN);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function loadOnce(browser: Browser, build: Build, server: RunningServer): Promise<Load> {
  const { context, page } = await slowedPage(browser);
  try {
    const encodings = new Set<string>();
    page.on('response', (r) => {
      if (/\.js$/.test(new URL(r.url()).pathname)) encodings.add(r.headers()['content-encoding'] ?? 'yok');
    });
    await page.goto(server.url);
    const readyAt = await page.evaluate<number>('window.__loginReady');
    const received = await page.evaluate<{ url: string; bytes: number }[]>(`${RECEIVED}(${readyAt})`);
    let jsBytes = 0;
    let jsGzip = 0;
    let fontBytes = 0;
    let totalBytes = 0;
    const files = new Map<string, number>();
    for (const { url, bytes } of received) {
      const { pathname } = new URL(url);
      totalBytes += bytes;
      const name = path.basename(pathname).replace(/[.-][0-9a-f]{32}(?=[@.])/, '') || 'index.html';
      files.set(name, (files.get(name) ?? 0) + bytes);
      if (pathname.endsWith('.js')) {
        jsBytes += bytes;
        jsGzip += gzipSize(path.join(build.dir, decodeURIComponent(pathname)));
      } else if (/\.(ttf|otf|woff2?)$/.test(pathname)) fontBytes += bytes;
    }
    return { ms: readyAt, jsBytes, jsGzip, fontBytes, totalBytes, encodings: [...encodings].join('+'), files };
  } finally {
    await context.close();
  }
}

type SlowLoad = { firstPaint: number; loginReady: number; warmLoginReady?: number };

const FIRST_CONTENTFUL_PAINT = `new Promise((resolve) => {
  const look = () => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    if (paint) resolve(paint.startTime);
    else setTimeout(look, 50);
  };
  look();
})`;

/**
 * A first visit on the weak connection with 4× CPU slowdown, nothing cached: when the page first
 * shows something, and when the login screen is ready. With `warm`, the page is then opened again in
 * the same browser once its service worker is active: the login screen comes from the kept copy.
 */
async function slowLoad(browser: Browser, server: RunningServer, warm: boolean): Promise<SlowLoad> {
  const { context, page, cdp } = await slowedPage(browser);
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await page.goto(server.url, { waitUntil: 'commit' });
    const firstPaint = await page.evaluate<number>(FIRST_CONTENTFUL_PAINT);
    const loginReady = await page.evaluate<number>('window.__loginReady');
    if (!warm) return { firstPaint, loginReady };
    const kept = await page.evaluate<boolean>(`(async () => {
      if (!navigator.serviceWorker) return false;
      const deadline = Date.now() + 120000;
      while (Date.now() < deadline) {
        const r = await navigator.serviceWorker.getRegistration();
        if (r && r.active && r.active.state === 'activated') return true;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      return false;
    })()`);
    if (!kept) throw new Error('hizmet çalışanı 120 s içinde etkin olmadı');
    await page.goto(server.url, { waitUntil: 'commit' });
    const warmLoginReady = await page.evaluate<number>('window.__loginReady');
    return { firstPaint, loginReady, warmLoginReady };
  } finally {
    await context.close();
  }
}

/**
 * The working tree's build (served by `currentServer`) against SLOW_BASELINE's, each loaded cold on the
 * weak connection in turns, and a warm start of the working tree's build from its service worker's copy.
 */
async function benchSlowConnection(
  browser: Browser,
  current: Build,
  currentServer: RunningServer,
  logDir: string,
): Promise<void> {
  const builds = [current, commitBuild(SLOW_BASELINE, { ownBuild: true })];
  const baseline = builds[1];
  const baselineServer = await startDemoServer({
    webRoot: baseline.dir,
    logFile: path.join(logDir, `yavas-${baseline.label}.log`),
  });
  const servers = [currentServer, baselineServer];
  try {
    const loads: SlowLoad[][] = builds.map(() => []);
    for (let run = 1; run <= SLOW_RUNS; run++) {
      for (let i = 0; i < builds.length; i++) {
        const load = await slowLoad(browser, servers[i], i === 0);
        loads[i].push(load);
        console.log(
          `  ${builds[i].label} yavaş bağlantı ${run}: ilk boyama ${load.firstPaint.toFixed(0)} ms, ` +
            `giriş ekranı ${load.loginReady.toFixed(0)} ms` +
            (load.warmLoginReady === undefined ? '' : `, ikinci ziyaret ${load.warmLoginReady.toFixed(0)} ms`),
        );
      }
    }
    const [now, before] = loads;
    const base = builds[1].label;
    const was = (pick: (l: SlowLoad) => number) => `${base}: ${median(before.map(pick)).toFixed(0)} ms`;
    const slow = 'yavaş bağlantı, soğuk';
    record({
      name: `ilk yükleme: ilk boyama, ${slow}`,
      unit: 'ms',
      goal: 1000,
      values: now.map((l) => l.firstPaint),
      note: was((l) => l.firstPaint),
    });
    record({ name: `ilk yükleme: ilk boyama, ${slow} (${base})`, unit: 'ms', values: before.map((l) => l.firstPaint) });
    record({
      name: `ilk yükleme: giriş ekranı hazır, ${slow}`,
      unit: 'ms',
      values: now.map((l) => l.loginReady),
      note: was((l) => l.loginReady),
    });
    record({
      name: `ilk yükleme: giriş ekranı hazır, ${slow} (${base})`,
      unit: 'ms',
      values: before.map((l) => l.loginReady),
    });
    record({
      name: 'ilk yükleme: giriş ekranı hazır, yavaş bağlantı, ikinci ziyaret ÷ soğuk',
      unit: '×',
      goal: 0.5,
      values: now.map((l) => l.warmLoginReady! / l.loginReady),
      note: `ikinci ziyaret ${median(now.map((l) => l.warmLoginReady!)).toFixed(0)} ms, soğuk ${median(now.map((l) => l.loginReady)).toFixed(0)} ms`,
    });
  } finally {
    await baselineServer.stop();
  }
}

const kb = (bytes: number) => bytes / 1000;
const fmtKb = (bytes: number) => `${kb(bytes).toFixed(0)} KB`;

/** What arrived before the login screen, file by file (median over the loads), largest first. */
function receivedFiles(loads: Load[]): string {
  const names = new Set(loads.flatMap((l) => [...l.files.keys()]));
  return [...names]
    .map((name) => ({ name, bytes: median(loads.map((l) => l.files.get(name) ?? 0)) }))
    .filter((f) => f.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .map((f) => `${f.name} ${kb(f.bytes).toFixed(1)} KB`)
    .join(', ');
}

/**
 * First visit of the web app under 4× CPU slowdown, from the demo server: what the browser
 * receives until the login screen is ready, and how long that takes; the working tree's build
 * against the build of BASELINE, loaded in turns in the same run.
 */
export async function benchFirstLoad(): Promise<void> {
  const current = currentBuild();
  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  let logDir: string | undefined;
  let done = false;
  try {
    const builds = [current, commitBuild(BASELINE)];
    logDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-bench-log-'));
    browser = await launchChromium();
    for (const build of builds) {
      servers.push(await startDemoServer({ webRoot: build.dir, logFile: path.join(logDir, `${build.label}.log`) }));
    }
    const loads: Load[][] = builds.map(() => []);
    for (let run = 0; run <= RUNS; run++) {
      for (let i = 0; i < builds.length; i++) {
        const load = await loadOnce(browser, builds[i], servers[i]);
        console.log(
          `  ${builds[i].label} ${run === 0 ? 'ısınma' : `yükleme ${run}`}: ${load.ms.toFixed(0)} ms, ` +
            `JS ${fmtKb(load.jsBytes)} (gzip ${fmtKb(load.jsGzip)}, ${load.encodings}), ` +
            `yazı tipi ${fmtKb(load.fontBytes)}, toplam ${fmtKb(load.totalBytes)}`,
        );
        if (run > 0) loads[i].push(load); // the first load of each warms its server up
      }
    }
    const [now, before] = loads;
    const base = builds[1].label;
    for (let i = 0; i < builds.length; i++) {
      console.log(`  ${builds[i].label}, giriş ekranına kadar gelenler: ${receivedFiles(loads[i])}`);
    }
    const figure = (name: string, pick: (l: Load) => number, unit: 'KB' | 'ms', goal?: number) => {
      const scale = unit === 'KB' ? kb : (v: number) => v;
      const was = median(before.map(pick));
      const is = median(now.map(pick));
      record({
        name: `ilk yükleme: ${name}`,
        unit,
        goal,
        values: now.map((l) => scale(pick(l))),
        note: `${base}: ${scale(was).toFixed(0)} ${unit} (${(is / was).toFixed(2)}×)`,
      });
      record({ name: `ilk yükleme: ${name} (${base})`, unit, values: before.map((l) => scale(pick(l))) });
    };
    figure('giriş ekranına kadar toplam', (l) => l.totalBytes, 'KB', 300);
    figure('giriş ekranına kadar JS, gzip', (l) => l.jsGzip, 'KB', 250);
    figure('giriş ekranına kadar JS, aktarılan', (l) => l.jsBytes, 'KB');
    figure('giriş ekranına kadar yazı tipleri', (l) => l.fontBytes, 'KB', 30);
    figure(`giriş ekranı hazır, ${CPU_SLOWDOWN}× yavaşlatma`, (l) => l.ms, 'ms');
    // each load against the baseline's load of the same round, which ran just after it
    record({
      name: `ilk yükleme: giriş ekranı hazır, ${CPU_SLOWDOWN}× yavaşlatma ÷ ${base}`,
      unit: '×',
      goal: 0.5,
      values: now.map((l, i) => l.ms / before[i].ms),
      note: `şimdiki ${median(now.map((l) => l.ms)).toFixed(0)} ms, ${base} ${median(before.map((l) => l.ms)).toFixed(0)} ms`,
    });
    // the baseline's server goes; the working tree's serves the slow loads too
    for (const server of servers.splice(1)) await server.stop();
    await benchSlowConnection(browser, current, servers[0], logDir);
    done = true;
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
    fs.rmSync(current.dir, { recursive: true, force: true });
    // the servers' logs stay only when something went wrong
    if (done && logDir) fs.rmSync(logDir, { recursive: true, force: true });
  }
}
