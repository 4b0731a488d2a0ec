require('../scripts/testZone');

// rootDir is relative to this file, so the project works from the root config's projects list too.
const babel = ['babel-jest', { presets: ['babel-preset-expo'], babelrc: false, configFile: false }];
// dependencies of @fastify/static and light-my-request that ship as ES modules only
const esmOnly = ['content-disposition', 'cookie'].join('|');

module.exports = {
  displayName: 'server',
  rootDir: '.',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/data/'],
  transform: { '^.+\\.ts$': babel, [`/node_modules/(${esmOnly})/.+\\.js$`]: babel },
  transformIgnorePatterns: [`/node_modules/(?!(${esmOnly})/)`],
};
