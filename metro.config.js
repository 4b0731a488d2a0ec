// Expo's Metro set-up plus the zxing wasm (barcode polyfill on web) as an asset of the app.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
config.transformer.babelTransformerPath = require.resolve('./scripts/web-assets.js');

module.exports = config;
