/**
 * Checks the rules for what a phone bundle may and must contain, using plain lists of module paths
 * and file names. The first group covers modules that must stay out, with the Turkish reason
 * reported for each; the second checks that a source list includes the app at all. The last two
 * cover files with a web form: one asks whether a phone form exists among the files, the other
 * whether it was compiled into the bundle. The cases share no state, so a row can be added to a
 * table on its own.
 */
const { describe, expect, it } = require('@jest/globals');

const { forbiddenModules, holdsApp, missingPhoneTwins, phoneTwinsLeftOut } = require('./phone-bundle');

describe('forbiddenModules', () => {
  it.each([
    ['/node_modules/fastify/fastify.js', 'sunucu paketi'],
    ['/node_modules/@fastify/static/index.js', 'sunucu paketi'],
    ['/node_modules/better-sqlite3/lib/index.js', 'sunucu paketi'],
    ['/server/node_modules/fastify/lib/route.js', 'sunucu kodu'],
    ['/server/src/db.ts', 'sunucu kodu'],
    ['/e2e/support/server.ts', 'test, ölçüm ya da betik kodu'],
    ['/bench/data.ts', 'test, ölçüm ya da betik kodu'],
    ['/src/test/fetchStub.ts', 'test yardımcısı'],
    ['/src/core/services/ApiService.test.ts', 'test dosyası'],
    ['/node_modules/@testing-library/react-native/build/index.js', 'test paketi'],
    ['/node_modules/jest-mock/build/index.js', 'test paketi'],
    ['/node_modules/react-test-renderer/index.js', 'test paketi'],
    ['/src/core/platform/secureStore.web.ts', 'web sürümü'],
    ['/node_modules/react-native-web/dist/index.js', 'yalnız web paketi'],
    ['/node_modules/barcode-detector/dist/es/pure.js', 'yalnız web paketi'],
    ['/work/app/node_modules/react-dom/index.js', 'yalnız web paketi'],
  ])('%s → %s', (source, reason) => {
    // The one-element array means a path gets a single reason even when two could fit: fastify
    // under /server/node_modules reports as server code, not as a server package. The module name
    // is left open here because the Windows case below checks it exactly.
    expect(forbiddenModules([source], '/work/app')).toEqual([{ module: expect.any(String), reason }]);
  });

  it('passes the modules of a phone bundle, whatever their names look like', () => {
    // These are near misses that a loose pattern would catch: testereSecimi starts with "test",
    // serverAddress with "server", and jestUtils and Platform.web.js sit inside packages the phone
    // does use.
    const sources = [
      '\u0000polyfill:external-require',
      '/index.ts',
      '/src/main.tsx',
      '/src/core/platform/secureStore.ts',
      '/src/screens/stok/testereSecimi.ts',
      '/src/core/services/serverAddress.ts',
      '/node_modules/react-native/index.js',
      '/node_modules/expo-secure-store/build/SecureStore.js',
      '/node_modules/pretty-format/build/index.js',
      '/node_modules/react-native/Libraries/Utilities/Platform.web.js',
      '/node_modules/react-native-reanimated/lib/module/jestUtils.js',
    ];
    expect(forbiddenModules(sources)).toEqual([]);
  });

  it('names a module by its path from the project root, also on Windows', () => {
    // The root is cut off and backslashes become slashes, so C:\w\app\server\src\main.ts is
    // reported as server/src/main.ts. The second source is allowed and must not appear.
    expect(forbiddenModules(['C:\\w\\app\\server\\src\\main.ts', 'C:\\w\\app\\src\\main.tsx'], 'C:\\w\\app')).toEqual([
      { module: 'server/src/main.ts', reason: 'sunucu kodu' },
    ]);
  });
});

describe('holdsApp', () => {
  it.each([
    [['/node_modules/react/index.js', '/index.ts'], true],
    [['/node_modules/react/index.js', '/src/index.ts'], false],
    [[], false],
  ])('%j → %s', (sources, expected) => {
    // The entry has to be /index.ts at the root; an index.ts inside src does not count, and an
    // empty list holds no app.
    expect(holdsApp(sources)).toBe(expected);
  });
});

describe('missingPhoneTwins', () => {
  it.each([
    [['store.web.ts', 'store.ts'], []],
    [['store.web.tsx', 'store.ts'], []],
    [['scanner.web.tsx', 'scanner.native.tsx'], []],
    [['haptics.web.ts', 'haptics.android.ts', 'haptics.ios.tsx'], []],
    [['store.web.ts'], ['store.web.ts']],
    [['haptics.web.ts', 'haptics.android.ts'], ['haptics.web.ts']],
    [['store.web.ts', 'store.web.test.ts', 'storeKeys.ts'], ['store.web.ts']],
    [['camera/torch.web.ts', 'torch.ts'], ['camera/torch.web.ts']],
    [['log.ts', 'links.ts'], []],
  ])('%j → %j', (files, missing) => {
    // A web file is covered by a plain file, a .native one, or .android and .ios together, with
    // .ts and .tsx interchangeable. A lone .android file is not enough, a test file is no twin,
    // and the folder has to match too.
    expect(missingPhoneTwins(files)).toEqual(missing);
  });
});

describe('phoneTwinsLeftOut', () => {
  // log.ts has no web form, so it is not expected in any result, whether or not it was compiled
  // in.
  const files = ['listeDeposu.web.ts', 'listeDeposu.ts', 'scanner.web.tsx', 'scanner.tsx', 'log.ts'];
  it.each([
    [
      'both phone forms compiled in',
      ['/app/src/core/platform/listeDeposu.ts', '/app/src/core/platform/scanner.tsx'],
      [],
    ],
    [
      'a platform form counts',
      ['/app/src/core/platform/listeDeposu.android.ts', '/app/src/core/platform/scanner.tsx'],
      [],
    ],
    ['one left out', ['/app/src/core/platform/scanner.tsx', '/app/src/core/platform/log.ts'], ['listeDeposu.web.ts']],
    ['only the web form', ['/app/src/core/platform/listeDeposu.web.ts'], ['listeDeposu.web.ts', 'scanner.web.tsx']],
  ])('%s', (_, sources, missing) => {
    // File names are relative to the platform folder while sources are absolute under /app. The
    // result names the web file whose phone form is absent, and finding the web form itself in the
    // bundle does not satisfy the check.
    expect(phoneTwinsLeftOut(files, sources, 'android', 'src/core/platform', '/app')).toEqual(missing);
  });
});
