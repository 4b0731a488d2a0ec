// What the phone builds ask of the device and whom they may talk to, from Expo's own evaluation of the
// native projects (`expo config --type introspect`): no android/ or ios/ folder, no SDK.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ANDROID_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.CAMERA', 'android.permission.VIBRATE'];
const IOS_USAGE_TEXTS = ['NSCameraUsageDescription'];

/** The project's config after every plugin and mod, as prebuild would write it. */
function evaluateNativeConfig(root) {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo config çalışmadı:\n${result.stderr}${result.stdout}`);
  return JSON.parse(result.stdout);
}

/** Permissions in the manifests of the native packages that Gradle merges into the app's. */
function libraryPermissions(config, root) {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const modules = new Set([...config._internal.autolinkedModules, ...Object.keys(pkg.dependencies)]);
  return [...modules].flatMap((module) => {
    const dir = [
      path.join(root, 'node_modules', module),
      path.join(root, 'node_modules', 'expo', 'node_modules', module),
    ].find((d) => fs.existsSync(path.join(d, 'package.json')));
    if (!dir) throw new Error(`${module} bulunamadı`);
    const manifest = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) return [];
    const xml = fs.readFileSync(manifest, 'utf8');
    return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*?android:name="([^"]+)"/g)].map((m) => ({
      module,
      permission: m[1],
    }));
  });
}

const looksTurkish = (text) =>
  typeof text === 'string' && /[çğıöşüİÇĞÖŞÜ]/.test(text) && !/\$\(PRODUCT_NAME\)|\b(allow|access|your)\b/i.test(text);

function androidFaults(manifest, libraries) {
  const faults = [];
  const application = manifest.application?.[0]?.$ ?? {};
  if (application['android:usesCleartextTraffic'] !== 'true') {
    faults.push("Android: ana manifest düz HTTP'ye izin vermiyor (android:usesCleartextTraffic)");
  }
  const entries = [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])].map(
    (e) => e.$,
  );
  const removed = new Set(entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']));
  const asked = new Map(
    entries.filter((e) => e['tools:node'] !== 'remove').map((e) => [e['android:name'], 'uygulamanın manifesti']),
  );
  for (const { module, permission } of libraries) {
    if (!removed.has(permission) && !asked.has(permission)) asked.set(permission, module);
  }
  for (const [permission, from] of asked) {
    if (!ANDROID_PERMISSIONS.includes(permission))
      faults.push(`Android: kullanılmayan izin isteniyor: ${permission} (${from})`);
  }
  for (const permission of ANDROID_PERMISSIONS) {
    if (!asked.has(permission)) faults.push(`Android: gereken izin istenmiyor: ${permission}`);
  }
  return faults;
}

function iosFaults(plist) {
  const faults = [];
  if (plist.CFBundleDevelopmentRegion !== 'tr') {
    faults.push(`iOS: CFBundleDevelopmentRegion "tr" değil: ${plist.CFBundleDevelopmentRegion}`);
  }
  // The app's dictionary replaces the template's whole (prebuild's forbids arbitrary loads, the evaluation's
  // stand-in adds a localhost exception). Only this form lets plain HTTP reach any address: beside
  // NSAllowsLocalNetworking or the like iOS ignores NSAllowsArbitraryLoads, exception domains can take hosts out.
  const ats = plist.NSAppTransportSecurity ?? {};
  if (ats.NSAllowsArbitraryLoads !== true || Object.keys(ats).length !== 1) {
    faults.push(`iOS: NSAppTransportSecurity yalnız NSAllowsArbitraryLoads = true olmalı: ${JSON.stringify(ats)}`);
  }
  for (const key of Object.keys(plist).filter((k) => k.endsWith('UsageDescription'))) {
    if (!IOS_USAGE_TEXTS.includes(key)) faults.push(`iOS: uygulamanın kullanmadığı bir izin metni var: ${key}`);
    else if (!looksTurkish(plist[key])) faults.push(`iOS: ${key} Türkçe değil: ${plist[key]}`);
  }
  for (const key of IOS_USAGE_TEXTS) {
    if (!(key in plist)) faults.push(`iOS: ${key} yok`);
  }
  return faults;
}

/** Faults of an evaluated config, as lines to print. */
function nativeConfigFaults(config, libraries) {
  const { android, ios } = config._internal.modResults;
  return [...androidFaults(android.manifest.manifest, libraries), ...iosFaults(ios.infoPlist)];
}

module.exports = { evaluateNativeConfig, libraryPermissions, nativeConfigFaults };
