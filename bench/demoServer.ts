import { spawn, type ChildProcess } from 'node:child_process';

import { freePort } from '../e2e/support/server';

export type BenchServer = { url: string; stop: () => Promise<void> };

/**
 * The demo server of the work tree `cwd` on a free port with the given arguments, once `readyPath`
 * answers. The first start of a scale seeds its data set, hence the long wait.
 */
export async function startBenchServer(cwd: string, args: readonly string[], readyPath: string): Promise<BenchServer> {
  const port = await freePort();
  const child: ChildProcess = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'server/src/main.ts', '--port', String(port), ...args],
    { cwd, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const killOnExit = () => child.kill('SIGTERM');
  process.once('exit', killOnExit);
  let stderr = '';
  child.stderr?.on('data', (d: Buffer) => (stderr += d.toString()));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30 * 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`Sunucu kapandı (${args.join(' ')}): ${stderr.slice(-500)}`);
    try {
      if ((await fetch(`${url}${readyPath}`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`Sunucu açılmadı (${args.join(' ')})`);
    await new Promise((r) => setTimeout(r, 500));
  }
  const stop = () =>
    new Promise<void>((resolve) => {
      process.off('exit', killOnExit);
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { url, stop };
}
