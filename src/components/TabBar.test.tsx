/*
 * Runs the tab bar inside the whole navigator, with a development backend, a real store and
 * recorded analytics, and calls the review request directly in the last group. `renderTabs`
 * prepares the store, waits for the home screen's first event and clears the recorder, so later
 * events come from the test's own presses. A press then shows up in three places: the logged
 * event, the navigation state and the Account counter that decides when a review is asked for. The
 * recorder and the review mock are shared by the tests and cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { ENV } from '@/config/env';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { analytics, analyticsRecorder } from '@/platform/analytics';
import { setAccountTabTapped, signUp } from '@/state/appDataSlice';
import { setGuestMode } from '@/state/authSlice';
import type { Customer, Membership } from '@/state/records';
import type { AppStore } from '@/state/store';

import { BACKEND_ORIGIN, setupDevBackend } from '../../jest/devBackend';
import { requestStoreReview } from './TabBar';

// Resolves by default, so a review request counts as successful unless a test makes it fail.
jest.mock('expo-store-review', () => ({ requestReview: jest.fn(() => Promise.resolve()) }));
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

// Every stack header reads the configuration and the pricing.
const { server } = setupDevBackend();

/**
 * The deepest focused route, which is the sheet itself while one lies over the tabs; `shownInTabs`
 * looks beneath it.
 */
const focused = () => navigationRef.getCurrentRoute()?.name;

type StateNode = { index?: number; routes: { name: string; state?: StateNode }[] };
/** The screen shown in the tabs, under any sheet opened over them. */
function shownInTabs(): string | undefined {
  // Starts from the root's first route, not its focused one, so a sheet on top is passed over. A
  // nested state may lack an index, and its last route is then taken.
  let node = navigationRef.getRootState()?.routes[0] as { name: string; state?: StateNode } | undefined;
  while (node?.state) node = node.state.routes[node.state.index ?? node.state.routes.length - 1];
  return node?.name;
}

/** The Account hub opens the guest gate for a guest; closing it leads to Dashboard, as the gate does. */
async function closeGuestGate() {
  // Returns at once where no gate opened, so loops can call it after every Account press, for
  // members as well as guests.
  if (focused() !== 'GuestUserModal') return;
  await act(async () => navigationRef.navigate('Dashboard'));
}
const tab = (name: string) => screen.getByRole('tab', { name });
const centre = () => screen.getByRole('button', { name: 'Dashboard' });
const press = (element: ReturnType<typeof tab>) => fireEvent.press(element);
const count = (store: AppStore) => store.getState().appData.accountTabTapped;

function customer(memberships: Customer['memberships']): Customer {
  return { customerId: 7, email: 'member@example.com', memberships };
}
/**
 * Numbers the members from 1 in the order given. That order matters, because the bar looks only at
 * the first entry.
 */
const monthly = (...statuses: string[]): Membership[] => statuses.map((status, i) => ({ memberId: i + 1, status }));

/**
 * `prepare` runs after guest mode is set, so what it dispatches can build on or replace that
 * state.
 */
async function renderTabs(prepare?: (store: AppStore) => void) {
  const rendered = await renderNavigator((store) => {
    store.dispatch(setGuestMode(true));
    prepare?.(store);
  });
  // The home screen's own first-show events are not the tab bar's.
  await waitFor(() => expect(analyticsRecorder.events('home')).toHaveLength(1));
  analyticsRecorder.clear();
  return rendered;
}

beforeEach(() => {
  analyticsRecorder.clear();
  jest.mocked(StoreReview.requestReview).mockClear();
});

