const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it, jest: mocks } = require('@jest/globals');

const { glyphMapResolver, writeGlyphMaps } = require('./icon-glyphs');

const roots = [];
afterAll(() => roots.forEach((r) => fs.rmSync(r, { recursive: true, force: true })));

/** A project with the two glyph maps and a few sources that name icons. */
function project(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-glyphs-'));
  roots.push(root);
  const maps = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
  const all = {
    [`${maps}/MaterialCommunityIcons.json`]: JSON.stringify({
      leaf: 1,
      'chevron-left': 2,
      close: 3,
      star: 4,
      unused: 5,
    }),
    [`${maps}/MaterialIcons.json`]: JSON.stringify({ 'calendar-today': 10, person: 11, unused: 12 }),
    ...files,
  };
  for (const [file, text] of Object.entries(all)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

const read = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

describe('writeGlyphMaps', () => {
  it('keeps the quoted names of src/ and of the widget libraries, with their code points', () => {
    const root = project({
      'src/screens/A.tsx': `<Icon name="leaf" /><MaterialIcons name={'calendar-today'} />`,
      'src/menu.ts': 'export const items = [{ icon: `person` }];',
      'src/screens/A.test.tsx': `<Icon name="star" />`,
      'node_modules/react-native-paper/lib/module/components/Chip.js': `icon: 'close'`,
      'node_modules/react-native-paper-dates/lib/module/Header.js': `"chevron-left"`,
    });
    const maps = writeGlyphMaps(root);
    expect(read(maps.MaterialCommunityIcons)).toEqual({ leaf: 1, 'chevron-left': 2, close: 3 });
    expect(read(maps.MaterialIcons)).toEqual({ 'calendar-today': 10, person: 11 });
  });

  it('follows the sources from one build to the next', () => {
    const root = project({ 'src/a.ts': `'leaf'` });
    const first = read(writeGlyphMaps(root).MaterialCommunityIcons);
    fs.writeFileSync(path.join(root, 'src/a.ts'), `'star'`);
    expect([first, read(writeGlyphMaps(root).MaterialCommunityIcons)]).toEqual([{ leaf: 1 }, { star: 4 }]);
  });
});

describe('glyphMapResolver', () => {
  const root = project({ 'src/a.ts': `'leaf'` });
  const resolve = glyphMapResolver(root);
  const fromIcons = path.join(root, 'node_modules/@expo/vector-icons/build/MaterialCommunityIcons.js');
  const request = './vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
  const call = (platform, { dev = false, origin = fromIcons, name = request } = {}) => {
    const upstream = mocks.fn(() => ({ type: 'sourceFile', filePath: 'upstream' }));
    return resolve({ dev, originModulePath: origin, resolveRequest: upstream }, name, platform);
  };

  it('gives web release builds the reduced map', () => {
    const result = call('web');
    expect(result.type).toBe('sourceFile');
    expect(read(result.filePath)).toEqual({ leaf: 1 });
  });

  it.each([
    ['a phone build', 'android', {}],
    ['a web development build', 'web', { dev: true }],
    ['a glyph map asked for outside the icon library', 'web', { origin: path.join(root, 'src/a.ts') }],
    ['any other module of the icon library', 'web', { name: './createIconSet' }],
  ])('leaves %s to Metro', (_case, platform, options) => {
    expect(call(platform, options)).toEqual({ type: 'sourceFile', filePath: 'upstream' });
  });
});
