// The marketing cloud's native module is not linked under Jest: its calls are
// stubs, and tests read the marketing recorder instead.
jest.mock('react-native-marketingcloudsdk', () => ({
  __esModule: true,
  default: {
    setContactKey: jest.fn(),
    enableLogging: jest.fn(),
    logSdkState: jest.fn(),
    setAttribute: jest.fn(),
    enablePush: jest.fn(),
  },
}));

// No position fix unless a test gives one.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  __esModule: true,
  getCurrentPositionAsync: jest.fn(() => Promise.reject(new Error('no position in tests'))),
}));

export {};
