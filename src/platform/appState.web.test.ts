/**
 * @jest-environment jsdom
 */
import { appState } from './appState.web';
import { returnsToForeground } from './appState.types';

// Visibility and focus are plain variables that the mocked getters read at call time, so a test
// moves the page by changing them and dispatching the matching event.
describe('the browser layer', () => {
  let visibility: DocumentVisibilityState = 'visible';
  let focused = true;
  beforeEach(() => {
    visibility = 'visible';
    focused = true;
    jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    jest.spyOn(document, 'hasFocus').mockImplementation(() => focused);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports leaving for another window or tab and coming back, once per change', () => {
    const seen: string[] = [];
    // The layer takes its starting state while subscribing, here "active", so that state is not
    // reported.
    const stop = appState.subscribe((state) => seen.push(state));
    focused = false;
    window.dispatchEvent(new Event('blur'));
    // Hidden is tested before focus, so the state moves from "inactive" to "background" although
    // the focus is still gone.
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    // Nothing changed since the previous event, so the listener must stay quiet.
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    focused = true;
    window.dispatchEvent(new Event('focus'));
    stop();
    // Sent after unsubscribing; a listener left behind would add a fourth entry.
    window.dispatchEvent(new Event('blur'));
    expect(seen).toEqual(['inactive', 'background', 'active']);
  });

  it.each([
    ['inactive', 'active', true],
    ['background', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
  ] as const)('counts %s to %s as a return: %s', (previous, next, back) => {
    expect(returnsToForeground(previous, next)).toBe(back);
  });
});
