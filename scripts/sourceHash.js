// The hash of the app's sources and build settings: a build or export is redone only when it changes.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** What every bundle is made from; each script adds itself and its own helpers. */
const APP_INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/web-assets.js',
  'scripts/sourceHash.js',
];

function walk(p, hash) {
  if (!fs.existsSync(p)) return;
  const stat = fs.statSync(p);
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(p).sort()) {
      if (/\.test\.tsx?$/.test(name)) continue;
      walk(path.join(p, name), hash);
    }
  } else {
    hash.update(path.relative(root, p));
    hash.update(fs.readFileSync(p));
  }
}

/** Hex SHA-256 over the app's inputs and the given extra paths (relative to the project root). */
function sourceHash(extra = []) {
  const hash = createHash('sha256');
  for (const i of [...APP_INPUTS, ...extra]) walk(path.join(root, i), hash);
  return hash.digest('hex');
}

module.exports = { sourceHash };
