module.exports = {
  // the first render of a screen pulls in and transforms large widget libraries on a cold cache
  testTimeout: 30000,
  projects: ['<rootDir>/jest.app.config.js', '<rootDir>/server/jest.config.js', '<rootDir>/scripts/jest.config.js'],
};
