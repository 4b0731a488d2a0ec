// Expo's Metro set-up plus the zxing wasm (barcode polyfill on web) as an asset of the app, and
// icon glyph maps and fonts cut down to the icons the app uses on the web.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { glyphMapResolver } = require('./scripts/icon-glyphs');

const config = getDefaultConfig(__dirname);
const resolveGlyphMaps = glyphMapResolver(__dirname, { fonts: true });

config.resolver.assetExts = [...config.resolver.assetExts, 'wasm', 'woff2'];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // expo-camera's fallback copy of the decoder: the scanner view installs the app's own before any
  // scan (core/platform/barcodeDetection.web.ts), and a second copy would be downloaded with the app
  if (
    platform === 'web' &&
    moduleName === 'barcode-detector' &&
    context.originModulePath.includes(`${path.sep}expo-camera${path.sep}`)
  ) {
    return { type: 'empty' };
  }
  return resolveGlyphMaps(context, moduleName, platform);
};
config.transformer.assetPlugins = [...config.transformer.assetPlugins, require.resolve('./scripts/icon-font-asset.js')];
config.transformer.babelTransformerPath = require.resolve('./scripts/web-assets.js');

module.exports = config;
