require('./testZone');

// The build scripts' own tests: plain CommonJS, nothing to transform.
module.exports = {
  displayName: 'scripts',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/*.test.js'],
  transform: {},
};
