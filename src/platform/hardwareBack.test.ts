/*
 * Subscribes two listeners through the device layer and presses the button through the recorder,
 * whose own list is kept beside React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import { hardwareBack } from './hardwareBack';
import { hardwareBackRecorder } from './hardwareBackRecorder';

describe('the hardware back button', () => {
  it('asks the newest listener first, stops at the one that consumes the press, and forgets removed ones', () => {
    // The spy shows that each subscription reaches BackHandler as well as the recorder's list.
    const subscribe = jest.spyOn(BackHandler, 'addEventListener');
    const calls: string[] = [];
    const stopOuter = hardwareBack.subscribe(() => {
      calls.push('outer');
      return true;
    });
    const stopInner = hardwareBack.subscribe(() => {
      calls.push('inner');
      return false;
    });
    expect(subscribe).toHaveBeenCalledTimes(2);
    expect(hardwareBackRecorder.press()).toBe(true);
    // Inner, added last, returns false, so the press goes on to outer.
    expect(calls).toEqual(['inner', 'outer']);
    stopOuter();
    stopInner();
    expect(hardwareBackRecorder.count).toBe(0);
    expect(hardwareBackRecorder.press()).toBe(false);
    subscribe.mockRestore();
  });
});
