// Builds the web export into dist/ unless the sources are unchanged since the last build: the page
// (public/index.html, drawing the start view before any script) with its entry script in parts that
// compile side by side, the web app manifest and its icons, the service worker that keeps the app's
// own files on the device, and a brotli and a gzip copy of each file that gets smaller by them, for
// the server to send as they are.
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { decode } = require('@jridgewell/sourcemap-codec');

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

/**
 * Lets the browser fetch the icon fonts (cut to the app's glyphs; assets/zelvora-icons/) together with
 * the scripts: the start view waits for them, and would otherwise ask only once the scripts have run.
 */
function preloadIconFonts(dir) {
  const fonts = path.join(dir, 'assets', 'zelvora-icons');
  const names = fs.existsSync(fonts) ? fs.readdirSync(fonts).filter((f) => f.endsWith('.woff2')) : [];
  if (names.length === 0) throw new Error('Web derlemesinde kesilmiş simge yazı tipi yok (assets/zelvora-icons/)');
  const page = path.join(dir, 'index.html');
  const links = names
    .map((n) => `<link rel="preload" href="/assets/zelvora-icons/${n}" as="font" type="font/woff2" crossorigin />`)
    .join('');
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
}

const EAGER = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts that `index.html` loads (everything the login screen runs) for compiling whole while
 * they download: Chromium then compiles their functions off the main thread instead of one by one as
 * the app first calls them. The later downloads (the screens behind the login) stay compiled lazily.
 */
function compileEntryScriptsEagerly(dir) {
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
  for (const file of scripts) {
    const body = fs.readFileSync(file, 'utf8');
    if (!body.startsWith(EAGER)) fs.writeFileSync(file, EAGER + body);
  }
}

const ENTRY_PARTS = 3;
/** For each line of a script, the first source file its source map names on that line (null for none). */
function firstSourceByLine({ sources, mappings }) {
  return decode(mappings).map((line) => {
    const segment = line.find((s) => s.length > 1);
    return segment ? sources[segment[1]] : null;
  });
}

const packageOf = (source) => /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source ?? '')?.[1] ?? '';
const MAP_COMMENTS = /\n\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\n?$/;

/**
 * Cuts the entry script into ENTRY_PARTS scripts of about one size, which the page loads in order in
 * its place: Chromium compiles each on a thread of its own while they download, where one script
 * waits for one thread. A module stays whole and the modules of one package stay together (they
 * compress as well as the one script did). Each part only registers its modules (`__d`); the last
 * ends with the calls that run the app (`__r`), so the order the parts run in is the page's.
 */
