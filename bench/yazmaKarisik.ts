import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startBenchServer, type BenchServer } from './demoServer';
import { percentile } from './stats';
import { record } from './table';

const root = path.resolve(__dirname, '..');
const DATABASE = 'MikroDesktop_ZELVORA';
const WRITERS = 5;
const READERS = 5;
/** The run is cut into windows of this length; each gives one value of every figure. */
const WINDOW_MS = 5_000;
/** The server of this commit runs the same mix after the current one; "yok" leaves it out. */
const BASELINE = process.env.YAZMA_KARISIK_BASELINE ?? 'f1dcd50';

/** `--name value` from the command line (`npm run bench -- yazmaKarisik --scale 100000 --sure 20`). */
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

/** The demo server of `tree` on a free port over `dataDir`, once it answers. */
const startServer = (tree: string, dataDir: string, scale: number) =>
  startBenchServer(tree, ['--scale', String(scale), '--data', dataDir], '/api/Database/GetDataBase');

/**
 * The seeded files of the scale, made once in the folder `npm run server -- --scale N` uses, and
 * copied for each run so that no run sees another's receipts.
 */
async function seededCopy(scale: number): Promise<string> {
  const seed = path.join(root, 'server', 'data', `scale-${scale}`);
  if (!fs.existsSync(path.join(seed, `${DATABASE}.sqlite`))) {
    console.log(`  ${scale} kayıtlı veri hazırlanıyor (bir kez; ${seed})`);
    await (await startServer(root, seed, scale)).stop();
  }
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-bench-yazma-'));
  for (const name of fs.readdirSync(seed)) fs.copyFileSync(path.join(seed, name), path.join(copy, name));
  return copy;
}

/** The server folder of a commit with this tree's packages, for the figures it is compared against. */
function baselineTree(commit: string): { tree: string; label: string } {
  const sha = execFileSync('git', ['rev-parse', '--verify', `${commit}^{commit}`], { cwd: root })
    .toString()
    .trim();
  const tree = path.join(os.tmpdir(), 'zelvora-bench-sunucu', sha);
  if (!fs.existsSync(path.join(tree, 'server', 'src', 'main.ts'))) {
    fs.mkdirSync(tree, { recursive: true });
    const archive = execFileSync('git', ['archive', sha, 'server', 'app.json'], { cwd: root, maxBuffer: 1 << 28 });
    execFileSync('tar', ['-x', '-C', tree], { input: archive });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(tree, 'node_modules'));
    fs.rmSync(path.join(tree, 'server', 'node_modules'), { recursive: true, force: true });
    fs.symlinkSync(path.join(root, 'server', 'node_modules'), path.join(tree, 'server', 'node_modules'));
  }
  return { tree, label: sha.slice(0, 7) };
}

const agent = new http.Agent({ keepAlive: true, maxSockets: WRITERS + READERS });

