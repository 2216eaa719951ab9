// The entry's start-up order, with the root and the platform registry stubbed.
const calls: string[] = [];

jest.mock('./App', () => ({ __esModule: true, default: function App() { return null; } }));
jest.mock('expo', () => ({ registerRootComponent: jest.fn(() => calls.push('registerRootComponent')) }));
jest.mock('./fontScaling', () => ({ disableFontScaling: jest.fn((os: string) => calls.push(`disableFontScaling:${os}`)) }));
// Records the type of both Base64 globals at the moment push starts, which places init between the
// two installers.
jest.mock('@/notifications/pushNotifications', () => ({
  pushNotifications: {
    init: jest.fn(() =>
      calls.push(`push.init btoa:${typeof globalThis.btoa} atob:${typeof globalThis.atob}`),
    ),
  },
}));

describe('entry', () => {
  // Kept so that the deletions below do not leak out of this test.
  const ownBtoa = globalThis.btoa;
  const ownAtob = globalThis.atob;

  afterEach(() => {
    globalThis.btoa = ownBtoa;
    globalThis.atob = ownAtob;
  });

  it('prepares the runtime, starts push, then registers the root as "qmmobile" and "main"', () => {
    // A runtime without Base64 of its own.
    delete (globalThis as { btoa?: unknown }).btoa;
    delete (globalThis as { atob?: unknown }).atob;
    const { AppRegistry, Platform } = require('react-native') as typeof import('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      calls.push(`registerComponent:${name}`);
      return name;
    });

    // Loaded here and not by an import at the top, since the entry does its work while loading and
    // needs the globals removed and the spy in place first.
    require('./entry');

    // The encoder is already there when push starts, the decoder not yet.
    expect(calls).toEqual([
      'push.init btoa:function atob:undefined',
      `disableFontScaling:${Platform.OS}`,
      'registerComponent:qmmobile',
      'registerRootComponent',
    ]);
    const App = (require('./App') as { default: unknown }).default;
    expect(register.mock.calls[0]?.[1]()).toBe(App);
    expect(require('expo').registerRootComponent).toHaveBeenCalledWith(App);
    // The decoder did arrive afterwards: 'QQ==' holds the single byte 65, which is 'A'.
    expect(globalThis.atob('QQ==')).toBe('A');
  });
});
