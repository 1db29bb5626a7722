/** End-to-end roads: the exported web build in headless Chromium against the dev service. */
module.exports = {
  displayName: 'e2e',
  // Node, telling the shared session's afterEach when a test has failed (to keep its trail).
  testEnvironment: '<rootDir>/e2e/support/environment.ts',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: ['/node_modules/(?!(expo|@expo)/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/src/test/setup/env.js'],
  // A fresh screenshot folder for each run.
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  testTimeout: 60000,
  maxWorkers: 2,
};
