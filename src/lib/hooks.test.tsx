/*
 * Renders five hooks one at a time and drives each from outside: with window sizes, setter calls,
 * connection reports, a last notification response or scroll events. The native modules and
 * navigation are mocked, so a test decides what is reported and when. Changes run inside an
 * awaited act, which lets effects and promises settle before the next expectation. The Android
 * notification tests and the scroll tests run on fake timers, which are put back after each test.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Dimensions, Platform, Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { navigate } from '@/navigation/navigationRef';

import { useNetworkInfo } from './useNetworkInfo';
import { useNotifications } from './useNotifications';
import { useScreenDimensions } from './useScreenDimensions';
import { useStateWithPromise } from './useStateWithPromise';
import { useThrottledScroll } from './useThrottledScroll';

jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn() }), { virtual: true });
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  getLastNotificationResponseAsync: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory cannot lean on ordinary variables of the
// file. The listener array is therefore made inside it and handed out as __listeners for the tests
// to call.
jest.mock('@react-native-community/netinfo', () => {
  const listeners: ((state: unknown) => void)[] = [];
  return {
    __esModule: true,
    NetInfoStateType: { unknown: 'unknown', none: 'none', wifi: 'wifi', cellular: 'cellular' },
    default: {
      addEventListener: jest.fn((listener: (state: unknown) => void) => {
        listeners.push(listener);
        // Takes out just this listener, so an empty array after unmount proves that the hook
        // unsubscribed.
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
    },
    __listeners: listeners,
  };
});

describe('useScreenDimensions', () => {
  function Probe() {
    const { screenWidth, screenHeight } = useScreenDimensions();
    return <Text>{`${screenWidth} x ${screenHeight}`}</Text>;
  }

  it('redraws with the new window size on rotation', async () => {
    const { width, height } = Dimensions.get('window');
    await render(<Probe />);
    expect(screen.getByText(`${width} x ${height}`)).toBeOnTheScreen();

    await act(async () => {
      Dimensions.set({ window: { width: height, height: width, scale: 2, fontScale: 1 } });
    });
    expect(screen.getByText(`${height} x ${width}`)).toBeOnTheScreen();

    // Turning back checks a second redraw and also restores the window size, which Dimensions
    // keeps for the tests that follow.
    await act(async () => {
      Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
    });
    expect(screen.getByText(`${width} x ${height}`)).toBeOnTheScreen();
  });
});

describe('useStateWithPromise', () => {
  it('resolves the setter once the new value has been drawn', async () => {
    // Gets one entry per render, so [1, 2] shows that the setter caused exactly one redraw.
    const drawn: number[] = [];
    const { result } = await renderHook(() => {
      const state = useStateWithPromise(1);
      drawn.push(state[0]);
      return state;
    });
    let settled: Promise<number> | undefined;
    await act(async () => {
      // The promise is kept and awaited after act, because act flushes the redraw that the promise
      // waits for.
      settled = result.current[1](2);
    });
    await expect(settled).resolves.toBe(2);
    expect(drawn).toEqual([1, 2]);
    expect(result.current[0]).toBe(2);

    await act(async () => {
      // The updater form gets the current state: 2 + 5 settles as 7, not as the function itself.
      settled = result.current[1]((previous) => previous + 5);
    });
    await expect(settled).resolves.toBe(7);
  });

  // React can skip the redraw when the state is identical, so a promise settled only by a redraw
  // would hang here.
  it('still resolves when the value does not change', async () => {
    const { result } = await renderHook(() => useStateWithPromise('same'));
    let settled: Promise<string> | undefined;
    await act(async () => {
      settled = result.current[1]('same');
    });
    await expect(settled).resolves.toBe('same');
  });
});

describe('useNetworkInfo', () => {
  const listeners = (jest.requireMock('@react-native-community/netinfo') as { __listeners: ((s: unknown) => void)[] })
    .__listeners;
  const report = (type: NetInfoStateType, isConnected: boolean | null) =>
    act(async () => {
      // Loops over a copy, since a listener that unsubscribes while being called would shift the
      // live array and make the loop skip its neighbour.
      for (const listener of [...listeners]) listener({ type, isConnected } as NetInfoState);
    });

  it('waits for a known connection type, then follows the reports', async () => {
    const { result, unmount } = await renderHook(() => useNetworkInfo());
    expect(result.current).toEqual({ isReachable: false, isLoading: true });

    // An unknown type does not end the loading state, even when it comes with isConnected true.
    await report(NetInfoStateType.unknown, true);
    expect(result.current).toEqual({ isReachable: false, isLoading: true });

    await report(NetInfoStateType.wifi, true);
    expect(result.current).toEqual({ isReachable: true, isLoading: false });

    await report(NetInfoStateType.none, false);
    expect(result.current).toEqual({ isReachable: false, isLoading: false });

    // Once a known type has been seen, an unknown one does not bring the loading state back.
    await report(NetInfoStateType.unknown, null);
    expect(result.current).toEqual({ isReachable: false, isLoading: false });

    await unmount();
    expect(listeners).toHaveLength(0);
    // The four reports redraw the hook, yet it must not subscribe again on a redraw.
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});

describe('useNotifications', () => {
  const lastResponse = jest.mocked(Notifications.getLastNotificationResponseAsync);
  const mockedNavigate = jest.mocked(navigate);

  // Builds only the fields these tests need; the cast covers the rest of the response. The default
  // action identifier stands for a plain tap, while another one, such as 'reply', is a different
  // action.
  const tapped = (data: Record<string, unknown>, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER) =>
    ({ actionIdentifier, notification: { request: { content: { data } } } }) as unknown as Notifications.NotificationResponse;

  // A reset drops the prepared answers as well as the recorded calls, so no row can pass on the
  // response of the row before.
  beforeEach(() => {
    lastResponse.mockReset();
    mockedNavigate.mockReset();
  });

  // The last column is the route that must be opened, with null for no navigation at all. A real
  // route name is not enough: those that need params, end the session or change the account are
  // turned down. '__proto__' is there because a bare lookup on a plain object would find it.
  it.each([
    ['a tapped notification with a route', tapped({ navigateTo: 'Rewards' }), 'Rewards'],
    ['a route that needs params', tapped({ navigateTo: 'OpenChecks' }), null],
    ['a route that ends the session', tapped({ navigateTo: 'DeleteConfirmationModal' }), null],
    ['a route that changes the account', tapped({ navigateTo: 'ProfileAndAccountSettings' }), null],
    ['a name that is no route', tapped({ navigateTo: '__proto__' }), null],
    ['a tapped notification without a route', tapped({ other: 1 }), null],
    ['a notification the user did not tap', tapped({ navigateTo: 'Rewards' }, 'reply'), null],
    ['a route that is not a name', tapped({ navigateTo: { name: 'x' } }), null],
    ['no notification', null, null],
  ])('on iOS, %s', async (_case, response, route) => {
    lastResponse.mockResolvedValue(response);
    await renderHook(() => useNotifications());
    // An empty act gives the resolved response time to reach the hook before the expectations.
    await act(async () => {});
    expect(lastResponse).toHaveBeenCalledTimes(1);
    if (route) expect(mockedNavigate).toHaveBeenCalledWith(route);
    else expect(mockedNavigate).not.toHaveBeenCalled();
  });

  it('ignores a build without notifications', async () => {
    lastResponse.mockRejectedValue(new Error('unavailable'));
    await renderHook(() => useNotifications());
    await act(async () => {});
    expect(mockedNavigate).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // The fake clock has to be in place before the hook renders, or its delay would run on the
      // real one.
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('asks 200 ms after the screen shows', async () => {
      lastResponse.mockResolvedValue(tapped({ navigateTo: 'Rewards' }));
      await renderHook(() => useNotifications());
      // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms; a shorter or longer
      // one fails.
      await act(async () => {
        jest.advanceTimersByTime(199);
      });
      expect(lastResponse).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(lastResponse).toHaveBeenCalledTimes(1);
      expect(mockedNavigate).toHaveBeenCalledWith('Rewards');
    });

    it('logs when no notification opened the app', async () => {
      // The spy records the message and keeps it out of the test output.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      lastResponse.mockResolvedValue(null);
      await renderHook(() => useNotifications());
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(log).toHaveBeenCalledWith('userinfo is null');
      log.mockRestore();
    });

    // Unmounting has to cancel the pending delay; 500 ms is well past the 200 at which it would
    // have asked.
    it('asks nothing when the screen leaves first', async () => {
      const { unmount } = await renderHook(() => useNotifications());
      await unmount();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(lastResponse).not.toHaveBeenCalled();
    });
  });
});

describe('useThrottledScroll', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

  // Each step: an offset scrolled to at a time (ms from the start); reads: the offsets handed on, with when.
  it.each([
    ['a single event is read at once', [[0, 500]], [[0, 500]]],
    [
      'a quick burst is read at its start and where it stopped',
      [[0, 100], [50, 400], [120, 900], [200, 40]],
      [[0, 100], [300, 40]],
    ],
    [
      'events 300 ms apart are all read',
      [[0, 100], [300, 200], [600, 300]],
      [[0, 100], [300, 200], [600, 300]],
    ],
  ])('%s', async (_case, steps, reads) => {
    const seen: number[][] = [];
    // The callback uses start before its declaration below. That works because it runs on a scroll
    // event, not during the render; a call while rendering would throw.
    const { result } = await renderHook(() => useThrottledScroll((y) => seen.push([Date.now() - start, y])));
    const start = Date.now();
    for (const [at, y] of steps) {
      await act(async () => {
        // Moves the clock by what is still missing up to the step's time. The burst at 0, 50, 120
        // and 200 advances by 0, 50, 70 and 80 ms, and Date.now() follows the fake clock.
        jest.advanceTimersByTime(at! - (Date.now() - start));
        result.current(scrollEvent(y!));
      });
    }
    // Leaves time for a closing read. In the burst it comes at 300 ms with 40, the last offset,
    // while 400 and 900 are never handed on; in the other rows it shows that no extra read
    // follows.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(seen).toEqual(reads);
  });

  it('reads nothing after the screen has gone', async () => {
    const seen: number[] = [];
    const { result, unmount } = await renderHook(() => useThrottledScroll((y) => seen.push(y)));
    await act(async () => {
      // The first event is read at once and the second has to wait, so unmounting in between must
      // drop the 20.
      result.current(scrollEvent(10));
      result.current(scrollEvent(20));
    });
    await unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(seen).toEqual([10]);
  });
});
