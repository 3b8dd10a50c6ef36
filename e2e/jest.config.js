// Browser tests: Jest drives Chromium through playwright-core against the
// development portal server and the browser build in dist/web/.
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  testMatch: ['**/*.e2e.ts'],
  transform: {'^.+\\.(js|ts|tsx)$': 'babel-jest'},
  testTimeout: 60000,
  maxWorkers: 2,
};
