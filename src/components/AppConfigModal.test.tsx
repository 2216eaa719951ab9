/*
 * Drives the maintenance sheet on fake timers, with a real store, a mocked goBack and a spy in
 * place of the configuration read. Each test renders through one helper, moves the clock by exact
 * amounts and then looks at the label, the spinner, the number of reads and the calls to goBack.
 * Maintenance is switched by dispatching to the store, which is how the sheet learns of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { appConfigApi } from '@/api/appConfigApi';
import { setAppIsInMaintenanceMode } from '@/state/appDataSlice';
import { resetStoreForTests, type AppStore } from '@/state/store';

import { AppConfigModal, type AppConfigModalProps } from './AppConfigModal';

// The sheet's own clock. The reads it starts are counted here; the header
// tests run them against the dev backend.
const MESSAGE = 'Application under maintenance.';
const CHECK = 'CHECK FOR UPDATES';
const CHECKING = 'CHECKING FOR UPDATES...';
const NO_UPDATES = 'NO UPDATES AVAILABLE';

let store: AppStore;
let goBack: jest.Mock;
let read: jest.SpyInstance;

/**
 * Replaces the shared store and goBack on each call, so a test must render before it dispatches or
 * checks goBack. The flag is dispatched before rendering because the sheet's effects act on it at
 * mount.
 */
async function renderSheet(maintenance: boolean | null | undefined = true) {
  store = resetStoreForTests();
  store.dispatch(setAppIsInMaintenanceMode(maintenance));
  goBack = jest.fn();
  const props: AppConfigModalProps = {
    route: { key: 'AppConfigModal-1', name: 'AppConfigModal', params: { message: MESSAGE } },
    navigation: { goBack },
  };
  return render(
    <Provider store={store}>
      <AppConfigModal {...props} />
    </Provider>,
  );
}

const button = () => screen.getByRole('button');
const spinner = () => screen.queryByTestId('button-spinner', { includeHiddenElements: true });
/**
 * Returns whichever of the three button texts is on screen, or undefined when none is, so one
 * assertion also rules out a label that comes earlier in the list.
 */
const labelText = () => [CHECK, CHECKING, NO_UPDATES].find((text) => screen.queryByText(text));
/**
 * The async act lets the state updates and promise callbacks set off by the timers finish before
 * the next assertion.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Installed before rendering, so even a read started at mount would be counted, and no request
  // goes out.
  read = jest.spyOn(appConfigApi, 'getAppConfig').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppConfigModal', () => {
  it('shows the picture, the title, the message and the button, and cannot be dismissed', async () => {
    await renderSheet();
    expect(screen.getByRole('heading', { name: 'Thanks for your patience!' })).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(labelText()).toBe(CHECK);
    expect(screen.queryByLabelText('close icon')).toBeNull();
    expect(screen.queryByLabelText('Dismiss')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('shows the spinner for 2000 ms, then "NO UPDATES AVAILABLE" for 2500 ms, then "CHECK FOR UPDATES"', async () => {
    await renderSheet();
    await fireEvent.press(button());
    expect(read).toHaveBeenCalledTimes(1);
    expect(labelText()).toBe(CHECKING);
    expect(spinner()).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });

    // No presses while it spins.
    await fireEvent.press(button());
    expect(read).toHaveBeenCalledTimes(1);

    // Stopping at 1999 ms and then adding 1 pins the change to exactly 2000 ms.
    await advance(1999);
    expect(labelText()).toBe(CHECKING);
    await advance(1);
    expect(labelText()).toBe(NO_UPDATES);
    expect(spinner()).toBeNull();

    // The reset timer restarted when the spinner left at 2000 ms, so the first label returns 4500
    // ms after the press.
    await advance(2499);
    expect(labelText()).toBe(NO_UPDATES);
    await advance(1);
    expect(labelText()).toBe(CHECK);
  });

  it('starts the sequence again on a press while "NO UPDATES AVAILABLE" shows', async () => {
    await renderSheet();
    await fireEvent.press(button());
    await advance(2000);
    expect(labelText()).toBe(NO_UPDATES);

    // At this press the old reset timer has 1500 ms left. Were it not restarted, it would put the
    // first label back in the middle of the new 2000 ms spinner.
    await advance(1000);
    await fireEvent.press(button());
    expect(read).toHaveBeenCalledTimes(2);
    expect(labelText()).toBe(CHECKING);
    // The reset timer started again with the spinner, so it does not cut the new sequence short.
    await advance(1999);
    expect(labelText()).toBe(CHECKING);
    await advance(1);
    expect(labelText()).toBe(NO_UPDATES);
  });

  it('shows "NO UPDATES AVAILABLE" when the read has not answered yet', async () => {
    // A promise that never settles shows that the label follows the timer and does not wait for
    // the read.
    read.mockReturnValue(new Promise(() => undefined));
    await renderSheet();
    await fireEvent.press(button());
    await advance(2000);
    expect(labelText()).toBe(NO_UPDATES);
  });

  it('reads the configuration every 15 seconds while maintenance is on, and stops when it ends', async () => {
    await renderSheet();
    // Nothing is read at mount; the first read comes after one whole interval.
    await advance(14_999);
    expect(read).toHaveBeenCalledTimes(0);
    await advance(1);
    expect(read).toHaveBeenCalledTimes(1);
    await advance(15_000);
    expect(read).toHaveBeenCalledTimes(2);

    await act(async () => store.dispatch(setAppIsInMaintenanceMode(false)));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Four more intervals would fit in this minute, so an unchanged count proves the polling timer
    // was cleared.
    await advance(60_000);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['off', false],
    ['without a value', undefined],
    ['never read', null],
  ])('closes at once when shown while maintenance is %s', async (_case, flag) => {
    await renderSheet(flag);
    expect(goBack).toHaveBeenCalledTimes(1);
    await advance(15_000);
    expect(read).not.toHaveBeenCalled();
  });

  it('goes back only once, however the flag changes afterwards', async () => {
    await renderSheet();
    await act(async () => store.dispatch(setAppIsInMaintenanceMode(false)));
    // Both values are falsy but differ, so the sheet's closing effect runs again and has to
    // recognise that it already went back.
    await act(async () => store.dispatch(setAppIsInMaintenanceMode(undefined)));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('makes the hardware back button leave the app while it is shown, and no longer once it is gone', async () => {
    // Mirrors the platform's subscription: a handler is in the set until its remove() is called,
    // so the size tells how many are active.
    const handlers = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

    const view = await renderSheet();
    expect(handlers.size).toBe(1);
    // Returning true tells the platform that the press was handled, so its default back action
    // does not follow.
    expect([...handlers][0]!()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);

    // Maintenance is still on at this point, so only the unmount can have stopped the polling.
    await view.unmount();
    expect(handlers.size).toBe(0);
    // Its timers end with it.
    await advance(60_000);
    expect(read).not.toHaveBeenCalled();
  });
});
