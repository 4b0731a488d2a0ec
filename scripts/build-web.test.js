/**
 * Checks on a throwaway export folder which scripts get the eager-compile mark. The page written
 * there names two of three scripts, so the third stands for a later download. Folders are
 * collected in a list and deleted after the last test.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const { compileEntryScriptsEagerly } = require('./build-web');

const dirs = [];
afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

describe('compileEntryScriptsEagerly', () => {
  it('marks once each script the page loads, and no script fetched later', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-web-'));
    dirs.push(dir);
    const js = path.join(dir, '_expo/static/js/web');
    fs.mkdirSync(js, { recursive: true });
    // The body of each script holds its own name, so a mix-up between files would show in the
    // comparisons below.
    for (const name of ['runtime.js', 'index.js', 'AppNavigator.js'])
      fs.writeFileSync(path.join(js, name), `__d(${name});`);
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<body><script src="/_expo/static/js/web/runtime.js" defer></script>' +
        '<script src="/_expo/static/js/web/index.js" defer></script></body>',
    );

    compileEntryScriptsEagerly(dir);
    // The second run must find the mark and leave the files alone; otherwise it would stand twice.
    compileEntryScriptsEagerly(dir);

    const read = (name) => fs.readFileSync(path.join(js, name), 'utf8');
    expect(read('runtime.js')).toBe('//# allFunctionsCalledOnLoad\n__d(runtime.js);');
    expect(read('index.js')).toBe('//# allFunctionsCalledOnLoad\n__d(index.js);');
    expect(read('AppNavigator.js')).toBe('__d(AppNavigator.js);');
  });
});
