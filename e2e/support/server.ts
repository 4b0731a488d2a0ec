/*
 * Runs the demo server as a child process on a loopback port, waits until it answers over HTTP and
 * returns its address together with a function that ends it. Each start gets its own temporary
 * data folder, which that function deletes once the process has exited. When the wait fails, the
 * same function runs before the error is passed on, so a failed start is cleared away like a
 * finished one.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..', '..');

export type RunningServer = { url: string; port: number; stop(): Promise<void> };

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick an unused port; the probe has to be closed before the number is
    // handed out, or it would still hold the port.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A child that has already ended emits no further exit event, so listening for one would wait
    // forever.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

async function waitUntilAnswering(url: string, child: ChildProcess, logFile: string): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`Demo sunucusu açılmadan kapandı (çıkış ${child.exitCode}); günlük: ${logFile}`);
    }
    try {
      const res = await fetch(`${url}/api/Database/GetDataBase`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Demo sunucusu 120 s içinde yanıt vermedi; günlük: ${logFile}`);
}

/** The demo server on a free port with a fresh data folder, serving the web build. */
export async function startDemoServer(opts: { webRoot: string; logFile: string }): Promise<RunningServer> {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-e2e-'));
  fs.mkdirSync(path.dirname(opts.logFile), { recursive: true });
  const log = fs.openSync(opts.logFile, 'w');
  const child = spawn(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      'server/src/main.ts',
      '--port',
      String(port),
      '--data',
      dataDir,
      '--web',
      opts.webRoot,
    ],
    { cwd: repoRoot, stdio: ['ignore', log, log], env: process.env },
  );
  // The child has its own duplicate of the descriptor, so closing this one does not stop its
  // logging.
  fs.closeSync(log);
  const url = `http://localhost:${port}`;
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await exited(child);
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitUntilAnswering(`http://127.0.0.1:${port}`, child, opts.logFile);
  } catch (e) {
    await stop();
    throw e;
  }
  return { url, port, stop };
}
