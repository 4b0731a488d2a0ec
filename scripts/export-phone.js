// Exports the Android and iOS bundles (Hermes bytecode, offline, no native projects) into .expo/phone/
// unless the sources are unchanged since the last export, then checks what went into them.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { forbiddenModules, holdsApp, missingPhoneTwins, phoneTwinsLeftOut } = require('./phone-bundle');

const { sourceHash } = require('./sourceHash');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, '.expo', 'phone');
const stampFile = path.join(outDir, '.build-stamp');
const adapterDir = path.join(root, 'src', 'core', 'platform');
const PLATFORMS = ['android', 'ios'];

/** One platform's export; resolves with Metro's output, rejects with it when the export fails. */
function exportPlatform(platform) {
  const dir = path.join(outDir, platform);
  fs.rmSync(dir, { recursive: true, force: true });
  // with source maps Hermes keeps its debug info in the map, as in a release build
  const args = ['export', '--platform', platform, '--source-maps', '--output-dir', path.relative(root, dir)];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(output) : reject(new Error(output))));
  });
}

/** Exports both platforms side by side (about half the time of one after the other). */
async function exportPhone({ force = false } = {}) {
  const hash = sourceHash(['scripts/export-phone.js']);
  if (!force && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === hash) {
    console.log('Telefon paketleri güncel (.expo/phone/).');
    return;
  }
  console.log('Telefon paketleri hazırlanıyor (android, ios)...');
  fs.mkdirSync(outDir, { recursive: true });
  fs.rmSync(stampFile, { force: true });
  const results = await Promise.allSettled(PLATFORMS.map(exportPlatform));
  const failed = PLATFORMS.filter((_, i) => results[i].status === 'rejected');
  if (failed.length > 0) {
    for (const platform of failed) {
      console.error(`\n${platform} paketi derlenemedi:\n${results[PLATFORMS.indexOf(platform)].reason.message}`);
    }
    throw new Error(`Telefon paketi derlenemedi: ${failed.join(', ')}`);
  }
  fs.writeFileSync(stampFile, hash);
}

function bundleFile(platform) {
  const metadata = path.join(outDir, platform, 'metadata.json');
  if (!fs.existsSync(metadata)) throw new Error(`${platform} paketi yok: önce node scripts/export-phone.js`);
  const { fileMetadata } = JSON.parse(fs.readFileSync(metadata, 'utf8'));
  return path.join(outDir, platform, fileMetadata[platform].bundle);
}

/** Size of each platform's bytecode bundle, as is and gzipped. */
function bundleSizes() {
  return PLATFORMS.map((platform) => {
    const bytes = fs.readFileSync(bundleFile(platform));
    return { platform, raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
  });
}

function adapterFiles(dir = adapterDir, prefix = '') {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) =>
      e.isDirectory() ? adapterFiles(path.join(dir, e.name), `${prefix}${e.name}/`) : [prefix + e.name],
    );
}

/** Faults found in the exported bundles and the adapter folder, as lines to print. */
function checkPhone() {
  const adapters = adapterFiles();
  const faults = missingPhoneTwins(adapters).map(
    (f) =>
      `src/core/platform/${f}: telefon sürümü yok (${f.replace(/\.web\.tsx?$/, '')}.ts, .native.ts ya da .android.ts + .ios.ts)`,
  );
  for (const platform of PLATFORMS) {
    const map = `${bundleFile(platform)}.map`;
    const { sources } = JSON.parse(fs.readFileSync(map, 'utf8'));
    if (!holdsApp(sources, root)) faults.push(`${platform}: kaynak haritasında uygulama modülleri yok (${map})`);
    for (const f of phoneTwinsLeftOut(adapters, sources, platform, 'src/core/platform', root)) {
      faults.push(`${platform}: src/core/platform/${f} adaptörünün telefon sürümü pakette yok`);
    }
    for (const { module, reason } of forbiddenModules(sources, root)) faults.push(`${platform}: ${module} (${reason})`);
  }
  return faults;
}

module.exports = { exportPhone, bundleFile, bundleSizes, checkPhone };

if (require.main === module) {
  (async () => {
    const started = Date.now();
    await exportPhone({ force: process.argv.includes('--force') });
    const faults = checkPhone();
    if (faults.length > 0) {
      console.error(`Telefon paketi denetimi başarısız:\n  ${faults.join('\n  ')}`);
      process.exit(1);
    }
    const sizes = bundleSizes()
      .map((s) => `${s.platform} ${(s.raw / 1e6).toFixed(2)} MB`)
      .join(', ');
    console.log(`Telefon paketleri denetlendi: ${sizes} (${((Date.now() - started) / 1000).toFixed(0)} s).`);
  })().catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