/** One request to its last byte: the status, milliseconds and bytes (the gzip form as it came). */
function timed(
  url: string,
  method: 'GET' | 'POST',
  body?: unknown,
): Promise<{ status: number; ms: number; bytes: number; gzip: boolean }> {
  const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const req = http.request(
      url,
      {
        method,
        agent,
        headers: {
          accept: 'application/json',
          'accept-encoding': 'gzip',
          ...(payload ? { 'content-type': 'application/json', 'content-length': payload.length } : {}),
        },
      },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            ms: performance.now() - start,
            bytes,
            gzip: res.headers['content-encoding'] === 'gzip',
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** Now as the receipt form sends it: a local date-time without zone. */
function localNow(): string {
  const d = new Date();
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

type Sample = { at: number; ms: number };

/** WRITERS receipt writers and READERS readers of the priced stock list, side by side for `durationMs`. */
async function mix(server: BenchServer, durationMs: number) {
  const api = `${server.url}/api/v17`;
  const priced = `${api}/Stok/GetAllStoklarWithFiyat?database=${DATABASE}`;
  // the list built and its gzip form made, as on a server that has been up a while
  for (let i = 0; !(await timed(priced, 'GET')).gzip; i++) {
    if (i > 100) throw new Error('gzip biçimi hiç gelmedi');
    await new Promise((r) => setTimeout(r, 100));
  }
  const accounts = (await (await fetch(`${api}/CariHesaplar/GetAllCariHesaplar?database=${DATABASE}`)).json()) as {
    listCariHesaplar: { cari_kod: string; cari_grup_kodu: string }[];
  };
  const farmers = accounts.listCariHesaplar.filter((a) => a.cari_grup_kodu === 'MUSTAHSIL').map((a) => a.cari_kod);
  const receipt = (n: number) => ({
    cari_kod: farmers[n % farmers.length],
    stok_kod: 'HM.ZT.AYV',
    tarih: localNow(),
    miktar: 500 + (n % 1000),
    birim_fiyat: 47.25,
    durum: 0,
    aciklama: 'ölçüm',
  });

  const reads: Sample[] = [];
  const writes: Sample[] = [];
  let failed = 0;
  const start = performance.now();
  const end = start + durationMs;
  let sent = 0;
  const loop = async (work: () => Promise<{ status: number; ms: number }>, into: Sample[]) => {
    while (performance.now() < end) {
      const { status, ms } = await work();
      if (status !== 200) failed++;
      into.push({ at: performance.now() - start, ms });
    }
  };
  await Promise.all([
    ...Array.from({ length: WRITERS }, () =>
      loop(() => timed(`${api}/OnKabul/AddOnKabul?database=${DATABASE}`, 'POST', receipt(sent++)), writes),
    ),
    ...Array.from({ length: READERS }, () => loop(() => timed(priced, 'GET'), reads)),
  ]);
  if (failed > 0) throw new Error(`${failed} istek başarısız`);

  const windows = Math.max(1, Math.floor(durationMs / WINDOW_MS));
  const inWindow = (samples: Sample[], w: number) =>
    samples.filter((s) => s.at >= w * WINDOW_MS && (w === windows - 1 || s.at < (w + 1) * WINDOW_MS)).map((s) => s.ms);
  const each = (samples: Sample[], p: number) =>
    Array.from({ length: windows }, (_, w) => inWindow(samples, w))
      .filter((ms) => ms.length > 0)
      .map((ms) => percentile(ms, p));
  return {
    readP50: each(reads, 50),
    readP99: each(reads, 99),
    writeP50: each(writes, 50),
    counts: `${reads.length} okuma, ${writes.length} kabul`,
    readMax: Math.max(...reads.map((s) => s.ms)),
  };
}

/**
 * Priced stock list reads while goods receipts are written, on `--scale` (default 100000) accounts and
 * stock items: WRITERS writers and READERS readers for `--sure` seconds (default 20), every figure once
 * per five-second window. Then the same on the server of BASELINE, for comparison.
 */
export async function benchYazmaKarisik(): Promise<void> {
  const scale = Number(option('scale') ?? 100_000);
  const durationMs = Number(option('sure') ?? 20) * 1000;
  const run = async (tree: string) => {
    const dataDir = await seededCopy(scale);
    const server = await startServer(tree, dataDir, scale);
    try {
      return await mix(server, durationMs);
    } finally {
      await server.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  };

  const now = await run(root);
  const scope = `${scale} kayıt, ${WRITERS} yazan + ${READERS} okuyan`;
  console.log(`  yazmaKarisik (${scope}): ${now.counts}, en uzun okuma ${now.readMax.toFixed(0)} ms`);
  let base: Awaited<ReturnType<typeof mix>> | undefined;
  let label = '';
  if (BASELINE !== 'yok') {
    const baseline = baselineTree(BASELINE);
    label = baseline.label;
    base = await run(baseline.tree);
    console.log(`  ${label}: ${base.counts}, en uzun okuma ${base.readMax.toFixed(0)} ms`);
  }
  const was = (values: number[] | undefined) =>
    values ? `${label}: ${percentile(values, 50).toFixed(0)} ms` : 'karşılaştırma yok';
  record({
    name: `fiyatlı stok okuma p50, kabul yazılırken (${scope})`,
    unit: 'ms',
    goal: 50,
    values: now.readP50,
    note: was(base?.readP50),
  });
  record({
    name: 'fiyatlı stok okuma p99, kabul yazılırken',
    unit: 'ms',
    goal: 300,
    values: now.readP99,
    note: was(base?.readP99),
  });
  record({
    name: 'tek kabul yazma p50, okunurken',
    unit: 'ms',
    goal: 50,
    values: now.writeP50,
    note: was(base?.writeP50),
  });
}
