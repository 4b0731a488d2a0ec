/**
 * Checks the evaluated native configuration against the faults that nativeConfigFaults reports.
 * The real project configuration and the permissions its packages ask for are read once, and they
 * must give no fault. The table then breaks one thing at a time in fresh copies and expects
 * exactly the matching fault, which shows that each rule can really fail.
 */
const path = require('node:path');
const { beforeAll, describe, expect, it } = require('@jest/globals');

const { evaluateNativeConfig, libraryPermissions, nativeConfigFaults } = require('./native-config');

const root = path.resolve(__dirname, '..');

describe('native configuration of the phone builds', () => {
  let config;
  let libraries;
  beforeAll(() => {
    config = evaluateNativeConfig(root);
    libraries = libraryPermissions(config, root);
  });

  // The camera entry proves that package permissions were actually collected; an empty list could
  // otherwise pass the second check without showing anything.
  it('asks for the camera, vibration and network only, in Turkish, and reaches plain-HTTP servers', () => {
    expect(libraries).toContainEqual({ module: 'expo-camera', permission: 'android.permission.CAMERA' });
    expect(nativeConfigFaults(config, libraries)).toEqual([]);
  });

  // This and plist return the live object inside the given config, so edits made through them
  // reach the copy under test.
  const manifest = (c) => c._internal.modResults.android.manifest.manifest;
  const plist = (c) => c._internal.modResults.ios.infoPlist;
  const permission = (name) => ({ $: { 'android:name': `android.permission.${name}` } });
  const withoutPermission = (c, name) => {
    const m = manifest(c);
    m['uses-permission'] = m['uses-permission'].filter((e) => e.$['android:name'] !== `android.permission.${name}`);
  };

  // Each row holds a title, a change made in place, and a fragment of the one fault it must cause.
  it.each([
    [
      'main manifest without cleartext',
      (c) => delete manifest(c).application[0].$['android:usesCleartextTraffic'],
      'usesCleartextTraffic',
    ],
    [
      'a permission the app does not use',
      (c) => manifest(c)['uses-permission'].push(permission('RECORD_AUDIO')),
      'RECORD_AUDIO',
    ],
    [
      'a permission no longer blocked',
      (c) => {
        // The existing entry goes first, so the permission is left once, with nothing but its name
        // on it.
        withoutPermission(c, 'SYSTEM_ALERT_WINDOW');
        manifest(c)['uses-permission'].push(permission('SYSTEM_ALERT_WINDOW'));
      },
      'SYSTEM_ALERT_WINDOW (uygulamanın manifesti)',
    ],
    [
      'a permission only a package asks for',
      (c, libs) => libs.push({ module: 'expo-location', permission: 'android.permission.ACCESS_FINE_LOCATION' }),
      'ACCESS_FINE_LOCATION (expo-location)',
    ],
    [
      'no network permission',
      (c, libs) => {
        // Both sources must lose the permission, since either could still supply it. The array is
        // emptied and refilled in place because reassigning libs would not reach the caller's
        // copy.
        withoutPermission(c, 'INTERNET');
        libs.splice(0, libs.length, ...libs.filter((l) => l.permission !== 'android.permission.INTERNET'));
      },
      'istenmiyor: android.permission.INTERNET',
    ],
    ['template development region', (c) => (plist(c).CFBundleDevelopmentRegion = '$(DEVELOPMENT_LANGUAGE)'), '"tr"'],
    [
      'no arbitrary loads',
      (c) => (plist(c).NSAppTransportSecurity = { NSAllowsArbitraryLoads: false }),
      'NSAppTransportSecurity',
    ],
    [
      'arbitrary loads ignored beside local networking',
      (c) => (plist(c).NSAppTransportSecurity = { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true }),
      'NSAppTransportSecurity',
    ],
    [
      'English camera text',
      (c) => (plist(c).NSCameraUsageDescription = 'Allow $(PRODUCT_NAME) to access your camera'),
      'Türkçe değil',
    ],
    ['no camera text', (c) => delete plist(c).NSCameraUsageDescription, 'NSCameraUsageDescription yok'],
    ...[
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSFaceIDUsageDescription',
    ].map((key) => [key, (c) => (plist(c)[key] = 'Zelvora bunu kullanır.'), `kullanmadığı bir izin metni var: ${key}`]),
  ])('finds %s', (_, change, fault) => {
    // The rows mutate what they get, so without these copies one row's damage would leak into the
    // next.
    const c = structuredClone(config);
    const libs = structuredClone(libraries);
    change(c, libs);
    expect(nativeConfigFaults(c, libs)).toEqual([expect.stringContaining(fault)]);
  });
});
