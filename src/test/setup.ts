import AsyncStorage from '@react-native-async-storage/async-storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// React Native's own mock of the refresh control drops its props: keep them, so that a test can
// raise the pull's refresh event on it.
jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () => {
  const { createElement } = require('react');
  const Host = require('react-native/Libraries/ReactNative/requireNativeComponent').default(
    'RCTRefreshControl',
  );
  return { __esModule: true, default: (props: object) => createElement(Host, props) };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// The test transport is undici's fetch (see platform_transports.ts). Two things in the jest-expo globals
// break it on failing exchanges: performance lacks markResourceTiming (a refused connection
// became an uncaught TypeError), and the web-streams polyfill never delivers a body that the
// server cuts off (neither the reset nor an abort settles the read). Node's own serve instead.
const timing = globalThis.performance as { markResourceTiming?: () => void };
if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;
globalThis.ReadableStream = require('node:stream/web').ReadableStream;

// expo-secure-store's automock answers undefined; keep a real in-memory store instead.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItem: jest.fn((key: string) => store.get(key) ?? null),
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

beforeEach(async () => {
  await AsyncStorage.clear();
  (require('expo-secure-store').__store as Map<string, string>).clear();
});

// Under the worklets mock nothing is a worklet, so ReanimatedSwipeable's gesture mixes marked
// and unmarked callbacks and the gesture handler complains on every mount; in the app the
// callbacks run as written. Drop that one line and let every other error through.
const reportError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const first = String(args[0] ?? '');
  if (first.includes('Some of the callbacks in the gesture are worklets and some are not')) return;
  reportError(...args);
});
