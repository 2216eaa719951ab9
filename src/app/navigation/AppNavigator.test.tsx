/*
 * Draws the whole navigator on a store and checks which routes exist, which one is focused and
 * what their headers show. Most cases render through `renderNavigator`, act by `go`, a press or a
 * store dispatch, and then read the outcome from `navigationRef`, the same container ref the app
 * uses. The helpers at the top turn that nested state into flat lists to compare. The ref, the
 * recorders, the HTTP client and the secure store are shared by all cases, so what one case leaves
 * in the last three kinds is cleared before the next.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/clients';
import { checkVersion } from '@/app/checkVersion';
import { analyticsRecorder } from '@/platform/analytics';
import { alertRecorder } from '@/platform/alertQueue';
import { secureStore } from '@/platform/secureStore';
import { setAuth, setGuestMode, authActions } from '@/state/authSlice';
import { navigate, navigateByName, navigationRef, type NavigateArgs } from '@/navigation/navigationRef';
import type { AppRouteName } from '@/navigation/types';

import { renderNavigator } from './renderNavigator';
import { dashboardStack, wineStack } from './routeTables';

// `AppNavigator` calls `.catch` on the result in its mount effect, so the mock has to return a
// promise; a bare `jest.fn()` would throw there.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));
// OpenChecks stands for any stack route here; its list answers empty, so no error sheet covers it.
jest.mock('@/screens/checks/openChecksApi', () => ({
  openChecksApi: {
    getAllChecks: jest.fn(() => Promise.resolve({ ok: true, status: 200, data: [] })),
    getLocationById: jest.fn(() => Promise.resolve({ ok: false, status: 404, data: null })),
  },
}));

/**
 * A nested state may still be partial, with `index` and `routeNames` absent, until its navigator
 * has drawn.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

const focused = () => navigationRef.getCurrentRoute()?.name;

/** The navigator states from the root down to the focused route. */
function focusedChain(): AnyState[] {
  // With the tabs showing, the entries are the root stack [0], `Main`'s stack [1], the tabs [2]
  // and the focused tab's stack [3]. Cases below index into the chain by these positions. Under an
  // open modal without a navigator of its own, the chain holds the root alone.
  const chain: AnyState[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    chain.push(state);
    // A partial state may lack an index; the last route then counts as the focused one. The walk
    // ends at the first route that has no state of its own.
    const route: { state?: AnyState } | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state;
  }
  return chain;
}

/** Route names of the navigator that holds the focused route. */
const innermostRoutes = () => focusedChain().at(-1)?.routes.map((r) => r.name);
/**
 * These are the names the navigator registers, opened or not, whereas `innermostRoutes` gives the
 * history of open routes.
 */
const innermostRouteNames = () => focusedChain().at(-1)?.routeNames;

/**
 * The generic ties the params to the route name. The async `act` lets the state change and the
 * promises it starts settle before the next expectation.
 */
async function go<Name extends AppRouteName>(...args: NavigateArgs<Name>) {
  await act(async () => {
    navigate(...args);
  });
}

beforeEach(async () => {
  analyticsRecorder.clear();
  alertRecorder.clear();
  apiClient.deleteHeader('Authorization');
  await secureStore.remove('tokenData');
  // Clears the recorded calls but keeps the resolving implementation, which a reset would remove.
  jest.mocked(checkVersion).mockClear();
});

