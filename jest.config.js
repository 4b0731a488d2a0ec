module.exports = {
  projects: ['<rootDir>/jest.app.config.js', '<rootDir>/server/jest.config.js', '<rootDir>/scripts/jest.config.js'],
};
