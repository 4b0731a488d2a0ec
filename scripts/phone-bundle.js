// Rules for what may go into the Android and iOS bundles, applied to the module paths of their source maps.

const pkg = (names) => new RegExp(`(^|/)node_modules/(${names.join('|')})/`);

const RULES = [
  { test: /^server\//, reason: 'sunucu kodu' },
  {
    test: pkg(['fastify', 'fastify-plugin', '@fastify/[^/]+', 'better-sqlite3', 'light-my-request', 'tsx']),
    reason: 'sunucu paketi',
  },
  { test: /^(e2e|bench|scripts)\//, reason: 'test, ölçüm ya da betik kodu' },
  { test: /^src\/test\//, reason: 'test yardımcısı' },
  { test: /^src\/.*(\.test\.[jt]sx?$|\/__mocks__\/)/, reason: 'test dosyası' },
  {
    test: pkg([
      'jest',
      'jest-[^/]+',
      '@jest/[^/]+',
      '@testing-library/[^/]+',
      'react-test-renderer',
      '@playwright/[^/]+',
      'playwright(-core)?',
    ]),
    reason: 'test paketi',
  },
  { test: /^(src\/.*|index)\.web\.[jt]sx?$/, reason: 'web sürümü' },
  { test: pkg(['react-dom', 'react-native-web', 'barcode-detector', 'zxing-wasm']), reason: 'yalnız web paketi' },
];

/** A source-map entry as a path from the project root ('/src/a.ts', '<root>/src/a.ts' → 'src/a.ts'). */
function fromRoot(source, root = '') {
  let p = source.replace(/\\/g, '/');
  const r = root.replace(/\\/g, '/').replace(/\/$/, '');
  if (r && p.startsWith(`${r}/`)) p = p.slice(r.length);
  return p.replace(/^\/+/, '');
}

/** The modules that must not be in a phone bundle, each with why. */
function forbiddenModules(sources, root = '') {
  const found = [];
  for (const source of sources) {
    const p = fromRoot(source, root);
    const rule = RULES.find((r) => r.test.test(p));
    if (rule) found.push({ module: p, reason: rule.reason });
  }
  return found;
}

/** Whether the source map lists the app itself: a map without it cannot vouch for the bundle. */
function holdsApp(sources, root = '') {
  return sources.some((s) => fromRoot(s, root) === 'index.ts');
}

/**
 * The `X.web.ts(x)` adapters without a phone form: `X.ts(x)`, `X.native.ts(x)`, or both `X.android.ts(x)`
 * and `X.ios.ts(x)`. `files` are paths inside the adapter folder.
 */
function missingPhoneTwins(files) {
  const stems = new Set(files.map((f) => f.replace(/\.tsx?$/, '')));
  return files
    .filter((f) => /\.web\.tsx?$/.test(f))
    .filter((f) => {
      const base = f.replace(/\.web\.tsx?$/, '');
      const has = (suffix) => stems.has(base + suffix);
      return !(has('') || has('.native') || (has('.android') && has('.ios')));
    });
}

/**
 * The `X.web.ts(x)` adapters whose phone form is not in a bundle of `platform`: none of `X.ts(x)`,
 * `X.native.ts(x)` and `X.<platform>.ts(x)` is among its source-map entries (a phone form nothing
 * imports is never compiled, so the bundle cannot vouch for it). `files` are paths inside the adapter
 * folder `dir` (from the project root).
 */
function phoneTwinsLeftOut(files, sources, platform, dir = 'src/core/platform', root = '') {
  const inBundle = new Set(sources.map((s) => fromRoot(s, root).replace(/\.tsx?$/, '')));
  return files
    .filter((f) => /\.web\.tsx?$/.test(f))
    .filter((f) => {
      const base = `${dir}/${f.replace(/\.web\.tsx?$/, '')}`;
      return !['', '.native', `.${platform}`].some((suffix) => inBundle.has(base + suffix));
    });
}

module.exports = { forbiddenModules, holdsApp, missingPhoneTwins, phoneTwinsLeftOut };