describe('Main', () => {
  it('starts a fresh install on the sign-in stack at Initial', async () => {
    await renderNavigator();
    expect(await screen.findByText('WELCOME TO')).toBeTruthy();
    expect(focused()).toBe('Initial');
    // The order matters as well as the names: this stack is given no `initialRouteName`, so React
    // Navigation starts it at the first one.
    expect(innermostRouteNames()).toEqual([
      'Initial',
      'Login',
      'Signup',
      'NewPassword',
      'Verify',
      'ClaimBottle',
      'WineWalletJoin',
      'WineClubSignup',
      'ActivationCode',
    ]);
  });

  // Either flag is enough for the tabs; the other stays off in each case.
  it.each([
    ['a guest', { authorized: null, isGuestUser: true }],
    ['a signed-in customer', { authorized: true, isGuestUser: false }],
  ] as const)('starts %s on the Dashboard tab', async (_who, auth) => {
    await renderNavigator((store) => {
      store.dispatch(setGuestMode(auth.isGuestUser));
      store.dispatch(setAuth({ authorized: auth.authorized }));
    });
    // The tabs come with the lazily loaded screens, so their nested state may not exist right
    // after the render.
    await waitFor(() => expect(focused()).toBe('Dashboard'));
    // Dashboard appears twice because the tab and the root route of its stack share the name.
    expect(focusedChain().map((s) => s.routes[s.index ?? 0]?.name)).toEqual(['Main', 'Tabs', 'Dashboard', 'Dashboard']);
  });

  it.each([
    ['entering guest mode', (d: Dispatch) => d(setGuestMode(true)), 'Initial', 'Dashboard'],
    ['signing in', (d: Dispatch) => d(setAuth({ authorized: true })), 'Initial', 'Dashboard'],
  ])('swaps the sign-in stack for the tabs on %s', async (_case, change, before, after) => {
    const { store } = await renderNavigator();
    expect(focused()).toBe(before);
    // The sign-in stack and the root modal stack both register Login. The focused inner stack
    // takes the action first, so this one opens inside `Main`.
    await go('Login');
    await act(async () => change(store.dispatch));
    // Login opened from the sign-in stack is part of the tree that is replaced.
    expect(focused()).toBe(after);
  });

  it('rebuilds the tabs on any flag change, and only on a change', async () => {
    const { store } = await renderNavigator((s) => s.dispatch(setGuestMode(true)));
    await go('Menu');
    // Menu's stack has no OpenChecks, so the route opens on another tab's stack. Two tabs then
    // hold state, which makes the rebuild below visible.
    await go('OpenChecks', { key: 'check-1' });
    expect(focused()).toBe('OpenChecks');
    // Entry [1] is `Main`'s stack and its one route is Tabs. The key is generated when a route is
    // created, so a different key means a new route rather than a reset one.
    const tabsKey = () => focusedChain()[1]?.routes[0]?.key;
    const builtFirst = tabsKey();

    // The same value again changes nothing.
    await act(async () => {
      // The flags stay "false:true", so `navigationKey` is the same string.
      store.dispatch(setGuestMode(true));
    });
    expect(focused()).toBe('OpenChecks');

    // A guest who signs in keeps seeing the tabs, but a fresh tree of them.
    await act(async () => {
      // Signing in turns the first half of the key from false to true. The tabs are chosen both
      // before and after, so the key alone causes the rebuild.
      store.dispatch(setAuth({ authorized: true }));
    });
    expect(focused()).toBe('Dashboard');
    expect(innermostRoutes()).toEqual(['Dashboard']);
    // A new Tabs route, whose tabs hold no state of the old tree: none visited yet but the first.
    expect(tabsKey()).not.toBe(builtFirst);
    // A tab's route gains a `state` once its stack has been drawn, so the filter below lists the
    // tabs visited in this tree.
    const tabsState = focusedChain()[2];
    expect(tabsState?.routes.filter((route) => route.state !== undefined).map((route) => route.name)).toEqual(['Dashboard']);
  });

  it('rebuilds Main beneath a modal that stays open', async () => {
    const { store } = await renderNavigator((s) => s.dispatch(setGuestMode(true)));
    // No tab stack registers Login, so from here the action rises to the root stack and opens
    // above `Main`.
    await go('Login');
    expect(focused()).toBe('Login');

    // The key goes from "false:true" to "true:false" while the modal is focused.
    await act(async () => {
      store.dispatch(setGuestMode(false));
      store.dispatch(setAuth({ authorized: true }));
    });
    expect(focused()).toBe('Login');
    const root = navigationRef.getRootState();
    // `Main` keeps its place in the root stack; the routes inside it are what gets replaced.
    expect(root?.routes.map((r) => r.name)).toEqual(['Main', 'Login']);

    // Closing the modal uncovers the rebuilt tabs at their first screen.
    await act(async () => {
      navigationRef.goBack();
    });
    expect(focused()).toBe('Dashboard');
  });

  it('returns to Initial when the session ends', async () => {
    const { store } = await renderNavigator((s) => s.dispatch(setAuth({ authorized: true })));
    // Moves off the first screen, so that ending the session has an opened route to discard.
    await go('OurWines');
    await act(async () => {
      store.dispatch(authActions.signOut());
    });
    expect(focused()).toBe('Initial');
    expect(await screen.findByText('WELCOME TO')).toBeTruthy();
  });
});

