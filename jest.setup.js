// Shared mocks for modules whose native side cannot run under Node.

/* global jest */
// The preferences store's backend and connectivity: the packages' own jest mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The React Native preset swaps fetch for a stub that sends nothing; tests talk to the emulator and
// the stand-in over real HTTP, as the app does.
if (globalThis.originalfetch) globalThis.fetch = globalThis.originalfetch;

// Safe-area insets need a native view; the package's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Swiped pages: the platform pager has no native side here; tests page with our scroll view, as
// the browser does.
jest.mock('./src/widgets/paging/page_view', () => ({
  PageView: jest.requireActual('./src/widgets/paging/scroll_page_view').ScrollPageView,
}));

// expo-video needs its native player; the fake records what the view asked of it.
jest.mock('expo-video', () => require('./src/test_support/fake_expo_video'));

// expo-crypto's native side is absent under Node; its UUIDs come from Node's own generator.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));
