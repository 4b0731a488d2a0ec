// Jest settings for the tests under src/. The testZone script is required first, so it runs as
// soon as this config is loaded.
require('./scripts/testZone');

/**
 * Joined into one negative lookahead after node_modules/: packages that match are transformed, the
 * others skipped. Nothing anchors the end, so 'expo(nent)?' also covers expo-camera.
 */
const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-paper-dates',
  'react-native-vector-icons',
  'react-native-svg',
  'react-native-tab-view',
  'react-native-pager-view',
  '@shopify/flash-list',
  '@gorhom/.*',
  'color',
  'color-string',
  'color-name',
  'barcode-detector',
];

module.exports = {
  displayName: 'app',
  preset: 'jest-expo',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // the sources, as Metro bundles them: worklets in the prebuilt CommonJS capture whole modules
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src',
  },
  testEnvironment: 'node',
};