/**
 * Taken from the store that `renderNavigator` returns, so the case table above accepts what that
 * store accepts. A type may be used before its declaration.
 */
type Dispatch = Awaited<ReturnType<typeof renderNavigator>>['store']['dispatch'];

describe('root modal stack', () => {
  it('holds Main and the modal routes in order', async () => {
    await renderNavigator();
    // Main comes first, then the modal table in its order. Login, Signup and WineWalletJoin are
    // also in the sign-in stack, so where they open depends on which navigator is focused.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Main',
      'ForgotPass',
      'MemberCards',
      'RemoveCOF',
      'ConfirmationModal',
      'DeleteConfirmationModal',
      'PrivateEvents',
      'EditWineClubInfo',
      'InlineLocator',
      'EditContactModal',
      'ErrorModal',
      'WineClubCongrats',
      'SendBottleModal',
      'GiftingConfirmationModal',
      'ActiveModal',
      'BottleDetailModal',
      'EventForMemberOnly',
      'Login',
      'Signup',
      'CancelReservationModal',
      'CheckDetailPayModal',
      'WaitAndConfirmModal',
      'PaymentConfirmationModal',
      'PaymentErrorModal',
      'OnlineOrderModal',
      'GuestUserModal',
      'AppConfigModal',
      'WineWalletJoin',
      'RejoinModal',
      'EventSuccessModal',
    ]);
  });

  it('gives the join screen over a guest\'s tabs the stack header with its back arrow, which leads back to the gate', async () => {
    await renderNavigator((s) => s.dispatch(setGuestMode(true)));
    await go('GuestUserModal', { currentScreen: 'storeLocator' });
    // The tabs do not register this route, so it opens on the root stack above the gate. Root
    // routes hide their header by default; a table row with header params is what turns it on.
    await go('WineWalletJoin', { isJoinOurWineClub: true });
    expect(await screen.findByText('Wine Club Sign Up')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('back-arrow'));
    await waitFor(() => expect(focused()).toBe('GuestUserModal'));
  });

  it('ignores a route name that no navigator registers', async () => {
    // In development React Navigation reports an action that no navigator handled through
    // `console.error`. That is expected here, so it is muted for this case.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderNavigator();
    const before = navigationRef.getRootState();
    await act(async () => navigateByName('NoSuchRoute'));
    expect(navigationRef.getRootState()).toEqual(before);
    quiet.mockRestore();
  });
});

