require('./scripts/testZone');

module.exports = {
  // the first render of a screen pulls in and transforms large widget libraries on a cold cache
  testTimeout: 30000,
  // Workers that have grown past this are replaced between test files. At the end jest gives each worker
  // half a second to exit; a dozen big ones handing back their memory at once take longer on a busy machine.
  workerIdleMemoryLimit: '250MB',
  projects: ['<rootDir>/jest.app.config.js', '<rootDir>/server/jest.config.js', '<rootDir>/scripts/jest.config.js'],
};
