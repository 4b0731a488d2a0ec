import './nodeShims';

import { benchBrowser } from './browser';
import { benchBundle } from './bundle';
import { benchCihazdaListe } from './cihazdaListe';
import { benchFilter } from './filter';
import { benchFirstLoad } from './firstLoad';
import { benchParse } from './parse';
import { benchPdf } from './pdf';
import { printTable } from './table';
import { benchYazmaKarisik } from './yazmaKarisik';

const BENCHES: Record<string, () => unknown> = {
  parse: benchParse,
  filter: benchFilter,
  pdf: benchPdf,
  bundle: benchBundle,
  firstLoad: benchFirstLoad,
  browser: benchBrowser,
  cihazdaListe: benchCihazdaListe,
  yazmaKarisik: benchYazmaKarisik,
};

/**
 * `npm run bench` runs every benchmark; `npm run bench -- parse filter` runs the named ones. Options such
 * as `--scale 100000` are left to the benchmarks that read them.
 */
async function main() {
  const args = process.argv.slice(2);
  const named = args.filter((arg, i) => !arg.startsWith('--') && !args[i - 1]?.startsWith('--'));
  const names = named.length > 0 ? named : Object.keys(BENCHES);
  for (const name of names) {
    const bench = BENCHES[name];
    if (!bench) throw new Error(`Bilinmeyen ölçüm: ${name} (${Object.keys(BENCHES).join(', ')})`);
    await bench();
    console.log('');
  }
  printTable();
}

// Leave through process.exit so that servers started for a benchmark are stopped.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130));

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
