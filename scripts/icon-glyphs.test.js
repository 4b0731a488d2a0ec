const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it, jest: mocks } = require('@jest/globals');

const fontkit = require('@pdf-lib/fontkit');

const iconFontAsset = require('./icon-font-asset');
const { glyphMapResolver, writeGlyphMaps, writeIconFonts } = require('./icon-glyphs');

/**
 * Each root is listed as soon as it is made, so it is removed at the end even if its test fails.
 */
const roots = [];
afterAll(() => roots.forEach((r) => fs.rmSync(r, { recursive: true, force: true })));

/** A project with the two glyph maps and a few sources that name icons. */
function project(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-glyphs-'));
  roots.push(root);
  const maps = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
  // The caller's files are spread last, so an entry with the same path replaces a default map;
  // fontProject relies on this to put in real code points.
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
    // The names come in double quotes, single quotes and backticks, all of which count. "star" is
    // in the map but quoted only in a .test.tsx file, which the scan skips, so it must be absent
    // from the result.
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
    // Both runs write the same cache file, so the first map had to be read before this second run
    // replaces it.
    expect([first, read(writeGlyphMaps(root).MaterialCommunityIcons)]).toEqual([{ leaf: 1 }, { star: 4 }]);
  });
});

describe('glyphMapResolver', () => {
  // Built while the tests are being collected, and shared by the cases below. Without the fonts
  // option no font is cut, so this project needs no .ttf files.
  const root = project({ 'src/a.ts': `'leaf'` });
  const resolve = glyphMapResolver(root);
  const fromIcons = path.join(root, 'node_modules/@expo/vector-icons/build/MaterialCommunityIcons.js');
  const request = './vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
  // The defaults meet every condition for the reduced map: a release build, a request from inside
  // the icon library and a glyph map as the module. Each row of the table below breaks just one of
  // them.
  const call = (platform, { dev = false, origin = fromIcons, name = request } = {}) => {
    // Its recognisable path tells a request passed on to Metro from one answered by the resolver.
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

describe('icon fonts', () => {
  const icons = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
  // Reads the installed library's map, since the small numbers in project() are not the code
  // points of real icons.
  const real = (family) => JSON.parse(fs.readFileSync(path.join(__dirname, '..', icons, `glyphmaps/${family}.json`)));
  const pick = (family, names) => Object.fromEntries(names.map((n) => [n, real(family)[n]]));

  /** A project with the real fonts and a few of their glyphs in each map, plus any extra map entries. */
  function fontProject(files, extra = {}) {
    // "account" is quoted in none of the sources used here, so it should never reach a cut font.
    // The extra entries go into the first family only.
    const maps = {
      MaterialCommunityIcons: { ...pick('MaterialCommunityIcons', ['leaf', 'close', 'star', 'account']), ...extra },
      MaterialIcons: pick('MaterialIcons', ['person', 'home']),
    };
    const root = project({
      ...Object.fromEntries(Object.entries(maps).map(([f, m]) => [`${icons}/glyphmaps/${f}.json`, JSON.stringify(m)])),
      ...files,
    });
    // Needs no recursive option, because project() has already made the parent folder while
    // writing the glyph maps.
    fs.mkdirSync(path.join(root, icons, 'Fonts'));
    for (const family of Object.keys(maps)) {
      fs.copyFileSync(
        path.join(__dirname, '..', icons, `Fonts/${family}.ttf`),
        path.join(root, icons, `Fonts/${family}.ttf`),
      );
    }
    return root;
  }
  const fontOf = (root, family) =>
    fs.readFileSync(path.join(root, 'node_modules/.cache/zelvora-icons', `${family}.woff2`));
  // the code points with a glyph (a format 4 table lists U+FFFF, mapped to none, as its end)
  const codePoints = (font) => {
    const f = fontkit.create(font);
    return f.characterSet.filter((c) => f.hasGlyphForCodePoint(c)).sort((a, b) => a - b);
  };
  // Sorted by number like codePoints, so the comparison does not depend on the order of names or
  // of the font's table.
  const expected = (family, names) => Object.values(pick(family, names)).sort((a, b) => a - b);

  it('cuts each font to exactly the glyphs its reduced map names, as WOFF2, again when the sources change', async () => {
    const root = fontProject({
      'src/a.tsx': `<Icon name="leaf" /><Icon name="close" /><MaterialIcons name="person" />`,
    });
    // The map must be written first: writeIconFonts reads the reduced map from the cache, both to
    // decide whether a font is current and to choose its glyphs.
    writeGlyphMaps(root);
    await writeIconFonts(root);
    const mdi = fontOf(root, 'MaterialCommunityIcons');
    // The first four bytes of a WOFF2 file are this signature.
    expect(mdi.toString('ascii', 0, 4)).toBe('wOF2');
    expect(codePoints(mdi)).toEqual(expected('MaterialCommunityIcons', ['leaf', 'close']));
    expect(codePoints(fontOf(root, 'MaterialIcons'))).toEqual(expected('MaterialIcons', ['person']));

    fs.writeFileSync(path.join(root, 'src/a.tsx'), `<Icon name="star" /><MaterialIcons name="home" />`);
    // The new names change the reduced maps, and with them the hash each font's stamp is compared
    // to, so both fonts are cut again.
    writeGlyphMaps(root);
    await writeIconFonts(root);
    expect(codePoints(fontOf(root, 'MaterialCommunityIcons'))).toEqual(expected('MaterialCommunityIcons', ['star']));
    expect(codePoints(fontOf(root, 'MaterialIcons'))).toEqual(expected('MaterialIcons', ['home']));
  });

  it('fails the build, naming the glyph, when the code names one the cut font lacks', () => {
    // "ghost" is both in the map and quoted in the source, so it survives the reduction and fails
    // only at the check of the cut font.
    const root = fontProject({ 'src/a.tsx': `<Icon name="leaf" /><Icon name="ghost" />` }, { ghost: 0x10fffd });
    // The cut runs in a child process, so its message arrives through stderr with a prefix added
    // by the parent; the pattern therefore matches anywhere in the text.
    expect(() => glyphMapResolver(root, { fonts: true })).toThrow(
      /MaterialCommunityIcons simge yazı tipinde kodda adı geçen 1 simge yok: "ghost" \(U\+10FFFD\)/,
    );
  });

  it('hands web release builds the cut font and leaves phones the whole one', () => {
    const root = fontProject({ 'src/a.ts': `'leaf'` });
    // The maps and fonts are on disk when this returns, so nothing has to be awaited before
    // resolving.
    const resolve = glyphMapResolver(root, { fonts: true });
    const call = (platform) =>
      resolve(
        {
          dev: false,
          originModulePath: path.join(root, 'node_modules/@expo/vector-icons/build/MaterialCommunityIcons.js'),
          resolveRequest: () => ({ type: 'sourceFile', filePath: 'upstream' }),
        },
        './vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
        platform,
      );
    const web = call('web');
    expect(codePoints(fs.readFileSync(web.filePath))).toEqual(expected('MaterialCommunityIcons', ['leaf']));
    expect([call('android'), call('ios')]).toEqual([
      { type: 'sourceFile', filePath: 'upstream' },
      { type: 'sourceFile', filePath: 'upstream' },
    ]);
  });

  // The first two rows are renamed, with the folder in a query or in a plain path. The last two
  // stay as they are: one is another folder, and in the other "-old" follows the name, where only
  // the end, "/", "?" or "&" is accepted.
  it.each([
    ['/assets?export_path=/assets/node_modules/.cache/zelvora-icons', '/assets?export_path=/assets/zelvora-icons'],
    ['/assets/node_modules/.cache/zelvora-icons', '/assets/zelvora-icons'],
    ['/assets?export_path=/assets/assets', '/assets?export_path=/assets/assets'],
    ['/assets/node_modules/.cache/zelvora-icons-old', '/assets/node_modules/.cache/zelvora-icons-old'],
  ])('serves the cut fonts from a folder the server sends: %s → %s', (from, to) => {
    // Comparing the whole asset also shows that its other fields are carried over.
    expect(iconFontAsset({ name: 'MaterialIcons', type: 'woff2', httpServerLocation: from })).toEqual({
      name: 'MaterialIcons',
      type: 'woff2',
      httpServerLocation: to,
    });
  });
});
