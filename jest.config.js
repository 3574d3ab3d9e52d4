/**
 * Two projects: the app (React Native preset) and plain Node code (wire types, the stand-in server, scripts).
 * Browser tests live in e2e/ and run under Playwright.
 */
const node = {
  displayName: 'node',
  testEnvironment: 'node',
  roots: ['<rootDir>/src/models', '<rootDir>/server', '<rootDir>/scripts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // A few server dependencies ship only ES modules, as does the module Expo's Babel preset reads
  // EXPO_PUBLIC_ settings from.
  transformIgnorePatterns: ['/node_modules/(?!(content-disposition|jose|expo/virtual)/)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '<rootDir>/src/models/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  // The preset resolves firebase to ES module builds that Jest does not transform.
  moduleNameMapper: {
    '^firebase/app$': '<rootDir>/node_modules/firebase/app/dist/index.cjs.js',
    '^firebase/auth$': '<rootDir>/node_modules/firebase/auth/dist/index.cjs.js',
    '^@firebase/util$': '<rootDir>/node_modules/@firebase/util/dist/index.cjs.js',
  },
};

module.exports = {
  projects: [node, app],
  // Sized for a busy machine (CI may have 8 cores shared with other work): a test's own waits end
  // sooner, with their reason. Hooks that start servers give themselves more.
  testTimeout: 30_000,
  // A worker that has run many app suites holds most of a gigabyte, and freeing that much at its
  // exit takes longer than Jest waits before it kills the worker (with "A worker process has
  // failed to exit gracefully"): past this much, a worker makes way for a fresh one between files.
  workerIdleMemoryLimit: '384MB',
  globalSetup: '<rootDir>/scripts/jest_global_setup.ts',
  globalTeardown: '<rootDir>/scripts/jest_global_teardown.ts',
};
