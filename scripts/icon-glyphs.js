// Web release builds ship the glyph maps of the two icon families with only the names the app can
// show: every quoted name in src/ and in the widget libraries that draw icons themselves. A name
// put together at run time would show as "?" there, so icon names stay literal in the code.
const fs = require('node:fs');
const path = require('node:path');

const FAMILIES = ['MaterialCommunityIcons', 'MaterialIcons'];
const SOURCES = [
  'src',
  'node_modules/react-native-paper/lib/module',
  'node_modules/react-native-paper-dates/lib/module',
];
const GLYPH_MAPS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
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

/** A Metro resolveRequest that hands web release builds the reduced glyph maps. */
function glyphMapResolver(root) {
  const maps = writeGlyphMaps(root);
  return (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      !context.dev &&
      context.originModulePath.includes(`${path.sep}@expo${path.sep}vector-icons${path.sep}`)
    ) {
      const m = /glyphmaps\/(\w+)\.json$/.exec(moduleName);
      if (m && maps[m[1]]) return { type: 'sourceFile', filePath: maps[m[1]] };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { glyphMapResolver, writeGlyphMaps };
