// Web release builds ship the glyph maps of the two icon families with only the names the app can
// show: every quoted name in src/ and in the widget libraries that draw icons themselves. A name
// put together at run time would show as "?" there, so icon names stay literal in the code. Each
// icon font goes with them cut to the glyphs of its map, as WOFF2.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const FAMILIES = ['MaterialCommunityIcons', 'MaterialIcons'];
const SOURCES = [
  'src',
  'node_modules/react-native-paper/lib/module',
  'node_modules/react-native-paper-dates/lib/module',
];
const ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const GLYPH_MAPS = `${ICONS}/glyphmaps`;
const FONTS = `${ICONS}/Fonts`;
const OUT = 'node_modules/.cache/zelvora-icons';
const QUOTED = /(['"`])([a-z0-9][a-z0-9-]*)\1/g;

function quotedWords(dir, words) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) quotedWords(p, words);
    else if (/\.(js|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      for (const m of fs.readFileSync(p, 'utf8').matchAll(QUOTED)) words.add(m[2]);
    }
  }
  return words;
}

/** Writes the reduced glyph maps; returns family name → path of its reduced map. */
function writeGlyphMaps(root) {
  const words = new Set();
  for (const dir of SOURCES) if (fs.existsSync(path.join(root, dir))) quotedWords(path.join(root, dir), words);
  fs.mkdirSync(path.join(root, OUT), { recursive: true });
  const out = {};
  for (const family of FAMILIES) {
    const full = JSON.parse(fs.readFileSync(path.join(root, GLYPH_MAPS, `${family}.json`), 'utf8'));
    const used = Object.fromEntries(Object.entries(full).filter(([name]) => words.has(name)));
    const text = JSON.stringify(used);
    const file = path.join(root, OUT, `${family}.json`);
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
    out[family] = file;
  }
  return out;
}

/** The font cut to the code points of glyphMap (name → code point), as WOFF2. */
async function cutFont(family, font, glyphMap) {
  const subsetFont = require('subset-font');
  const fontkit = require('@pdf-lib/fontkit');
  const codePoints = [...new Set(Object.values(glyphMap))];
  const woff2 = await subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
  const cut = fontkit.create(woff2);
  const missing = Object.entries(glyphMap)
    .filter(([, code]) => !cut.hasGlyphForCodePoint(code))
    .map(([name, code]) => `"${name}" (U+${code.toString(16).toUpperCase()})`);
  if (missing.length > 0) {
    throw new Error(`${family} simge yazı tipinde kodda adı geçen ${missing.length} simge yok: ${missing.join(', ')}`);
  }
  return woff2;
}

const fontFile = (root, family) => path.join(root, OUT, `${family}.woff2`);

/** What a family's cut font is made from: its reduced map, the whole font, the cutter and this file. */
function fontStamp(root, family) {
  const hash = createHash('sha256');
  hash.update(fs.readFileSync(path.join(root, OUT, `${family}.json`)));
  hash.update(fs.readFileSync(path.join(root, FONTS, `${family}.ttf`)));
  hash.update(require('subset-font/package.json').version);
  hash.update(fs.readFileSync(require.resolve('./icon-glyphs')));
  return hash.digest('hex');
}

const isCurrent = (root, family) =>
  fs.existsSync(fontFile(root, family)) &&
  fs.existsSync(`${fontFile(root, family)}.stamp`) &&
  fs.readFileSync(`${fontFile(root, family)}.stamp`, 'utf8') === fontStamp(root, family);

/** Cuts the fonts whose reduced map (written by writeGlyphMaps) or source changed since their last cut. */
async function writeIconFonts(root) {
  for (const family of FAMILIES.filter((f) => !isCurrent(root, f))) {
    const glyphMap = JSON.parse(fs.readFileSync(path.join(root, OUT, `${family}.json`), 'utf8'));
    const woff2 = await cutFont(family, fs.readFileSync(path.join(root, FONTS, `${family}.ttf`)), glyphMap);
    // written whole and renamed: two exports may start at once
    const file = fontFile(root, family);
    const part = `${file}.${process.pid}.part`;
    fs.writeFileSync(part, woff2);
    fs.renameSync(part, file);
    fs.writeFileSync(`${part}.stamp`, fontStamp(root, family));
    fs.renameSync(`${part}.stamp`, `${file}.stamp`);
  }
}

/**
 * writeIconFonts for a Metro config, which loads synchronously and before Metro lists the files:
 * the cut runs in a child process (the cutter is asynchronous WebAssembly) and only when something changed.
 * Returns family name → path of its cut font.
 */
function writeIconFontsSync(root) {
  if (!FAMILIES.every((f) => isCurrent(root, f))) {
    try {
      execFileSync(process.execPath, [require.resolve('./icon-glyphs'), root], { stdio: ['ignore', 'ignore', 'pipe'] });
    } catch (e) {
      throw new Error(`Simge yazı tipleri kesilemedi: ${String(e.stderr ?? e.message).trim()}`);
    }
  }
  return Object.fromEntries(FAMILIES.map((f) => [f, fontFile(root, f)]));
}

/**
 * A Metro resolveRequest that hands web release builds the reduced glyph maps and, with `fonts`, the
 * fonts cut to them.
 */
function glyphMapResolver(root, { fonts: cut = false } = {}) {
  const maps = writeGlyphMaps(root);
  const fonts = cut ? writeIconFontsSync(root) : {};
  return (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      !context.dev &&
      context.originModulePath.includes(`${path.sep}@expo${path.sep}vector-icons${path.sep}`)
    ) {
      const m = /glyphmaps\/(\w+)\.json$/.exec(moduleName);
      if (m && maps[m[1]]) return { type: 'sourceFile', filePath: maps[m[1]] };
      const f = /Fonts\/(\w+)\.ttf$/.exec(moduleName);
      if (f && fonts[f[1]]) return { type: 'sourceFile', filePath: fonts[f[1]] };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { glyphMapResolver, writeGlyphMaps, writeIconFonts };

if (require.main === module) {
  writeIconFonts(process.argv[2]).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
