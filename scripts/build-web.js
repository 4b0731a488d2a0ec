// Builds the web export into dist/ unless the sources are unchanged since the last build, with a
// brotli and a gzip copy of each file that gets smaller by them, for the server to send as they are.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { sourceHash } = require('./sourceHash');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const stampFile = path.join(dist, '.build-stamp');

const COMPRESSIBLE = /\.(js|css|html|json|ttf|otf|wasm|svg|ico)$/;
// the densest brotli for the code, which every change sends anew; fonts and wasm barely change
const TEXT = /\.(js|css|html|json|svg)$/;

function files(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? files(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

/** Writes file.br and file.gz next to each file of dir that they make smaller. */
function precompress(dir) {
  for (const file of files(dir).filter((f) => COMPRESSIBLE.test(f))) {
    const body = fs.readFileSync(file);
    const br = zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: TEXT.test(file) ? 11 : 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gz = zlib.gzipSync(body, { level: 9 });
    if (br.length < body.length * 0.9) fs.writeFileSync(`${file}.br`, br);
    if (gz.length < body.length * 0.9) fs.writeFileSync(`${file}.gz`, gz);
  }
}

function build({ force = false } = {}) {
  const hash = sourceHash(['scripts/icon-glyphs.js', 'scripts/build-web.js']);
  if (!force && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === hash) {
    console.log('Web derlemesi güncel (dist/).');
    return;
  }
  console.log('Web derlemesi hazırlanıyor...');
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  precompress(dist);
  fs.writeFileSync(stampFile, hash);
}

module.exports = { build, precompress };

if (require.main === module) build({ force: process.argv.includes('--force') });
