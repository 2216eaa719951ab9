import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { readBuildSettings } from '../src/app/buildSettings';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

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
