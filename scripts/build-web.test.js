/**
 * Runs three of the build's post-processing steps on tiny hand-made exports in temporary folders,
 * never on a real one. Two suites compare the text of the files left on disk. The splitting suite
 * goes further and executes the resulting parts in page order in a VM context with stubbed `__d`
 * and `__r`, so it also proves when modules register and when the app starts. Each test makes its
 * own folder, and one hook removes them all at the end.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { afterAll, describe, expect, it } = require('@jest/globals');

const { compileEntryScriptsEagerly, dropSourceMaps, splitEntryScript } = require('./build-web');

const dirs = [];
afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

function exportDir() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-web-'));
  // Registered before anything is written into it, so the folder is removed even when a test fails
  // halfway.
  dirs.push(dir);
  const js = path.join(dir, '_expo/static/js/web');
  fs.mkdirSync(js, { recursive: true });
  return { dir, js };
}

describe('compileEntryScriptsEagerly', () => {
  it('marks once each script the page loads, and no script fetched later', () => {
    const { dir, js } = exportDir();
    for (const name of ['runtime.js', 'index.js', 'AppNavigator.js'])
      fs.writeFileSync(path.join(js, name), `__d(${name});`);
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<body><script src="/_expo/static/js/web/runtime.js" defer></script>' +
        '<script src="/_expo/static/js/web/index.js" defer></script></body>',
    );

    compileEntryScriptsEagerly(dir);
    // The second run must change nothing: it finds the marker at the start of each script and
    // would otherwise add it twice.
    compileEntryScriptsEagerly(dir);

    const read = (name) => fs.readFileSync(path.join(js, name), 'utf8');
    expect(read('runtime.js')).toBe('//# allFunctionsCalledOnLoad\n__d(runtime.js);');
    expect(read('index.js')).toBe('//# allFunctionsCalledOnLoad\n__d(index.js);');
    expect(read('AppNavigator.js')).toBe('__d(AppNavigator.js);');
  });
});

describe('splitEntryScript', () => {
  // modules of two packages and of the app; the second spans lines and names its source on a later one
  const MODULES = [
    '__d(function(g,r){r(1)},0,[1]);',
    '__d(function(g,r){\n/**\n * licence\n */\nvar b=1},1,[]);',
    '__d(function(){var app=1},2,[]);',
    '__d(function(){var a2=1},3,[]);',
  ];
  const SOURCES = ['/node_modules/a/x.js', '/node_modules/@s/b/y.js', '/src/app.ts'];
  // per line: source 0, nothing for four lines, then +1, +1 and -2 (back to source 0)
  const MAPPINGS = 'AAAA;;;;;ACAA;ACAA;AFAA;';
  // The splitter finds the entry tag only by `index-` and 32 hex digits; another form of name
  // makes it throw.
  const ENTRY = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

  function entryExport() {
    const { dir, js } = exportDir();
    fs.writeFileSync(path.join(js, 'runtime.js'), '');
    // The two closing comments must be stripped before the split, since an unknown line after
    // `__r(0);` is an error.
    fs.writeFileSync(
      path.join(dir, ENTRY),
      `${MODULES.join('\n')}\n__r(0);\n//# sourceMappingURL=${ENTRY}.map\n//# debugId=d-1`,
    );
    fs.writeFileSync(
      path.join(dir, `${ENTRY}.map`),
      JSON.stringify({ version: 3, sources: SOURCES, names: [], mappings: MAPPINGS }),
    );
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<head><script src="/_expo/static/js/web/runtime.js" defer></script>' +
        `<script src="${ENTRY}" defer></script></head>`,
    );
    return dir;
  }

  it('loads the parts in order in place of the entry, each named by its content, and runs the app once all are in', () => {
    const dir = entryExport();
    splitEntryScript(dir);

    const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const scripts = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(scripts[0]).toBe('/_expo/static/js/web/runtime.js');
    expect(scripts.slice(1)).toEqual(
      [1, 2, 3].map((i) => expect.stringMatching(new RegExp(`/index-${i}-[0-9a-f]{32}\\.js$`))),
    );
    expect(fs.existsSync(path.join(dir, ENTRY))).toBe(false);

    const defined = new Map();
    const ran = [];
    // `__d` keeps each factory as text without calling it, and `__r` notes which modules exist at
    // that moment. The ids are sorted because grouping by package changes the order: the groups
    // measure 64, 54 and 31, so modules register as 0, 3, 1, 2.
    const context = vm.createContext({
      __d: (factory, id) => defined.set(id, String(factory)),
      __r: (id) => ran.push({ id, defined: [...defined.keys()].sort() }),
    });
    const partOf = new Map();
    for (const src of scripts.slice(1)) {
      const body = fs.readFileSync(path.join(dir, src), 'utf8');
      expect(src).toContain(crypto.createHash('md5').update(body).digest('hex'));
      expect(body).not.toContain('sourceMappingURL');
      // Ids that appear only after a part has run belong to that part.
      const before = new Set(defined.keys());
      vm.runInContext(body, context);
      for (const id of defined.keys()) if (!before.has(id)) partOf.set(id, src);
    }
    // A single entry holding all four ids shows that the run call sits in the last part alone.
    expect(ran).toEqual([{ id: 0, defined: [0, 1, 2, 3] }]);
    // each module whole, the licence comment with it
    expect([0, 1, 2, 3].map((id) => `__d(${defined.get(id)},${id}`)).toEqual(
      MODULES.map((m) => m.replace(/,\[.*$/, '')),
    );
    // one package's modules in one part, each package in a part of its own
    expect(partOf.get(0)).toBe(partOf.get(3));
    expect(new Set([partOf.get(0), partOf.get(1), partOf.get(2)]).size).toBe(3);
  });
});

describe('dropSourceMaps', () => {
  it('leaves the scripts as a build without maps writes them', () => {
    const { js } = exportDir();
    fs.writeFileSync(path.join(js, 'a.js'), '__d(a);\n//# sourceMappingURL=/a.js.map\n//# debugId=x');
    fs.writeFileSync(path.join(js, 'a.js.map'), '{}');
    // Has no map comment, so its final newline must survive.
    fs.writeFileSync(path.join(js, 'b.js'), '__d(b);\n');

    dropSourceMaps(js);

    expect(fs.readdirSync(js).sort()).toEqual(['a.js', 'b.js']);
    expect(fs.readFileSync(path.join(js, 'a.js'), 'utf8')).toBe('__d(a);');
    expect(fs.readFileSync(path.join(js, 'b.js'), 'utf8')).toBe('__d(b);\n');
  });
});
