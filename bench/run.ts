import './nodeShims';

import { benchBrowser } from './browser';
import { benchBundle } from './bundle';
import { benchFilter } from './filter';
import { benchFirstLoad } from './firstLoad';
import { benchParse } from './parse';
import { benchPdf } from './pdf';
import { printTable } from './table';

const BENCHES: Record<string, () => unknown> = {
  parse: benchParse,
  filter: benchFilter,
  pdf: benchPdf,
  bundle: benchBundle,
  firstLoad: benchFirstLoad,
  browser: benchBrowser,
};

/** `npm run bench` runs every benchmark; `npm run bench -- parse filter` runs the named ones. */
async function main() {
  const names = process.argv.slice(2).length > 0 ? process.argv.slice(2) : Object.keys(BENCHES);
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
