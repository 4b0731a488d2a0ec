/*
 * Scans the source tree for code that bypasses the key table by spelling out a preference key
 * itself.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ALL_PREFS } from './prefKeys';

const SRC = path.resolve(__dirname, '../..');
const OWN = path.join(SRC, 'core', 'settings');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    // The settings folder is skipped because the table there has to spell the keys out.
    if (e.isDirectory()) return full === OWN || e.name === 'test' ? [] : sources(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/**
 * A quote right after the parenthesis means a literal key, which is caught even when the table
 * lacks it.
 */
const STORE_CALL = /\.(?:getString|getBool|getStringList|setString|setBool|setStringList|remove)\(\s*['"`]/;

// "database" is also the server's query parameter, so only a store call naming it counts
const KEY_TEXTS = ALL_PREFS.map((p) => p.key).filter((k) => k !== 'database');

it('no code outside the key table names a preference key by its text', () => {
  const offenders = sources(SRC).filter((file) => {
    const text = fs.readFileSync(file, 'utf8');
    return STORE_CALL.test(text) || KEY_TEXTS.some((k) => text.includes(`'${k}'`) || text.includes(`"${k}"`));
  });
  expect(offenders.map((f) => path.relative(SRC, f))).toEqual([]);
});
