/** Unit tests: `core` runs the React-free logic in plain Node, `ui` runs views under the Expo preset. */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  // A bound for a test that hangs, not a budget: tests wait on state, and on a busy machine a sound one
  // that loads a page's modules or talks to the dev service over real sockets takes several seconds.
  testTimeout: 60_000,
  reporters: ['default', '<rootDir>/src/test/setup/lateLogReporter.js'],
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/dev-service/**/*.test.ts',
        '<rootDir>/e2e/support/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The preset routes EXPO_PUBLIC_* reads through an Expo module that ships untranspiled.
      transformIgnorePatterns: ['/node_modules/(?!(expo|@expo|@noble)/)'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/src/test/setup/env.js'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup/after-env.js'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      // The login views reach the request road, whose hashes ship as untranspiled modules.
      transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
        pattern.replace('(?!(.pnpm|', '(?!(.pnpm|@noble|'),
      ),
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/src/test/setup/env.js', '<rootDir>/src/test/setup/ui.js'],
      setupFilesAfterEnv: [
        '<rootDir>/src/test/setup/ui-after-env.js',
        '<rootDir>/src/test/setup/after-env.js',
      ],
    },
  ],
};