describe('tab stacks', () => {
  const asGuest = () => renderNavigator((s) => s.dispatch(setGuestMode(true)));
  // Six neighbouring routes shared by the Menu, Locations, Dashboard and Wine stacks. Account
  // registers just WineClubSignup of them, so its list is written out.
  const block = ['Reservations', 'ReservationsContinued', 'LocationDetails', 'UpcomingEvents', 'Request', 'WineClubSignup'];

  // Each row gives the tab, the route it starts at, the registered names in order and the root
  // route's params. Account's first registered name is WineClubSignup, yet it starts at Account
  // because its stack is given an `initialRouteName`.
  it.each([
    ['Menu', 'Menu', ['Menu', 'MenuItemList', ...block], { showBackArrow: false, shadow: false, title: 'Menu' }],
    [
      'Locations',
      'StoreLocator',
      ['StoreLocator', 'OtherLocations', ...block, 'OpenChecks', 'CheckDetail'],
      { showBackArrow: false, shadow: false, showIcon: true, title: 'Locations' },
    ],
    [
      'Dashboard',
      'Dashboard',
      [
        'Dashboard',
        'ProfileAndAccountSettings',
        ...block,
        'EditReservation',
        'OtherLocations',
        'OpenChecks',
        'CheckDetail',
        'OurWines',
      ],
      { showBackArrow: false, shadow: false, showIcon: true, title: 'Welcome back', absolute: true },
    ],
    [
      'Wine',
      'WineWallet',
      [
        'WineWallet',
        'BottleHistory',
        'GiftedBottles',
        'Recipient',
        'SendBottlePayment',
        'ClaimBottle',
        'ActivationCode',
        'AddMemberCard',
        'ProfileAndAccountSettings',
        ...block,
        'OpenChecks',
        'CheckDetail',
        'OurWines',
      ],
      { showBackArrow: false, shadow: false, showIcon: true, title: 'Wine' },
    ],
    [
      'Account',
      'Account',
      [
        'WineClubSignup',
        'DeleteAccount',
        'Account',
        'PointsHistory',
        'ClubBenefits',
        'PaymentMethods',
        'Rewards',
        'ProfileAndAccountSettings',
        'DeliveryAddress',
        'EditReservation',
        'EditReservationsContinued',
        'Recipient',
        'SendBottlePayment',
        'AddMemberCard',
        'OpenChecks',
        'CheckDetail',
      ],
      { showBackArrow: false, shadow: false, showIcon: true },
    ],
  ] as const)('the %s tab starts at %s with its routes', async (tab, root, routes, header) => {
    // The Account hub sends a guest on to the log-in gate: look at it signed in instead.
    if (tab === 'Account') await renderNavigator((s) => s.dispatch(setAuth({ authorized: true })));
    else await asGuest();
    await go(tab);
    expect(focused()).toBe(root);
    expect(innermostRouteNames()).toEqual(routes);
    // The tab is opened without params, so what the root route holds is exactly the header params
    // of its table row.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(header);
  });

  // Several tabs register OpenChecks; the stack in focus has to take it, without a switch to
  // another tab.
  it.each([
    ['Dashboard', 'Dashboard'],
    ['Account', 'Account'],
  ] as const)('opens OpenChecks on the stack of the %s tab', async (tab, root) => {
    await asGuest();
    await go(tab);
    await go('OpenChecks', { key: 'check-1' });
    // The tab's root stays beneath, so going back returns to the tab the guest came from.
    expect(innermostRoutes()).toEqual([root, 'OpenChecks']);
    expect(focusedChain()[2]?.routes[focusedChain()[2]?.index ?? 0]?.name).toBe(tab);
  });

  it('merges the params a route is opened with over its header params, and draws the header from them', async () => {
    await asGuest();
    await go('OpenChecks', { key: 'check-1' });
    // The first four come from the route table and `key` from the call; neither side drops the
    // other's.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      showBackArrow: true,
      shadow: true,
      showIcon: false,
      title: 'Open Checks',
      key: 'check-1',
    });
    expect(screen.getByRole('heading', { name: 'Open Checks' })).toBeTruthy();

    // `title` is in both the table and the call, and the call's value wins. `event` is the
    // screen's own param.
    await go('OtherLocations', { event: 'Harvest Dinner', title: 'Tasting Dinner' });
    expect(screen.getByRole('heading', { name: 'Tasting Dinner' })).toBeTruthy();

    // `setParams` merges into the focused route, and the header follows because it is drawn from
    // the current params.
    await act(async () => {
      navigationRef.setParams({ title: 'Changed by the screen' });
    });
    expect(screen.getByRole('heading', { name: 'Changed by the screen' })).toBeTruthy();
  });

  it('goes back one screen from the back arrow', async () => {
    await asGuest();
    await go('OpenChecks', { key: 'check-1' });
    await fireEvent.press(screen.getByLabelText('back-arrow'));
    expect(focused()).toBe('Dashboard');
  });

  it('drops the header while the route asks to hide it', async () => {
    await asGuest();
    await go('OpenChecks', { key: 'check-1' });
    await act(async () => {
      navigationRef.setParams({ hide: true });
    });
    expect(screen.queryByRole('heading', { name: 'Open Checks' })).toBeNull();
    expect(screen.queryByLabelText('back-arrow')).toBeNull();
    // Shows that the screen itself is still drawn, so the two missing elements above are the
    // header's.
    expect(screen.getByText('No checks were found.')).toBeTruthy();
  });

  it.each(['OurWines', 'CheckDetail'] as const)('%s has no title until its screen sets one', (route) => {
    // The route tables give none; the screen sets its own once shown.
    const t = (key: string) => key;
    // Both stacks register both routes. `toHaveProperty` fails on undefined even when negated, so
    // a missing entry or header fails the case instead of passing unnoticed.
    for (const stack of [dashboardStack(t), wineStack(t)]) {
      expect(stack.find((entry) => entry.name === route)?.header).not.toHaveProperty('title');
    }
  });

  it('gives the sign-in routes without header params a header with only the back arrow', async () => {
    await renderNavigator();
    await go('NewPassword');
    // Neither the table nor the call gives params, so the header has to be drawn from undefined.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(screen.getByLabelText('back-arrow')).toBeTruthy();
  });
});

