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
// the stand-in over real HTTP, as the app does. Only on this machine: a request for anywhere else
// (one left running past its test, after the app's parts went back to the production servers)
// fails at once, as with no network, instead of holding the worker open on a connection that
// cannot be made here.
if (globalThis.originalfetch) {
  const fetchHere = globalThis.originalfetch;
  const here = new Set(['127.0.0.1', 'localhost', '[::1]']);
  globalThis.fetch = (input, init) => {
    let host;
    try {
      host = new URL(typeof input === 'object' && 'url' in input ? input.url : String(input))
        .hostname;
    } catch {
      return fetchHere(input, init);
    }
    if (here.has(host)) return fetchHere(input, init);
    return Promise.reject(
      new TypeError(`fetch failed: the tests reach no host but this one (${host})`),
    );
  };
}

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

// react-native-webview needs its native view; the app's HTML view is put in by each test that
// shows a page, so the platform's only has to load.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// expo-video needs its native player; the fake records what the view asked of it.
jest.mock('expo-video', () => require('./src/test_support/fake_expo_video'));

// expo-crypto's native side is absent under Node; its UUIDs come from Node's own generator.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));

// Reanimated's worklets need their native part; the package's mock runs animations as plain values.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The icon font loads asynchronously and re-renders every icon outside the test's act; glyphs draw
// at once here, as text with their name and the props the app gave them.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const Icon = ({ name, size, color, style, ...rest }) =>
    createElement(Text, { ...rest, style: [{ fontSize: size, color }, style] });
  Icon.glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
  return { __esModule: true, default: Icon };
});

// @shopify/flash-list measures its views natively, which gives nothing here: the list is 400 x 900
// and every row 400 x 100, so a feed renders its first rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const list = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: () => list,
    measureFirstChildLayout: () => list,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});
