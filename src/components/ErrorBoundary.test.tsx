/*
 * Draws the signed-in navigator with a dashboard that throws on demand, and checks what a person
 * sees and can do after a render error in a tab. Each test sets the throw counter, draws the tabs,
 * and puts the counter back to zero just before the press that should recover. The counter and the
 * boundary's time of last reset both live at module level, so they are put back around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentBearerToken } from '@/session/bearer';
import { readTokenData, writeTokenData } from '@/session/tokenRecord';
import { navigationRef } from '@/navigation/navigationRef';
import { renderNavigator } from '@/app/navigation/renderNavigator';
import { setAuth } from '@/state/authSlice';

import { setupDevBackend, signInAs } from '../../jest/devBackend';
import { fixtureAccounts } from '../../dev-backend/fixtures';
import { resetErrorBoundaryForTests } from './ErrorBoundary';

jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

// The dashboard throws while `mockCrashes` is above zero, one throw per draw.
let mockCrashes = 0;
// Jest lifts this call above the imports and lets its factory use outer variables named with the
// `mock` prefix. The counter is read at draw time, so a test can still change it after the screen
// is mounted.
jest.mock('@/screens/dashboard/Dashboard', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    Dashboard: () => {
      if (mockCrashes > 0) {
        mockCrashes -= 1;
        throw new Error('cannot draw the dashboard');
      }
      return <MockText role="heading">Dashboard</MockText>;
    },
  };
});

setupDevBackend();

let logged: jest.SpyInstance;
beforeEach(() => {
  // Without this, the reset made by one test would lie within the 10 second window of the next,
  // whose first error would then count as repeated and offer the sign-out.
  resetErrorBoundaryForTests();
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  mockCrashes = 0;
  logged.mockRestore();
});

async function signedInTabs() {
  await signInAs(fixtureAccounts.member);
  return renderNavigator((s) => s.dispatch(setAuth({ authorized: true })));
}

describe('a render error in a tab', () => {
  it('shows "Something went wrong" with the tab bar, logs it, and goes back to the first screen', async () => {
    // Far more throws than needed: React may draw a failed tree again before it gives up, and a
    // small count could run out and let the dashboard appear.
    mockCrashes = 100;
    await signedInTabs();
    await act(async () => undefined);

    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(screen.getByText('BACK TO THE START')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Account' })).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('render error in DashboardStack:', expect.any(Error), expect.anything());

    mockCrashes = 0;
    await act(async () => fireEvent.press(screen.getByText('BACK TO THE START')));
    expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
  });

  it('offers a sign-out when the error comes back right after going back to the start', async () => {
    mockCrashes = 1000;
    const { store } = await signedInTabs();
    const record = await readTokenData();
    // A stored password is added so that the end of the test can tell clearing the tokens from
    // wiping the whole record.
    await writeTokenData({ ...record!, userUsername: 'olivia.bennett@example.com', userPassword: 'kept' });
    await act(async () => undefined);

    // The dashboard still throws here, so the new error comes within moments of the reset and the
    // boundary swaps its button.
    await act(async () => fireEvent.press(screen.getByText('BACK TO THE START')));
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeOnTheScreen();
    mockCrashes = 0;
    await act(async () => fireEvent.press(screen.getByText('SIGN OUT AND START AGAIN')));
    await act(async () => undefined);

    expect(store.getState().auth.authorized).toBeNull();
    expect(store.getState().appData.user).toBeNull();
    expect(currentBearerToken()).toBeNull();
    expect(await readTokenData()).toMatchObject({ accessToken: null, refreshToken: null, userPassword: 'kept' });
    expect(screen.queryByRole('heading', { name: 'Something went wrong' })).toBeNull();
  });
});
