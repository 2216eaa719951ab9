/*
 * Runs the home tab inside the whole navigator, with a signed-in account or a guest, against a
 * development backend whose answers single tests override. Each test mounts the app through one of
 * two helpers, waits for the route it settles on, and then checks the screen, the current route,
 * the store or the number of requests sent. The analytics and position recorders are shared by the
 * tests and emptied before each one. Counters and overriding handlers have to be in place before
 * the mount, since the first reads go out during it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { http, HttpResponse } from 'msw';

import { clearBearerHeader, currentBearerToken } from '@/session/bearer';
import { whenSessionIdle } from '@/session/monitor';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { renderNavigator } from '@/app/navigation/renderNavigator';
import { analyticsRecorder } from '@/platform/analytics';
import { positionRecorder } from '@/platform/positionRecorder';
import { setAppConfigURLs, setPreferred, setSelectedMembership, setVintrelGifting, signUp } from '@/state/appDataSlice';
import { setAuth, setGuestMode } from '@/state/authSlice';
import { getStore, type AppStore } from '@/state/store';

import { diningAccounts, fixtureAccounts, type Account } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend, signInAs } from '../../../jest/devBackend';
import { getGreeting } from './greeting';

// Resolves at once, so the version check has no effect on which route the app settles on.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { backend, server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
const { member } = fixtureAccounts;
const { diner } = diningAccounts;

const focused = () => navigationRef.getCurrentRoute();

/** A real session for the account, then the app on its home tab. */
async function showHome(account: Account, prepare?: (store: AppStore) => void, settlesOn = 'Dashboard') {
  // Has to come before the mount: the screen puts the stored token back once, in its first effect,
  // and does not try again.
  await signInAs(account);
  const view = await renderNavigator((store) => {
    // The fixture account is shared between tests, so the store gets a copy and nothing done to it
    // can reach the next test.
    const user = structuredClone(account.customer);
    store.dispatch(setSelectedMembership({ user }));
    store.dispatch(signUp({ user }));
    store.dispatch(setAuth({ authorized: true }));
    store.dispatch(setAppConfigURLs({ promoUrl: `${BACKEND_ORIGIN}/cms` }));
    // Runs after the defaults, so a test can add to them or replace them.
    prepare?.(store);
  });
  // A test that expects a failed first load passes 'ErrorModal' here, because the sheet takes the
  // focus from the home screen.
  await waitFor(() => expect(focused()?.name).toBe(settlesOn));
  return view;
}

async function showGuestHome() {
  // Drops a token that a signed-in test may have left, before the guest's app mounts.
  clearBearerHeader();
  const view = await renderNavigator((store) => {
    store.dispatch(setGuestMode(true));
    store.dispatch(setAppConfigURLs({ promoUrl: `${BACKEND_ORIGIN}/cms` }));
  });
  await waitFor(() => expect(focused()?.name).toBe('Dashboard'));
  return view;
}

/**
 * Taken while the file loads, before a test can store a position; the test without permission
 * compares against it.
 */
const initialCoords = getStore().getState().appData.coords;

// Exact counts, such as one 'home' event, would otherwise include what earlier tests recorded.
// `mockClear` forgets the calls but keeps the mock's implementation.
beforeEach(() => {
  analyticsRecorder.clear();
  positionRecorder.clear();
  jest.mocked(Location.getCurrentPositionAsync).mockClear();
});

