/* global jest, afterEach, afterAll, expect */
// Tests speak real HTTP to the stand-in: axios's http transport, with the
// requests in flight counted (./requests).
const { act } = require('react');
const { countRequests, requestsAnswered } = require('./requests');

countRequests();

// Before the testing library unmounts the screen (its cleanup is declared
// later): replies still on their way are drawn inside act, not after the test.
afterEach(async () => {
  await act(async () => {
    await requestsAnswered();
  });
});

// A screen update outside act is a reply or timer the test did not wait for:
// it fails the test that drew it. Declared after the testing library's
// cleanup, so that what the unmount does is counted too.
require('@testing-library/react-native');
// The lists' own cell batching runs on timers of its own; only the app's
// components count.
const LIBRARY_PARTS = /^An update to (VirtualizedList|CellRenderer|ScrollView|FlatList|SectionList)\b/;
const unwrapped = [];
const printError = console.error;
console.error = (...args) => {
  const [format, ...values] = args.map(String);
  const text = String(format).replace(/%s/g, () => values.shift() ?? '');
  if (text.includes('not wrapped in act') && !LIBRARY_PARTS.test(text)) {
    unwrapped.push(`${expect.getState().currentTestName ?? '(outside a test)'}: ${text.split('\n')[0]}`);
  }
  printError(...args);
};
const failOnUnwrapped = () => {
  if (unwrapped.length === 0) return;
  const found = unwrapped.splice(0);
  throw new Error(
    `updates not wrapped in act (wait for the last reply or timer with settled() or findBy…):\n  ${found.join('\n  ')}`,
  );
};
afterEach(failOnUnwrapped);
afterAll(failOnUnwrapped);

// Device storage has no native side under Jest: keep it in memory per test file.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (items.has(k) ? items.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      items.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      items.delete(k);
    }),
    __items: items,
  };
});

// The clipboard has no native side under Jest: one text in memory; __fail makes copies throw.
jest.mock('expo-clipboard', () => {
  let text = '';
  let failure = null;
  return {
    setStringAsync: jest.fn(async (value) => {
      if (failure) throw Object.assign(new Error(failure.message), { code: failure.code });
      text = String(value);
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
    __fail: (error) => {
      failure = error;
    },
  };
});

// The preset's image loader answers in an older calling style; answer as the
// native loader does now, with the stand-in's start picture size.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(async () => [750, 900]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 750, height: 900 })),
    prefetchImage: jest.fn(async () => true),
    prefetchImageWithMetadata: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));

// The web view has no native side under Jest; tests that look into it mock it themselves.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, _ref) {
    return React.createElement(View, { testID: props.testID });
  });
  return { __esModule: true, WebView, default: WebView };
});

// Sound has no native side under Jest: players are silent and count what they play.
jest.mock('expo-audio', () => {
  let played = 0;
  return {
    createAudioPlayer: jest.fn(() => ({
      play: jest.fn(() => {
        played += 1;
      }),
      remove: jest.fn(),
      addListener: jest.fn(() => ({ remove: jest.fn() })),
    })),
    __played: () => played,
  };
});

// The file system's native side is not under Jest: a file's multipart upload
// goes out over real HTTP from Node (./fileSystem).
jest.mock('expo-file-system', () => require('./fileSystem').fileSystemStandIn());
