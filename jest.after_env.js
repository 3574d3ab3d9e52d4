// Runs in every app test file: the app composed with the tests' parts, and a clean slate after
// each test. Required inside the hooks, so that the test file's module mocks are in place first.

/* global beforeAll, afterEach */
beforeAll(() => {
  // A busy machine (CI runs every suite at once) can take more than the library's default second
  // to draw a screen that waits for fonts, the store and the sign-in session; the wait still ends
  // well before the test's own limit (jest.config.js), so it fails with what it waited for.
  require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 10_000 });
  require('./src/test_support/test_services').installTestServices();
  require('./src/util/debug_log').setDebugSink(() => {});
});

afterEach(async () => {
  // Unmount first, as the testing library does: what the reset clears is then drawn by nothing.
  await require('@testing-library/react-native/pure').cleanupAsync();
  require('./src/test_support/reset_singletons').resetSingletons();
});
