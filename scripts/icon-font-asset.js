// Metro asset plugin: the icon fonts cut for the web build are served from assets/zelvora-icons/, as the
// server sends no file from a folder whose name starts with a dot (node_modules/.cache/).
const CACHE = /\/node_modules\/\.cache\/zelvora-icons(?=$|[/?&])/;

module.exports = (asset) =>
  CACHE.test(asset.httpServerLocation)
    ? { ...asset, httpServerLocation: asset.httpServerLocation.replace(CACHE, '/zelvora-icons') }
    : asset;
