/*
 * Drives the guest gate through the app's navigator against the development backend. Each test
 * opens the gate with `openGate`, leaves it through one of its controls, and reads the outcome
 * from the navigation state, in the log-in cases from the store as well. Covered are dismissing
 * it, the three ways on, and a log-in from the gate that succeeds or is refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { whenSessionIdle } from '@/session/monitor';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { renderNavigator } from '@/app/navigation/renderNavigator';
import { setGuestMode } from '@/state/authSlice';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend } from '../../../jest/devBackend';

// Jest lifts this above the imports, so the navigator gets a version check that resolves at once
// and plays no part in the tests.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { server } = setupDevBackend();

const focused = () => navigationRef.getCurrentRoute()?.name;
/**
 * Lists the root stack only. A screen inside the tabs does not appear by name: with OpenChecks
 * focused and nothing over the tabs, the result is just `Main`.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** A guest on the tabs, on `from` of the Dashboard tab, who met the gate there. */
async function openGate(currentScreen: string, from?: 'OpenChecks') {
  // A guest has no checks to list: an empty list, not a refusal.
  server.use(http.get(`${BACKEND_ORIGIN}/api/order/open-tickets`, () => HttpResponse.json([])));
  // Guest mode is set straight in the store, without a press on the first screen.
  const rendered = await renderNavigator((store) => store.dispatch(setGuestMode(true)));
  // Has to come before the gate opens, so that this screen lies beneath it and can be returned to.
  if (from) await act(async () => navigate(from, { key: 'check-1' }));
  await act(async () => navigate('GuestUserModal', { currentScreen }));
  await screen.findByRole('heading', { name: 'Log in Required' });
  return rendered;
}

describe('GuestUserModal', () => {
  it('says a log-in is required and offers three ways on', async () => {
    await openGate('menuItem');
    expect(
      screen.getByText(/Please create an account or join the Wine Club to unlock additional features/),
    ).toBeTruthy();
    for (const name of ['LOG IN', 'CREATE ACCOUNT & CONTINUE', 'Join Our Wine Club']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  // The controls are functions because the table is built before anything is rendered; the query
  // may run only once the gate is up.
  it.each([
    ['the close button', () => screen.getByLabelText('close icon')],
    // Screen readers stay inside the sheet; the backdrop is for touch.
    ['the backdrop', () => screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true })],
  ])('goes home, not back to the hub, when the hub opened it and %s is pressed', async (_how, control) => {
    // `Account` equals the translated hub name the gate compares with, so dismissing takes the
    // branch that navigates home.
    await openGate('Account');
    await fireEvent.press(control());
    // The sheet slides away first.
    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    expect(focused()).toBe('Dashboard');
  });

  it('returns to the screen that opened it', async () => {
    // This name is not the hub's, so the gate goes one step back. Starting from OpenChecks tells
    // that apart from a jump to the Dashboard.
    await openGate('bottleDetailModal', 'OpenChecks');
    await fireEvent.press(screen.getByLabelText('close icon'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    expect(focused()).toBe('OpenChecks');
  });

  it.each([
    ['LOG IN', 'Login', undefined],
    ['CREATE ACCOUNT & CONTINUE', 'Signup', undefined],
    ['Join Our Wine Club', 'WineWalletJoin', { isJoinOurWineClub: true }],
  ])('%s opens %s over the gate, which shows again on the way back', async (label, route, params) => {
    await openGate('reservationCard');
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // Where the row has no params the key is left out altogether, so only the route name is
    // checked.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, ...(params ? { params } : {}) });
    // The gate stays in the stack under the new route, which is why a single step back shows it
    // again.
    expect(rootRoutes()).toEqual(['Main', 'GuestUserModal', route]);

    await act(async () => navigationRef.goBack());
    expect(focused()).toBe('GuestUserModal');
  });

  it('leads a guest through the log-in to the Dashboard tab, closing the gate', async () => {
    const { store } = await openGate('locationDetails');
    await fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));
    await screen.findByRole('heading', { name: 'Log in' });
    await fireEvent.changeText(screen.getByLabelText('email address'), fixtureAccounts.member.email);
    await fireEvent.changeText(screen.getByLabelText('password'), fixtureAccounts.member.password);
    await fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));

    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    // Session work may go on after the tabs appear; waiting inside `act` applies its updates
    // before the last checks.
    await act(async () => whenSessionIdle());
    expect(focused()).toBe('Dashboard');
    expect(store.getState().auth).toEqual({ authorized: true, isGuestUser: false });
  });

  it('leaves a guest whose log-in is refused where they were: still a guest, the form open, the gate behind it', async () => {
    const { store } = await openGate('locationDetails');
    await fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));
    await screen.findByRole('heading', { name: 'Log in' });
    await fireEvent.changeText(screen.getByLabelText('email address'), fixtureAccounts.member.email);
    // Passes the form's own format check, so the refusal comes from the server.
    await fireEvent.changeText(screen.getByLabelText('password'), 'NotMyPassword1');
    await fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));

    expect(await screen.findByText('Invalid email address or password')).toBeTruthy();
    await act(async () => whenSessionIdle());
    expect(store.getState().auth.isGuestUser).toBe(true);
    // Four routes deep: the first step back closes the error, the second the form, and the close
    // icon then dismisses the gate.
    expect(rootRoutes()).toEqual(['Main', 'GuestUserModal', 'Login', 'ErrorModal']);

    await act(async () => navigationRef.goBack());
    expect(screen.getByRole('button', { name: 'LOG IN' })).toBeEnabled();
    await act(async () => navigationRef.goBack());
    expect(focused()).toBe('GuestUserModal');
    await fireEvent.press(screen.getByLabelText('close icon'));
    await waitFor(() => expect(focused()).toBe('Dashboard'));
  });
});
