import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { readBuildSettings } from '../src/config/buildSettings';

require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View, PROVIDER_GOOGLE: 'google' };
});

// The keychain as an in-memory map; tests read it through `secureStoreMock`.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    WHEN_UNLOCKED: 0,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 5,
    __entries: entries,
  };
});

const mockSettings = readBuildSettings(process.env);
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const patched = {
    ...constants,
    expoConfig: { ...(constants.expoConfig ?? {}), version: '1.0.0', extra: { settings: mockSettings } },
  };
  return { __esModule: true, ...actual, default: patched };
});

// React's development build reads the clock for every component it renders. The
// React Native preset's clock is a jest.fn, which keeps a record of every call:
// a screen test file piles up millions of them, and garbage collection and the
// records' growth make each later test slower than the one before. A plain clock
// (still Date.now, so fake timers move it).
Object.defineProperty(globalThis.performance, 'now', { configurable: true, writable: true, value: () => Date.now() });

// Area-specific set-up lives beside this file.
require('./setup-areas');

// Under a full parallel run timers fire late; give findBy/waitFor room so a
// busy machine does not fail a test that would pass.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5_000 });

// The app puts the session keeping on the client where it starts; so does every test file
// that can load the clients (a browser-layer file under jsdom has no TextEncoder and no client;
// the web entry's test checks that its first bundle loads none of them).
beforeAll(() => {
  if (typeof globalThis.TextEncoder !== 'function') return;
  if (/entry\.web\.test\.ts$/.test(expect.getState().testPath ?? '')) return;
  (require('../src/session/monitor') as typeof import('../src/session/monitor')).installSessionMonitor();
});
