/*
 * Renders the whole navigator against the dev backend and checks what the header does on its own:
 * the open-checks badge, the gift price in the store, the configuration reads and the maintenance
 * sheet. MSW stands between app and backend, so a test can count requests or replace single
 * answers. The usual order is to start listening for an answer, then render or navigate, then
 * settle, and only then look at the screen or the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { setAppIsInMaintenanceMode, setGiftPricing, setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth, setGuestMode } from '@/state/authSlice';
import type { Check, PricingEntry } from '@/state/records';
import type { AppStore } from '@/state/store';

import { fixtureAccounts, fixturePricing, type Account } from '../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend, signInAs } from '../../jest/devBackend';

// Replaces the version check with one that resolves at once, so it plays no part in these tests.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { backend, server } = setupDevBackend();

const CHECKS = '/api/order/open-tickets';
const PRICING = '/api/membership/pricing';
const CONFIG = '/appconfig/kv';

const focused = () => navigationRef.getCurrentRoute();
const memberCards = () => screen.queryByRole('button', { name: 'Member Cards' });
const badge = () => screen.queryByTestId('open-checks-badge', { includeHiddenElements: true });
/**
 * Lists the root navigator's screens from bottom to top, which shows how many sheets lie over
 * Main; it is empty while no navigator is mounted.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Resolves once MSW has answered a request for this path. */
function answered(path: string): Promise<void> {
  // Call this before the action that sends the request: the listener hears only later responses,
  // and an answer that has already come would leave the promise pending. Further matching
  // responses change nothing, as a promise resolves once.
  return new Promise((resolve) => {
    server.events.on('response:mocked', ({ request }) => {
      if (new URL(request.url).pathname === path) resolve();
    });
  });
}

/**
 * The answer's event can come before the app has handled the body. The zero-delay timer gives
 * those promise callbacks a turn, and act applies the state updates they cause.
 */
