/*
 * Checks which of React Navigation's warnings about same-named nested routes are kept from the
 * console. One case collects the real warnings from a rendered navigator and feeds them through
 * the quieting; the others use hand-built texts. The first guards the wording, the second the
 * limits of what is dropped.
 */
import { act, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { setAuth } from '@/state/authSlice';

import { onlyTabsOverTheirRoot, quietTabsOverTheirRoot } from './nestedNames';
import { renderNavigator } from './renderNavigator';

jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

/**
 * The array goes into the template unjoined, so two pairs are separated by a comma before the
 * second line break.
 */
const warningOf = (...pairs: string[]) =>
  `Found screens with the same name nested inside one another. Check:\n${pairs.map((pair) => `\n${pair}`)}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;

/** What reaches the console under the quieting, for each warning given. */
function passedOn(...messages: unknown[]): unknown[] {
  const inner = jest.fn();
  const target = { warn: inner };
  // Applied twice on purpose: another warning must still arrive once.
  quietTabsOverTheirRoot(target);
  quietTabsOverTheirRoot(target);
  for (const message of messages) target.warn(message, 'more');
  return inner.mock.calls.map(([message]) => message);
}

describe('the warning of routes nesting their own name', () => {
  it("is dropped for the navigator's own tabs over their root routes, as React Navigation words it", async () => {
    // The spy wraps whatever `console.warn` already is, so it records a warning before any
    // quieting beneath drops it.
    const warn = jest.spyOn(console, 'warn');
    try {
      await renderNavigator((store) => store.dispatch(setAuth({ authorized: true })));
      for (const tab of ['Menu', 'Account', 'Dashboard'] as const) {
        await act(async () => navigate(tab));
        await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(tab));
      }
      const emitted = warn.mock.calls.map(([message]) => message).filter((message) => onlyTabsOverTheirRoot(message));
      // If the wording changed, the filter would find nothing and the next check would pass on an
      // empty list.
      expect(emitted.length).toBeGreaterThan(0);
      expect(passedOn(...emitted)).toEqual([]);
    } finally {
      warn.mockRestore();
    }
  });

  // Every pair in a warning must be a known tab over its root. Wine still warns, as its root is
  // WineWallet, and one foreign pair keeps the whole message.
  it.each([
    ['the three tabs at once', false, warningOf('Main > Tabs > Menu, Main > Tabs > Menu > Menu', 'Main > Tabs > Account, Main > Tabs > Account > Account')],
    ['a tab whose root has another name', true, warningOf('Main > Tabs > Wine, Main > Tabs > Wine > Wine')],
    ['a modal nesting its own name', true, warningOf('Login, Login > Login')],
    ['a tab pair beside another pair', true, warningOf('Main > Tabs > Menu, Main > Tabs > Menu > Menu', 'Main > Login, Main > Login > Login')],
    ['a tab name deeper down', true, warningOf('Main > Tabs > Menu > Menu, Main > Tabs > Menu > Menu > Menu')],
    ['another warning', true, 'Non-serializable values were found in the navigation state.'],
    ['a value that is not text', true, { message: warningOf('Main > Tabs > Menu, Main > Tabs > Menu > Menu') }],
  ])('%s: still warns = %s', (_case, warns, message) => {
    expect(passedOn(message)).toEqual(warns ? [message] : []);
  });
});