function splitEntryScript(dir) {
  const pageFile = path.join(dir, 'index.html');
  const page = fs.readFileSync(pageFile, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)" defer><\/script>/.exec(page);
  if (!tag) throw new Error('Web derlemesinde giriş betiği (index-<hash>.js) yok');
  const file = path.join(dir, tag[1]);
  const sourceOf = firstSourceByLine(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
  const modules = [];
  const run = [];
  fs.readFileSync(file, 'utf8')
    .replace(MAP_COMMENTS, '')
    .split('\n')
    .forEach((line, i) => {
      if (line.startsWith('__d(')) modules.push({ source: sourceOf[i], text: line });
      else if (/^__r\(\d+\);$/.test(line)) run.push(line);
      // a line of its own inside a module (a licence comment kept by the minifier)
      else if (modules.length > 0 && run.length === 0) {
        const m = modules[modules.length - 1];
        m.source ??= sourceOf[i];
        m.text += `\n${line}`;
      } else throw new Error(`Giriş betiğinde beklenmeyen satır ${i + 1}: ${line.slice(0, 60)}`);
    });
  const byPackage = new Map();
  modules.forEach((m, order) => {
    const pkg = packageOf(m.source);
    const group = byPackage.get(pkg) ?? { size: 0, modules: [] };
    group.size += m.text.length + 1;
    group.modules.push({ ...m, order });
    byPackage.set(pkg, group);
  });
  // the largest packages first, each into the part that is smallest so far
  const parts = Array.from({ length: ENTRY_PARTS }, () => ({ size: 0, modules: [] }));
  for (const group of [...byPackage.values()].sort((a, b) => b.size - a.size)) {
    const part = parts.reduce((a, b) => (b.size < a.size ? b : a));
    part.size += group.size;
    part.modules.push(...group.modules);
  }
  const tags = parts
    .filter((part) => part.modules.length > 0)
    .map((part, i, all) => {
      const lines = part.modules.sort((a, b) => a.order - b.order).map((m) => m.text);
      if (i === all.length - 1) lines.push(...run);
      const body = lines.join('\n');
      const hash = crypto.createHash('md5').update(body).digest('hex');
      const src = `${path.posix.dirname(tag[1])}/index-${i + 1}-${hash}.js`;
      fs.writeFileSync(path.join(dir, src), body);
      return `<script src="${src}" defer></script>`;
    });
  fs.rmSync(file);
  fs.writeFileSync(pageFile, page.replace(tag[0], tags.join('')));
}

/** The scripts as an export without source maps writes them: no map files, no comments naming them. */
function dropSourceMaps(dir) {
  for (const file of files(dir)) {
    if (file.endsWith('.js.map')) fs.rmSync(file);
    else if (file.endsWith('.js')) {
      const body = fs.readFileSync(file, 'utf8');
      const bare = body.replace(MAP_COMMENTS, '');
      if (bare !== body) fs.writeFileSync(file, bare);
    }
  }
}

/** Names with a content hash in them (index-<hash>.js, logo.<hash>.png, close-icon.<hash>@2x.png). */
const HASHED = /[.-][0-9a-f]{32}(@[\d.]+x)?\.\w+$/;
const ICON_SIZES = [192, 512];

/** The web app manifest, named and coloured as app.json's web settings say, with the app icon at each size. */
async function webManifest(dir) {
  const Jimp = require('jimp-compact');
  const { web } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
  const source = path.join(root, 'assets', 'icon.png');
  fs.mkdirSync(path.join(dir, 'icons'), { recursive: true });
  const icons = [];
  const image = await Jimp.read(source);
  for (const size of ICON_SIZES) {
    const file = path.join(dir, 'icons', `icon-${size}.png`);
    if (image.bitmap.width === size && image.bitmap.height === size) fs.copyFileSync(source, file);
    else await image.clone().resize(size, size, Jimp.RESIZE_BICUBIC).writeAsync(file);
    icons.push({ src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' });
  }
  const manifest = {
    name: web.name,
    short_name: web.name,
    lang: web.lang,
    dir: 'ltr',
    display: 'standalone',
    start_url: '/',
    scope: '/',
    theme_color: web.themeColor,
    background_color: web.themeColor,
    icons,
  };
  fs.writeFileSync(path.join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

/**
 * The service worker (sw.js): the page, its scripts, every chunk, the icon fonts, the images and the
 * manifest are kept when it installs, under the names the build gave them, so that the app starts
 * without a network. Pages of the app are answered with the kept index.html. A new build installs beside the running one and takes over once every page of the app has
 * closed, or when the page asks for it (the SKIP_WAITING message), never mixing the two.
 */
async function serviceWorker(dir) {
  const { generateSW } = require('workbox-build');
  const { warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'favicon.ico',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{woff2,png}',
    ],
    // the images of the navigation library lie under assets/node_modules/
    globIgnores: [],
    swDest: path.join(dir, 'sw.js'),
    dontCacheBustURLsMatching: HASHED,
    // the entry script is over 2 MB
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api(\/|$)/],
    // no route takes /api: its requests never reach the worker's handlers and go to the network as they are
    runtimeCaching: [
      // the PDF fonts and the barcode reader: large, and only needed by some; kept once used
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && /\.(ttf|wasm)$/.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'zelvora-buyuk-dosyalar', expiration: { maxEntries: 8 } },
      },
    ],
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const w of warnings) console.warn(`Hizmet çalışanı: ${w}`);
}

const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** Runs fn while holding the build lock, so that builds started together (a bench and the tests) take turns. */
async function withLock(fn) {
  const lock = path.join(root, '.dist.lock');
  for (let waited = 0; ; waited += 500) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
      let owner = 0;
      try {
        owner = Number.parseInt(fs.readFileSync(path.join(lock, 'pid'), 'utf8'), 10);
      } catch {
        // not written yet
      }
      // a lock without its pid yet is only a few milliseconds old, unless its maker died in between
      if ((owner && !alive(owner)) || (!owner && waited > 10_000)) fs.rmSync(lock, { recursive: true, force: true });
      else {
        if (waited === 0) console.log('Başka bir web derlemesi sürüyor; bekleniyor...');
        sleep(500);
      }
    }
  }
  try {
    fs.writeFileSync(path.join(lock, 'pid'), String(process.pid));
    return await fn();
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

async function build({ force = false } = {}) {
  const hash = sourceHash(['public', 'scripts/icon-glyphs.js', 'scripts/icon-font-asset.js', 'scripts/build-web.js']);
  const current = () => fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === hash;
  if (!force && current()) {
    console.log('Web derlemesi güncel (dist/).');
    return;
  }
  await withLock(async () => {
    if (!force && current()) return;
    console.log('Web derlemesi hazırlanıyor...');
    // built beside dist/ and swapped in whole, so that a reader never sees half a build
    const part = path.join(root, `.dist.part-${process.pid}`);
    fs.rmSync(part, { recursive: true, force: true });
    try {
      execFileSync(
        process.execPath,
        [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', part, '--source-maps'],
        {
          cwd: root,
          stdio: 'inherit',
          env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
        },
      );
      preloadIconFonts(part);
      splitEntryScript(part);
      dropSourceMaps(part);
      compileEntryScriptsEagerly(part);
      await webManifest(part);
      await serviceWorker(part);
      precompress(part);
      fs.writeFileSync(path.join(part, '.build-stamp'), hash);
      const old = path.join(root, `.dist.old-${process.pid}`);
      if (fs.existsSync(dist)) fs.renameSync(dist, old);
      fs.renameSync(part, dist);
      fs.rmSync(old, { recursive: true, force: true });
    } finally {
      fs.rmSync(part, { recursive: true, force: true });
    }
  });
}

module.exports = {
  build,
  compileEntryScriptsEagerly,
  splitEntryScript,
  dropSourceMaps,
  serviceWorker,
};

if (require.main === module) {
  build({ force: process.argv.includes('--force') }).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