describe('TabBar', () => {
  it('draws the four labelled tabs around the centre button, Dashboard focused', async () => {
    await renderTabs();
    for (const name of ['Menu', 'Locations', 'Wine', 'Account']) {
      // None of the four is selected at the start, since the focused route, Dashboard, is drawn as
      // a plain button outside the tab list.
      expect(screen.getByRole('tab', { name, selected: false })).toBeTruthy();
    }
    expect(centre()).toBeTruthy();
    expect(focused()).toBe('Dashboard');

    await press(tab('Wine'));
    expect(screen.getByRole('tab', { name: 'Wine', selected: true })).toBeTruthy();
  });

  it.each([
    ['Menu', 'menu', 'Menu'],
    ['Locations', 'locations', 'StoreLocator'],
    ['Wine', 'wine', 'WineWallet'],
    ['Account', 'account', 'Account'],
    ['Dashboard', 'dashboard', 'Dashboard'],
  ])('a press on %s logs "%s" and shows %s', async (name, event, root) => {
    await renderTabs();
    // Dashboard has the role of a button and not of a tab, so `tab` would not find it.
    await press(name === 'Dashboard' ? centre() : tab(name));
    // The home screen, shown again by its tab, logs its own visit besides.
    expect(analyticsRecorder.events().filter((entry) => entry.name !== 'home' && entry.name !== 'guest_user')).toEqual([
      { kind: 'event', name: event, params: { lowerCaseName: event } },
    ]);
    // For a guest, Account puts the gate on top, so `focused` would name the gate and not the
    // tab's screen.
    expect(shownInTabs()).toBe(root);
  });

  // The press handler starts the logging call and goes straight on to the navigation reset, so a
  // promise that never settles cannot hold the tab back.
  it('does not wait for the analytics call', async () => {
    jest.spyOn(analytics, 'logEvent').mockReturnValueOnce(new Promise(() => undefined));
    await renderTabs();
    await press(tab('Menu'));
    expect(focused()).toBe('Menu');
  });

  it.each([
    ['pressing the tab shown', ['Wine']],
    ['leaving the tab and coming back', ['Menu', 'Wine']],
  ])('returns a deep Wine stack to WineWallet on %s', async (_case, presses) => {
    // A guest has no checks to list: an empty list, not a refusal.
    server.use(http.get(`${BACKEND_ORIGIN}/api/order/open-tickets`, () => HttpResponse.json([])));
    await renderTabs();
    await press(tab('Wine'));
    // Stacks two screens on WineWallet, so returning to the root has to drop more than one.
    await act(async () => navigate('BottleHistory'));
    await act(async () => navigate('OpenChecks', { key: 'check-1' }));
    expect(focused()).toBe('OpenChecks');

    for (const name of presses) await press(tab(name));
    expect(focused()).toBe('WineWallet');
    // The screen in the middle of the stack must be gone too, not just covered by the root.
    expect(screen.queryByRole('heading', { name: 'Bottle History' })).toBeNull();
  });

  it('drops every tab stack, not only the pressed one', async () => {
    await renderTabs();
    await act(async () => navigate('OurWines'));
    await press(tab('Menu'));
    await press(centre());
    expect(focused()).toBe('Dashboard');
    // Steps down through the first route at each level to reach the tab navigator's own state.
    const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    // The other tabs hold no stack until they are shown again.
    expect(tabs?.routes.filter((r) => r.name !== 'Dashboard').map((r) => r.state)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(tabs?.routes.find((r) => r.name === 'Dashboard')?.state?.routes.map((r) => r.name)).toEqual(['Dashboard']);
  });
});

describe('Account counter and review request', () => {
  it('counts Account presses 1, 2, 3, 0 and leaves the count alone on other tabs', async () => {
    const { store } = await renderTabs();
    const seen: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      await press(tab('Account'));
      await closeGuestGate();
      seen.push(count(store));
    }
    // The counter wraps after 3, so the fourth press gives 0 and not 4.
    expect(seen).toEqual([1, 2, 3, 0]);
    await press(centre());
    await press(tab('Menu'));
    expect(count(store)).toBe(0);
  });

  // A review needs the first entry of `monthlyMemberships` to have the status Active. An Active
  // entry in second place, or in the founder or gift list, does not count, and a missing customer
  // or missing memberships simply means no request.
  it.each([
    ['a guest without a customer', 0, null],
    ['a member whose first monthly membership is Active', 1, customer({ monthlyMemberships: monthly('Active') })],
    ['a member whose first monthly membership is UTP', 0, customer({ monthlyMemberships: monthly('UTP') })],
    ['a member whose Active one is second', 0, customer({ monthlyMemberships: monthly('Inactive', 'Active') })],
    ['a founder member only', 0, customer({ founderMemberships: monthly('Active') })],
    ['a gift member only', 0, customer({ giftMemberships: monthly('Active') })],
    ['a customer without memberships', 0, customer(undefined)],
  ])('%s: the third Account press asks for a review %d time(s)', async (_who, asks, user) => {
    const { store } = await renderTabs((s) => s.dispatch(signUp({ user })));
    // Three presses bring the counter to exactly 3, the one value at which the bar asks.
    for (let i = 0; i < 3; i += 1) {
      await press(tab('Account'));
      await closeGuestGate();
    }
    expect(count(store)).toBe(3);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(asks);
  });

  it('asks again on every fourth press after the prompt', async () => {
    const { store } = await renderTabs((s) => s.dispatch(signUp({ user: customer({ monthlyMemberships: monthly('Active') }) })));
    for (let i = 0; i < 3; i += 1) await press(tab('Account'));
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);

    // The fourth press takes the count from 3 to 0. The effect runs again on the change but finds
    // no 3, so the number of requests stays at one.
    await press(tab('Account'));
    expect(count(store)).toBe(0);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);

    // Presses five to seven count 1, 2, 3 again, so the second request comes on the seventh press.
    for (let i = 0; i < 3; i += 1) await press(tab('Account'));
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(2);
  });

  it('asks when the bar is drawn while the stored count stands at 3', async () => {
    await renderTabs((s) => {
      s.dispatch(signUp({ user: customer({ monthlyMemberships: monthly('Active') }) }));
      // The count is brought to 3 through the store, with no press, so the request can come only
      // from the effect that runs when the bar is drawn.
      for (let i = 0; i < 3; i += 1) s.dispatch(setAccountTabTapped());
    });
    // An empty async `act` flushes effects and promises still pending after the render.
    await act(async () => undefined);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });
});

describe('requestStoreReview', () => {
  beforeEach(() => {
    // Only the next request fails, which is the one each test below makes.
    jest.mocked(StoreReview.requestReview).mockRejectedValueOnce(new Error('no review flow'));
    // Keeps the expected failure out of the test output while still recording it for the
    // assertion.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s after a failed request opens the store page %d time(s), and logs the failure', async (os, opens) => {
    // Must return a promise, because the code under test chains `.catch` on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    // The platform is passed as an argument, so both branches run without changing `Platform.OS`.
    await requestStoreReview(os);
    expect(open).toHaveBeenCalledTimes(opens);
    if (opens) expect(open).toHaveBeenCalledWith(ENV.RATE_OTHER_ANDROID_URL);
    // The failure is logged on both platforms, before the Android-only fallback is considered.
    expect(console.log).toHaveBeenCalledWith('Store review request failed:', expect.any(Error));
  });
});