async function settle(pending: Promise<void>) {
  await act(async () => {
    await pending;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Changes the backend's own state by injecting a request directly, with a loopback address as the
 * caller. The status check makes a refused change fail here rather than as a puzzling assertion
 * later.
 */
async function control(path: string, payload: object) {
  const answer = await backend.app.inject({ method: 'POST', url: `/__control/${path}`, payload, remoteAddress: '127.0.0.1' });
  expect(answer.statusCode).toBeLessThan(300);
}

/** A real session for the account, then the tabs over a store that holds the customer. */
async function renderSignedIn(account: Account, prepare?: (store: AppStore) => void) {
  // The session has to exist before the navigator mounts, because the first header starts reading
  // at once.
  await signInAs(account);
  return renderNavigator((store) => {
    // Cloned so that the store never holds the shared fixture object, which other tests use too.
    const user = structuredClone(account.customer);
    store.dispatch(setSelectedMembership({ user }));
    store.dispatch(signUp({ user }));
    store.dispatch(setAuth({ authorized: true }));
    // Runs last, so a test can override what the sign-in steps stored.
    prepare?.(store);
  });
}

const renderGuest = (prepare?: (store: AppStore) => void) =>
  renderNavigator((store) => {
    // Guest mode is set before the first render, so no header is ever drawn without it.
    store.dispatch(setGuestMode(true));
    prepare?.(store);
  });

describe('member-card icon', () => {
  it('shows the number of open checks and opens MemberCards with the open ones only', async () => {
    const read = answered(CHECKS);
    await renderSignedIn(fixtureAccounts.member);
    await settle(read);

    const icon = memberCards();
    expect(icon).toBeTruthy();
    // The member has two open checks and a closed one.
    // The figure is drawn for the eye; screen readers hear the count in the hint, not in the button's name.
    expect(within(badge()!).getByText('2', { includeHiddenElements: true })).toBeTruthy();
    expect(icon!.props.accessibilityHint).toBe('Open checks: 2');

    await fireEvent.press(icon!);
    expect(focused()?.name).toBe('MemberCards');
    const { openChecks } = focused()?.params as { openChecks: Check[] };
    // The icon hands over the checks themselves, not just their number, with the member's closed
    // check filtered out.
    expect(openChecks.map((check) => check.id)).toEqual([88001, 88002]);
    expect(openChecks.every((check) => check.isOpen === true)).toBe(true);
  });

  it.each([
    ['a customer without a membership on a route with the icon', fixtureAccounts.noMembership, undefined],
    ['a member on a route without the icon', fixtureAccounts.member, 'Menu'],
  ] as const)('is absent for %s', async (_case, account, route) => {
    await renderSignedIn(account);
    if (route) await act(async () => navigate(route));
    // Gives pending updates a last chance to draw the icon before its absence is checked.
    await act(async () => undefined);
    // Proves that a screen was drawn; otherwise an empty render would pass the absence check.
    expect(screen.getAllByRole('heading').length).toBeGreaterThan(0);
    expect(memberCards()).toBeNull();
  });

  it('counts only checks whose isOpen is set, and drops the badge while a read fails', async () => {
    // Only the boolean true counts. Ids 1 and 5 qualify, while false, a missing field, the text
    // 'true' and a null entry do not, which makes the badge 2.
    const checks: unknown[] = [
      { id: 1, isOpen: true },
      { id: 2, isOpen: false },
      { id: 3 },
      { id: 4, isOpen: 'true' },
      null,
      { id: 5, isOpen: true },
    ];
    // A handler added this way takes precedence over the dev backend's answer for the same path.
    server.use(http.get(`${BACKEND_ORIGIN}${CHECKS}`, () => HttpResponse.json(checks)));
    const first = answered(CHECKS);
    await renderSignedIn(fixtureAccounts.member);
    await settle(first);
    expect(within(badge()!).getByText('2', { includeHiddenElements: true })).toBeTruthy();

    // Leave the screen and come back: the next read fails (not with 500, which the home screen reports itself).
    server.use(http.get(`${BACKEND_ORIGIN}${CHECKS}`, () => HttpResponse.json({ error: [{ message: 'down' }] }, { status: 503 })));
    await act(async () => navigate('OurWines'));
    const again = answered(CHECKS);
    await act(async () => navigationRef.goBack());
    await settle(again);
    expect(focused()?.name).toBe('Dashboard');
    // The earlier count of 2 must not linger: after a failed read the header no longer knows the
    // number.
    expect(badge()).toBeNull();
    expect(screen.queryByRole('heading', { name: 'ErrorModal' })).toBeNull();
  });
});

describe('open-check reads', () => {
  it('reads the open checks each time the screen gains focus', async () => {
    const reads = countRequests(server, 'GET', CHECKS);
    const first = answered(CHECKS);
    await renderSignedIn(fixtureAccounts.member);
    await settle(first);
    // The home screen below reads them too, on its first show and each focus.
    await waitFor(() => expect(reads()).toBeGreaterThanOrEqual(2));
    await act(async () => undefined);
    // Taken once the first reads are in, so the checks below measure only what each navigation
    // adds.
    const before = reads();

    await act(async () => navigate('OurWines'));
    // Only the header of OurWines reads here, which adds one.
    await waitFor(() => expect(reads()).toBe(before + 1));
    await act(async () => navigationRef.goBack());
    // Coming back adds two more, one from the Dashboard's header and one from the home screen
    // itself. Starting from 2, the count goes to 3 and then to 5.
    await waitFor(() => expect(reads()).toBe(before + 3));
  });

  it('never reads them for a guest', async () => {
    const reads = countRequests(server, 'GET', CHECKS);
    const config = answered(CONFIG);
    await renderGuest();
    await settle(config);
    await act(async () => navigate('OurWines'));
    await act(async () => navigationRef.goBack());
    // The guest's visit to another tab ends with a pricing answer, which gives a stray open-checks
    // read time to show up in the count.
    const wine = answered(PRICING);
    await fireEvent.press(screen.getByRole('tab', { name: 'Wine' }));
    await settle(wine);
    // The home screen's own first-show read, for guests too; none by any header.
    expect(reads()).toBe(1);
    expect(memberCards()).toBeNull();
  });
});

describe('gift price', () => {
  // Builds an entry that meets every condition for the gift price: type Gift, one bottle, one
  // month, no delivery and a price above zero. Each case below changes only the fields it is
  // about.
  const gift = (change: Partial<PricingEntry>): PricingEntry => ({
    membershipType: 'Gift',
    clubType: 'Variety',
    bottleLevel: 1,
    giftLength: 1,
    isDelivery: false,
    pricing: 30,
    benefits: [],
    ...change,
  });

  // The expected 12 means the stored price was left alone, and 30 means the list replaced it. The
  // pairs of 25 and 30 in both orders show that the highest matching price wins, since taking the
  // first or the last match would fail one of them. A price of 0, a missing price and levels given
  // as text do not qualify.
  it.each<[string, number, unknown]>([
    ['the seeded list', 30, fixturePricing],
    ['two matching entries priced 25 and 30', 30, [gift({ pricing: 25 }), gift({ pricing: 30, clubType: 'Sweet' })]],
    ['a higher price before a lower one', 30, [gift({ pricing: 30 }), gift({ pricing: 25 })]],
    [
      'gift entries only for delivery, 2 bottles or 3 months',
      12,
      [gift({ isDelivery: true, pricing: 45 }), gift({ bottleLevel: 2, pricing: 55 }), gift({ giftLength: 3, pricing: 85 })],
    ],
    ['a monthly entry for 1 bottle', 12, [gift({ membershipType: 'Monthly' })]],
    ['levels given as text', 12, [gift({ bottleLevel: '1' as unknown as number, giftLength: '1' as unknown as number })]],
    ['a matching entry priced 0', 12, [gift({ pricing: 0 })]],
    ['a matching entry without a price', 12, [gift({ pricing: undefined })]],
    ['an empty list', 12, []],
    ['a body that is not a list', 12, { pricing: 30 }],
  ])('%s: giftPricing (stored 12) becomes %d', async (_case, expected, body) => {
    // The seeded list is what the dev backend already serves, so only the other bodies need an
    // override.
    if (body !== fixturePricing) server.use(http.get(`${BACKEND_ORIGIN}${PRICING}`, () => HttpResponse.json(body as object)));
    const read = answered(PRICING);
    // Storing 12 before the first render makes any other value at the end the work of the pricing
    // read.
    const { store } = await renderGuest((s) => s.dispatch(setGiftPricing(12)));
    await settle(read);
    expect(store.getState().appData.giftPricing).toBe(expected);
  });

  it('keeps the stored price when the read fails', async () => {
    server.use(http.get(`${BACKEND_ORIGIN}${PRICING}`, () => HttpResponse.json({ error: [{ message: 'x' }] }, { status: 503 })));
    const read = answered(PRICING);
    const { store } = await renderGuest((s) => s.dispatch(setGiftPricing(12)));
    await settle(read);
    expect(store.getState().appData.giftPricing).toBe(12);
  });
});

describe('configuration and maintenance mode', () => {
  // Kept in order of registration, because pressBack depends on knowing which handler is the
  // newest.
  let backHandlers: (() => boolean | null | undefined)[];

  beforeEach(() => {
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
    });
    // Stubbed so that leaving the app is only recorded and the test can go on to check which
    // screen has focus.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** The hardware back button: the newest handler first, until one takes it, as the platform calls them. */
  const pressBack = () => act(async () => void [...backHandlers].reverse().some((handler) => handler() === true));

  it('reads the configuration when the first header is drawn', async () => {
    const reads = countRequests(server, 'GET', CONFIG);
    const read = answered(CONFIG);
    const { store } = await renderGuest();
    await settle(read);
    expect(reads()).toBeGreaterThanOrEqual(1);
    expect(store.getState().appData.vintrelGifting).toBe(true);
    // The backend's answer is an explicit false, and no sheet was put over Main.
    expect(store.getState().appData.appIsInMaintenanceMode).toBe(false);
    expect(rootRoutes()).toEqual(['Main']);
  });

  it('with maintenance already on at start opens the sheet and the back button exits the app', async () => {
    // The backend must agree with the stored flag: the header reads the configuration at start,
    // and an answer without maintenance would close the sheet again.
    await control('appconfig', { showMaintentanceScreen: true });
    await renderGuest((s) => s.dispatch(setAppIsInMaintenanceMode(true)));

    expect(await screen.findByRole('heading', { name: 'Thanks for your patience!' })).toBeTruthy();
    expect(screen.getByText('Application under maintenance.')).toBeTruthy();
    expect(focused()?.name).toBe('AppConfigModal');
    expect(focused()?.params).toEqual({ message: 'Application under maintenance.' });

    await pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    // The press was consumed by the sheet's handler, so the sheet did not go away.
    expect(focused()?.name).toBe('AppConfigModal');
  });

  it('opens one sheet for every mounted header when a read turns maintenance on, and gives the back button back when it ends', async () => {
    const { store } = await renderSignedIn(fixtureAccounts.member);
    const read = answered(CONFIG);
    await act(async () => navigate('OurWines'));
    await settle(read);
    // Before maintenance the back button goes back.
    await pressBack();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(focused()?.name).toBe('Dashboard');
    // Returning here mounts a second header over the Dashboard's, which the count of sheets below
    // depends on.
    await act(async () => navigate('OurWines'));

    // Counting starts only now, so the reads of both headers during start and navigation are left
    // out.
    const reads = countRequests(server, 'GET', CONFIG);
    // Set on the backend before the flag is dispatched, so that the reads which follow confirm
    // maintenance instead of ending it.
    await control('appconfig', { showMaintentanceScreen: true });
    await act(async () => store.dispatch(setAppIsInMaintenanceMode(true)));
    expect(await screen.findByRole('heading', { name: 'Thanks for your patience!' })).toBeTruthy();
    // Both mounted headers (Dashboard and OurWines) read again, and one sheet is open.
    await waitFor(() => expect(reads()).toBeGreaterThanOrEqual(2));
    expect(rootRoutes().filter((name) => name === 'AppConfigModal')).toHaveLength(1);

    // The button's read finds maintenance over: the sheet closes itself.
    await control('appconfig', { showMaintentanceScreen: false });
    await fireEvent.press(screen.getByRole('button', { name: 'CHECK FOR UPDATES' }));
    // The sheet closes only after the answer has reached the store, so the route list has to be
    // awaited.
    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    // Going back removed the sheet alone and left the screen beneath it in place.
    expect(focused()?.name).toBe('OurWines');
    expect(store.getState().appData.appIsInMaintenanceMode).toBe(false);
    await pressBack();
    // The spy has counted since the test began, so zero shows that neither press left the app,
    // before or after the sheet.
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(0);
    expect(focused()?.name).toBe('Dashboard');
  });

  it('runs none of its duties when hidden', async () => {
    const reads = countRequests(server, 'GET', CONFIG);
    const pricing = countRequests(server, 'GET', PRICING);
    const read = answered(CONFIG);
    await renderGuest();
    await settle(read);
    // The baseline includes the reads of the Dashboard's visible header, so only requests caused
    // by the hidden one could change it.
    const before = [reads(), pricing()];
    await act(async () => navigate('OurWines', { hide: true }));
    // Waits a little real time, because a request sent by an effect would not be counted
    // immediately.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(focused()?.name).toBe('OurWines');
    expect([reads(), pricing()]).toEqual(before);
  });
});