describe('Dashboard top block', () => {
  it('greets the member by name, puts the token back and announces two open checks that lead to the list', async () => {
    await showHome(member);
    expect(await screen.findByRole('heading', { name: `${getGreeting()}, Olivia` })).toBeOnTheScreen();
    expect(currentBearerToken()).not.toBeNull();

    expect(await screen.findByText('You have 2 open checks')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Review & pay' }));
    await waitFor(() => expect(focused()?.name).toBe('OpenChecks'));

    // Two rows, each with its own restaurant, and the 20 % estimate: 950 + 20 % of 863 = 11.23.
    expect(await screen.findByText('OPEN CHECKS')).toBeOnTheScreen();
    expect(await screen.findByText('Quillmere Wrenfold')).toBeOnTheScreen();
    expect(await screen.findByText('Quillmere Tallowick')).toBeOnTheScreen();
    expect(screen.getByText('$11.23')).toBeOnTheScreen();
    // Comparing the whole list also proves that going on to the open checks logs no second visit.
    expect(analyticsRecorder.events('home')).toEqual([{ kind: 'event', name: 'home', params: { lowerCaseName: 'home' } }]);
  });

  it('shows the next reservation card when no check is open: 59 minutes ago still counts, 61 does not', async () => {
    await showHome(diner);
    const card = await screen.findByTestId('upcoming-reservation-card');
    expect(card).toBeOnTheScreen();
    // R-6001 is at Saltreach (18); the 61-minute one (Wrenfold) is never shown.
    expect(await screen.findByText('Quillmere Saltreach')).toBeOnTheScreen();
    // `queryBy…` does not wait, so absence is checked only once the card's restaurant has
    // appeared; on a screen still loading it would prove nothing.
    expect(screen.queryByText('Quillmere Wrenfold')).toBeNull();
    expect(screen.queryByTestId('open-checks-banner')).toBeNull();
  });

  // `loadChecks` opens the sheet for status 500 alone. A 404 leaves the list of open checks empty,
  // so the reservation card is drawn.
  it.each([
    [500, true],
    [404, false],
  ])('an open-check load answered %i opens the error sheet: %s', async (status, opens) => {
    server.use(
      http.get(`${API}/order/open-tickets`, () =>
        HttpResponse.json([{ message: 'Checks are resting', name: 'Error' }], { status }),
      ),
    );
    await showHome(member, undefined, opens ? 'ErrorModal' : 'Dashboard');
    if (opens) {
      expect(await screen.findByText('Checks are resting')).toBeOnTheScreen();
    } else {
      // The card takes the banner's place, and nothing else opens.
      expect(await screen.findByTestId('upcoming-reservation-card')).toBeOnTheScreen();
      expect(focused()?.name).toBe('Dashboard');
    }
  });

  it('does not reopen the error sheet on the focus that follows closing it, while the checks stay down', async () => {
    server.use(http.get(`${API}/order/open-tickets`, () => HttpResponse.json([{ message: 'Checks are resting' }], { status: 500 })));
    const checkReads = countRequests(server, 'GET', '/api/order/open-tickets');
    await showHome(member, undefined, 'ErrorModal');
    // Read once the sheet is open, so the requests of the first show are left out of the
    // comparison.
    const before = checkReads();
    await act(async () => navigationRef.goBack());
    // Lets the work set off by the returning focus finish, so that an unwanted second read would
    // already be counted.
    await act(async () => whenSessionIdle());
    // Only the stack header's own read on its focus; the home screen asks nothing.
    expect(checkReads()).toBe(before + 1);
    expect(focused()?.name).toBe('Dashboard');
  });

  it('survives checks, reservations and promotions with wrongly typed fields', async () => {
    // The first check is flagged open but has an object for an id, the second has 'yes' where only
    // `true` counts, and the last two are not records. None of them may produce a banner. The
    // reservations lack a readable time or an id.
    server.use(
      http.get(`${API}/order/open-tickets`, () =>
        HttpResponse.json([{ id: { nested: true }, isOpen: true }, { id: 5, isOpen: 'yes' }, null, 'x']),
      ),
      http.get(`${API}/reservation`, () =>
        HttpResponse.json([{ id: 1, status: 'Confirmed', time: 42 }, { status: 'Confirmed' }, 7]),
      ),
      http.get(`${BACKEND_ORIGIN}/cms/api/mobile-promotions.json`, () =>
        HttpResponse.json({
          data: [
            { sortWeight: 1, title: 'Odd Small', location: ['mainDashboard'], displayType: 'smallBanner', segment: null, description: { x: 1 }, promotionImage: 7, weblinkUrl: {} },
            { sortWeight: 2, title: 'Odd Large', location: ['mainDashboard'], displayType: 'largeBanner', segment: null, ctaButtons: [null, { buttonText: 3, url: 'https://www.quillmere.example/x' }], description: ['no'] },
            { sortWeight: 3, title: 'Odd Medium', location: ['mainDashboard'], displayType: 'mediumBanner', segment: null, ctaButtons: 'none', promotionImage: { uri: 1 } },
          ],
        }),
      ),
    );
    await showHome(member);
    // The offer to book shows that the card was drawn without a table to announce, instead of
    // failing on the bad reservations.
    expect(await screen.findByRole('button', { name: 'Make a reservation' })).toBeOnTheScreen();
    expect(screen.queryByTestId('open-checks-banner')).toBeNull();
    // Each tile is drawn without its unreadable fields.
    expect(await screen.findByLabelText('Odd Small')).toBeOnTheScreen();
    expect(screen.getByText('Odd Large')).toBeOnTheScreen();
    expect(screen.getByText('Odd Medium')).toBeOnTheScreen();
  });
});

describe('Dashboard first show', () => {
  it('reads the checks and the customer once each; a later focus reads them again', async () => {
    // Both counters start before the mount, because the reads they count happen inside `showHome`.
    const checkReads = countRequests(server, 'GET', '/api/order/open-tickets');
    const customerReads = countRequests(server, 'GET', '/api/customer');
    await showHome(member);
    await screen.findByText('You have 2 open checks');
    // An exact count holds only when no read is still under way.
    await act(async () => whenSessionIdle());
    // The checks: the home screen's read and the stack header's own; the customer: the home screen's.
    expect(checkReads()).toBe(2);
    expect(customerReads()).toBe(1);

    // Leaving for another tab and returning gives the home screen its second focus. The first was
    // skipped by `firstFocusSeen`, as the first show had already read.
    await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    await waitFor(() => expect(customerReads()).toBe(2));
    // Only a lower bound: the home screen and the stack header both read on focus, and this does
    // not wait for the two of them.
    expect(checkReads()).toBeGreaterThan(2);
  });
});

describe('Dashboard for a guest', () => {
  it('says "Welcome to Quillmere", loads the checks once, reads no reservations, and gates the booking', async () => {
    const reservationReads = countRequests(server, 'GET', '/api/reservation');
    const checkReads = countRequests(server, 'GET', '/api/order/open-tickets');
    await showGuestHome();
    expect(await screen.findByRole('heading', { name: 'Welcome to Quillmere' })).toBeOnTheScreen();
    await fireEvent.press(await screen.findByRole('button', { name: 'Make a reservation' }));
    await waitFor(() => expect(focused()?.name).toBe('GuestUserModal'));
    // The parameter tells the sheet which part of the home screen the guest came from.
    expect(focused()?.params).toEqual({ currentScreen: 'reservationCard' });
    expect(reservationReads()).toBe(0);
    // The dashboard's own load; the header reads none for a guest.
    expect(checkReads()).toBe(1);
    expect(analyticsRecorder.events('guest_user')).toHaveLength(1);
    expect(analyticsRecorder.events('reservation')).toHaveLength(1);
  });
});

describe('Make a reservation', () => {
  it('books at the preferred location, or waits for one to be chosen and then books once', async () => {
    // The account has no preferred location at this point, so the press leads to the locator and
    // the booking stays pending.
    const { store } = await showHome(diningAccounts.giftMonth);
    await fireEvent.press(await screen.findByRole('button', { name: 'Make a reservation' }));
    await waitFor(() => expect(focused()?.name).toBe('InlineLocator'));

    const chosen = { id: 18, name: 'Quillmere Saltreach' };
    // Does what choosing a restaurant in the locator amounts to here: the pending booking reacts
    // to the preferred location in the store.
    await act(async () => {
      store.dispatch(setPreferred({ preferredLocation: chosen }));
    });
    await waitFor(() => expect(focused()?.name).toBe('Reservations'));
    expect(focused()?.params).toMatchObject({ location: chosen });

    // Back home, "Edit" and another choice open nothing.
    await act(async () => navigate('Dashboard', { screen: 'Dashboard' }));
    await waitFor(() => expect(focused()?.name).toBe('Dashboard'));
    await fireEvent.press(await screen.findByRole('link', { name: 'Edit' }));
    await waitFor(() => expect(focused()?.name).toBe('InlineLocator'));
    await act(async () => {
      // The first choice used up the pending booking. This one follows "Edit", so it may change
      // the location but must not open Reservations.
      store.dispatch(setPreferred({ preferredLocation: { id: 3, name: 'Quillmere Tallowick' } }));
    });
    // Checked directly, since the locator was already the current route and waiting for it would
    // add nothing.
    expect(focused()?.name).toBe('InlineLocator');
  });
});

describe('routes the home screen opens', () => {
  it.each([
    ['View Our Wines', 'button', 'OurWines'],
    ['Upcoming Events', 'button', 'UpcomingEvents'],
    ['location details', 'button', 'LocationDetails'],
  ] as const)('"%s" (a %s) opens %s, still a stand-in', async (name, role, route) => {
    const preferred = { id: 18, name: 'Quillmere Saltreach' };
    // The location is set before the mount, so the location details button has something to open.
    await showHome(diningAccounts.giftMonth, (store) => {
      store.dispatch(setPreferred({ preferredLocation: preferred }));
      // With gift buying switched on, the missing gift button below is due to the kind of
      // membership and not to the setting.
      store.dispatch(setVintrelGifting(true));
    });
    // Only a club member, not a one-month gift member, may send a gift bottle.
    expect(screen.queryByRole('button', { name: 'Send a Gift Bottle' })).toBeNull();
    await fireEvent.press(await screen.findByRole(role, { name }));
    await waitFor(() => expect(focused()?.name).toBe(route));
    // Only this route is handed the preferred location, as `item`; for the other two the name
    // alone is checked.
    if (route === 'LocationDetails') expect(focused()?.params).toMatchObject({ item: preferred });
  });

  it('"Send a Gift Bottle" opens the gift sheet for a member', async () => {
    // The same setting as in the gift-month case above, with an account that does get the button.
    await showHome(diningAccounts.diner, (store) => store.dispatch(setVintrelGifting(true)));
    await fireEvent.press(await screen.findByRole('button', { name: 'Send a Gift Bottle' }));
    await waitFor(() => expect(focused()?.name).toBe('SendBottleModal'));
  });
});

describe('MORE TO EXPLORE', () => {
  it('takes a one-month gift member to the Wine tab alone', async () => {
    await showHome(diningAccounts.giftMonth);
    await fireEvent.press(await screen.findByRole('button', { name: 'Check out the Wine Club' }));
    await waitFor(() => expect(focused()?.name).toBe('WineWallet'));
    expect(screen.queryByRole('button', { name: 'Send a Gift Bottle' })).toBeNull();
  });
});

describe('device position', () => {
  it('stores a fix when the permission is already held, never asking for it', async () => {
    // Spied on without a replacement, just to see whether the permission dialog is requested.
    const ask = jest.spyOn(Location, 'requestForegroundPermissionsAsync');
    jest.spyOn(Location, 'getForegroundPermissionsAsync').mockResolvedValue({
      status: 'granted',
    } as Location.LocationPermissionResponse);
    // Only the coordinates are supplied, hence the cast. The store keeps them under the shorter
    // names `lat` and `lon`.
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce({
      coords: { latitude: 12.5, longitude: -7.25 },
    } as Location.LocationObject);
    const { store } = await showHome(member);
    await waitFor(() => expect(store.getState().appData.coords).toEqual({ lat: 12.5, lon: -7.25 }));
    expect(ask).not.toHaveBeenCalled();
    // Puts the spied permission functions back, so the granted status does not carry over to the
    // next test.
    jest.restoreAllMocks();
  });

  it('reads no position without the permission', async () => {
    jest.spyOn(Location, 'getForegroundPermissionsAsync').mockResolvedValue({
      status: 'denied',
    } as Location.LocationPermissionResponse);
    const { store } = await showHome(member);
    // Waits until the screen has asked for a position. Without this, the two checks below would
    // pass before anything had happened.
    await waitFor(() => expect(positionRecorder.calls.length).toBeGreaterThan(0));
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(store.getState().appData.coords).toEqual(initialCoords);
    jest.restoreAllMocks();
  });
});

// Runs once, after the last test of the file.
afterAll(() => backend.reset());
