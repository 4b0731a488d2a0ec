// Metro's Babel transformer, with the barcode polyfill's CDN fallback for its wasm cut out:
// the app always points the polyfill at its own copy, so no CDN address may stay in the bundle.
const upstream = require('@expo/metro-config/babel-transformer');
const { getCacheKey: fileCacheKey } = require('metro-cache-key');

const POLYFILL = /[\\/]barcode-detector[\\/]dist[\\/](?:es|cjs)[\\/]zxing-exported\.js$/;
// `n ? `https://fastly.jsdelivr.net/npm/zxing-wasm@…/${e}` : t + e` → `t + e` either way
const CDN_FALLBACK = /\?\s*`https?:\/\/[^`]*jsdelivr[^`]*`\s*:\s*(\w+\s*\+\s*\w+)/g;

function stripCdn(filename, src) {
  if (!POLYFILL.test(filename)) return src;
  const out = src.replace(CDN_FALLBACK, '? $1 : $1');
  if (/jsdelivr|unpkg|fastly/.test(out)) {
    throw new Error(
      `web-assets: CDN address left in ${filename}; update CDN_FALLBACK for this barcode-detector version`,
    );
  }
  return out;
}

module.exports = {
  transform(args) {
    return upstream.transform({ ...args, src: stripCdn(args.filename, args.src) });
  },
  getCacheKey(options) {
    return [
      upstream.getCacheKey ? upstream.getCacheKey(options) : '',
      fileCacheKey([require.resolve('./web-assets.js')]),
    ].join('$');
  },
};
