import fs from 'node:fs';

import { decode } from '@jridgewell/sourcemap-codec';

import { bundleFile, bundleSizes, exportPhone } from '../scripts/export-phone';

import { record } from './table';

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(0)} KB`;
const TOP = 10;

/** The package a source-map entry belongs to: the innermost node_modules folder, else the app itself. */
function packageOf(source: string): string {
  const p = source.replace(/\\/g, '/');
  const i = p.lastIndexOf('node_modules/');
  if (i >= 0) {
    const [scope, name] = p.slice(i + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  return p.startsWith('\0') ? 'Metro' : 'uygulama';
}

type PackageSize = { name: string; bytecode: number; source: number };

/**
 * A Hermes bundle by package, largest bytecode first: each mapped instruction offset counts up to the
 * next one, and the sources as the map holds them. What no source owns (string tables, function
 * headers) is the rest of the file.
 */
function bundlePackages(platform: string): { packages: PackageSize[]; unowned: number } {
  const file = bundleFile(platform);
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as {
    mappings: string;
    sources: string[];
    sourcesContent?: (string | null)[];
  };
  const sizes = new Map<string, PackageSize>();
  const of = (source: number) => {
    const name = packageOf(map.sources[source]);
    let size = sizes.get(name);
    if (!size) sizes.set(name, (size = { name, bytecode: 0, source: 0 }));
    return size;
  };
  map.sources.forEach((_, i) => (of(i).source += Buffer.byteLength(map.sourcesContent?.[i] ?? '')));
  const segments = decode(map.mappings)
    .flat()
    .filter((s) => s.length >= 2)
    .sort((a, b) => a[0] - b[0]);
  let owned = 0;
  for (let i = 0; i + 1 < segments.length; i++) {
    const bytes = segments[i + 1][0] - segments[i][0];
    of(segments[i][1]!).bytecode += bytes;
    owned += bytes;
  }
  const packages = [...sizes.values()].sort((a, b) => b.bytecode - a.bytecode);
  return { packages, unowned: fs.statSync(file).size - owned };
}

/** Size of the Android and iOS bundles (Hermes bytecode, as a release build ships it), from a fresh export. */
export async function benchBundle(): Promise<void> {
  await exportPhone();
  const sizes = bundleSizes();
  console.log('Telefon paketleri (Hermes bayt kodu):');
  for (const s of sizes) {
    console.log(`  ${s.platform}: ${mb(s.raw)}, gzip ${mb(s.gzip)}`);
    record({ name: `${s.platform} paketi`, unit: 'MB', values: [s.raw / 1e6], note: `gzip ${mb(s.gzip)}` });
    const { packages, unowned } = bundlePackages(s.platform);
    const rest = packages.slice(TOP);
    const rows: [string, string, string][] = [
      ['paket', 'bayt kodu', 'kaynak'],
      ...packages.slice(0, TOP).map((p): [string, string, string] => [p.name, kb(p.bytecode), kb(p.source)]),
      [
        `öteki ${rest.length} paket`,
        kb(rest.reduce((sum, p) => sum + p.bytecode, 0)),
        kb(rest.reduce((sum, p) => sum + p.source, 0)),
      ],
      ['kaynağı olmayan (dizge tabloları, işlev başlıkları)', kb(unowned), ''],
    ];
    const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length)));
    console.log(`    paketlere göre, en büyük ${TOP}:`);
    for (const [name, bytecode, source] of rows) {
      console.log(`      ${name.padEnd(widths[0])}  ${bytecode.padStart(widths[1])}  ${source.padStart(widths[2])}`);
    }
  }
}
