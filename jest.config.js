require('./scripts/testZone');

module.exports = {
  // the first render of a screen pulls in and transforms large widget libraries on a cold cache
  testTimeout: 30000,
  // Workers that have grown past this are replaced between test files. Left to grow, a dozen of them
  // ending at once take longer than jest waits, and it reports them as force exited.
  workerIdleMemoryLimit: '400MB',
  projects: ['<rootDir>/jest.app.config.js', '<rootDir>/server/jest.config.js', '<rootDir>/scripts/jest.config.js'],
};