describe('screen-view analytics', () => {
  // The kind is tested again in the map so that TypeScript narrows the record to the one with
  // these `params`; after the filter it is true for each.
  const screenViews = () =>
    analyticsRecorder.records.filter((r) => r.kind === 'screen_view').map((r) => r.kind === 'screen_view' && r.params);

  it('skips the first screen, then logs each new focused route once', async () => {
    await renderNavigator((s) => s.dispatch(setGuestMode(true)));
    expect(screenViews()).toEqual([]);

    await go('OpenChecks', { key: 'check-1' });
    // This changes the navigation state but not the focused name, so it must add no record between
    // the two below.
    await act(async () => {
      navigationRef.setParams({ title: 'Only a param' });
    });
    await go('ErrorModal', { text: 'Oops' });

    expect(screenViews()).toEqual([
      { screen_name: 'OpenChecks', screen_class: 'OpenChecks' },
      { screen_name: 'ErrorModal', screen_class: 'ErrorModal' },
    ]);
  });
});

describe('mount work', () => {
  it('puts the stored access token of a signed-in state on apiClient and starts the version check once', async () => {
    // Written before the render, because the token is read in the effect that runs on mount.
    await secureStore.write('tokenData', JSON.stringify({ accessToken: 'stored-token', refreshToken: 'r' }));
    const { store } = await renderNavigator((s) => s.dispatch(setAuth({ authorized: true })));
    // The navigator does not await the restore; an empty async `act` gives its promises time to
    // settle.
    await act(async () => undefined);
    expect(apiClient.headers.Authorization).toBe('Bearer stored-token');
    expect(checkVersion).toHaveBeenCalledTimes(1);

    // Rebuilding Main is not a new mount of the navigator.
    await act(async () => {
      // The key goes from "true:false" to "true:true", which replaces the tabs, while the mount
      // effect of `AppNavigator` has no dependencies and does not run again.
      store.dispatch(setGuestMode(true));
    });
    expect(focused()).toBe('Dashboard');
    expect(checkVersion).toHaveBeenCalledTimes(1);
  });

  // The last row is a usable record: what keeps its token off the client is that the store is not
  // signed in.
  it.each([
    ['no record', null],
    ['a record without an access token', JSON.stringify({ accessToken: null, refreshToken: 'r' })],
    ['a record that is not JSON', '{not json'],
    ['the token record of a signed-out state', JSON.stringify({ accessToken: 'stored-token', refreshToken: 'r' })],
  ])('starts silently with %s', async (_case, stored) => {
    // Null leaves the key absent, as the setup before each case removed it.
    if (stored !== null) await secureStore.write('tokenData', stored);
    await renderNavigator();
    await act(async () => undefined);
    expect(apiClient.headers.Authorization).toBeUndefined();
    expect(alertRecorder.open).toEqual([]);
    // The version check does not wait for the restore, so a failed restore cannot hold it back.
    expect(checkVersion).toHaveBeenCalledTimes(1);
  });
});

describe('navigate', () => {
  // This case renders nothing. It relies on the testing library having unmounted the earlier
  // trees, since they share the same ref.
  it('does nothing before the container is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('Login')).not.toThrow();
  });
});
