import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startDemoServer, type RunningServer } from '../e2e/support/server';

import { launchChromium } from './chromium';
import { median } from './stats';
import { record } from './table';

const root = path.resolve(__dirname, '..');
/** The build the figures are set against: the one before the first-download work. */
const BASELINE = process.env.FIRST_LOAD_BASELINE ?? 'f9fc06f';
const RUNS = 5;
const CPU_SLOWDOWN = 4;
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
 * reanimated) would take them in otherwise.
 */
function commitBuild(commit: string): Build {
  const sha = execFileSync('git', ['rev-parse', '--verify', `${commit}^{commit}`], { cwd: root })
    .toString()
    .trim();
  const label = sha.slice(0, 7);
  const out = path.join(EXPORTS, sha);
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
    execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', part],
      { cwd: tree, stdio: ['ignore', 'ignore', 'inherit'], env: expoEnv },
    );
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

async function loadOnce(browser: Browser, build: Build, server: RunningServer): Promise<Load> {
  // a new context each time: nothing cached
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const encodings = new Set<string>();
    page.on('response', (r) => {
      if (/\.js$/.test(new URL(r.url()).pathname)) encodings.add(r.headers()['content-encoding'] ?? 'yok');
    });
    await page.addInitScript(WATCH_LOGIN);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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
    done = true;
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
    fs.rmSync(current.dir, { recursive: true, force: true });
    // the servers' logs stay only when something went wrong
    if (done && logDir) fs.rmSync(logDir, { recursive: true, force: true });
  }
}
