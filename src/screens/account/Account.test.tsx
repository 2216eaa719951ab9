/*
 * Renders the whole navigator against the dev backend and checks the Account hub as a member, a
 * person without a membership and a guest see it. A typical case adjusts the backend's record with
 * `seeded`, passes it to `showHub`, which signs in, fills the store and opens the tab, and then
 * waits for the requests the hub sends on focus. The backend's record and the store's copy are
 * separate, which lets a test change one and watch a refresh carry it to the other. Changes meant
 * for the first show must therefore be made before `showHub`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { browserRecorder } from '@/platform/browserRecorder';
import { setAppConfigURLs, setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth, setGuestMode } from '@/state/authSlice';
import type { Customer, Membership } from '@/state/records';
import type { AppStore } from '@/state/store';

import { fixtureAccounts, type Account } from '../../../dev-backend/fixtures';
import { reservationAt } from '../../../dev-backend/src/routes/reservation';
import { BACKEND_ORIGIN, countRequests, setupDevBackend, signInAs } from '../../../jest/devBackend';

// Resolves at once with nothing, so no real version check runs during these tests.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));
// The gauges' count-up has tests of its own; here they show their values at once.
jest.mock('@/screens/wine-club/HalfCircleGauge', () => ({
  ...jest.requireActual('@/screens/wine-club/HalfCircleGauge'),
  useCountUp: (target: number) => target,
}));

const { backend, server } = setupDevBackend();

const CONTENT = `${BACKEND_ORIGIN}/cms`;
const RESERVATIONS = '/api/reservation';

/**
 * A function and not a value, because the current route has to be read again after each
 * navigation.
 */
const focused = () => navigationRef.getCurrentRoute();

/** The seeded account as the dev backend holds it, changed by `change` for this test. */
function seeded(which: keyof typeof fixtureAccounts, change?: (customer: Customer) => void): Account {
  // This is the backend's own entry, not a copy, so `change` alters what later requests are
  // answered with. The email links the fixture's key to the stored account.
  const account = backend.db.data.accounts.find((entry) => entry.email === fixtureAccounts[which].email)!;
  change?.(account.customer);
  return account;
}

/**
 * Builds a `change` for `seeded` that touches only the first monthly membership; an account
 * without one makes it throw. `Object.assign` copies undefined values too, so `{ joinDate:
 * undefined }` clears the date instead of leaving it.
 */
const monthly = (fields: Partial<Membership>) => (customer: Customer) =>
  Object.assign(customer.memberships!.monthlyMemberships![0]!, fields);

/**
 * Points the promotions at the dev backend's content, which the tile checks depend on.
 */
const prepareContent = (store: AppStore) => store.dispatch(setAppConfigURLs({ promoUrl: CONTENT }));

async function openAccountTab() {
  await act(async () => navigate('Account', { screen: 'Account' }));
}

/** Opens another screen of the Account stack and comes back: the hub stays mounted and gains focus again. */
async function visitAndReturn() {
  await act(async () => navigate('PointsHistory'));
  expect(focused()?.name).toBe('PointsHistory');
  await act(async () => navigationRef.goBack());
  expect(focused()?.name).toBe('Account');
}

/** A real session for the account, then the hub in the whole navigator. */
async function showHub(account: Account, prepare?: (store: AppStore) => void) {
  // Signing in comes before rendering, because the screens start sending requests as soon as they
  // mount.
  await signInAs(account);
  const { store } = await renderNavigator((s) => {
    // The store gets its own copy. With a shared object, a later `seeded` change would be visible
    // in the store without any refresh, and the refresh test would prove nothing.
    const user = structuredClone(account.customer);
    s.dispatch(setSelectedMembership({ user }));
    s.dispatch(signUp({ user }));
    s.dispatch(setAuth({ authorized: true }));
    prepareContent(s);
    prepare?.(s);
  });
  // Reservations and promotions may still be loading when this helper returns: "ADDITIONAL INFO"
  // is drawn without waiting for data, so finding it shows only that the hub is mounted. Tests
  // that need loaded content wait for it themselves.
  await openAccountTab();
  await screen.findByText('ADDITIONAL INFO');
  return store;
}

/**
 * Gives the texts in the order they are drawn, so comparing the list checks the sorting as well as
 * the content.
 */
const partyLines = () => screen.queryAllByText(/^Party of/).map((node) => node.props.children as string);
const row = (title: string) => screen.getByLabelText(title);

let openURL: jest.SpyInstance;
// The recorder outlives a test, so entries from an earlier one would break the exact list
// comparisons below. The spy answers true without opening anything.
beforeEach(() => {
  browserRecorder.clear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('Account hub for a member', () => {
  it('shows the header, points panel, benefits, promotions and the confirmed reservations in time order', async () => {
    await showHub(seeded('member'));

    // The stack header shows the first name; the membership header names the membership.
    expect(screen.getByRole('heading', { name: 'Olivia' })).toBeOnTheScreen();
    expect(screen.getAllByText(/1004127/).length).toBeGreaterThan(0);
    // The wait matters here: the panel is not assumed to be there as soon as the hub is.
    expect(await screen.findByTestId('member-points-pager')).toBeOnTheScreen();

    expect(screen.getByLabelText('2 BOTTLES AVAILABLE +1 DINE-IN ONLY BOTTLE')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 REWARDS AVAILABLE')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 TASTINGS AVAILABLE')).toBeOnTheScreen();
    expect(screen.getByLabelText('1 ZORVEL UPGRADE AVAILABLE')).toBeOnTheScreen();

    // Large tiles for members, in weight order.
    expect(await screen.findByText('Refer a Friend')).toBeOnTheScreen();
    expect(screen.getByText('Private Dining')).toBeOnTheScreen();
    // The content service's "&amp;" and "&nbsp;" show as the characters they stand for.
    expect(screen.getByText('Rehearsal dinners, birthdays & business gatherings for up to 80\u00a0guests.', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.queryByText('Upgrade to Three Bottles')).toBeNull();

    expect(screen.getByText('BOOKED RESERVATIONS & EVENTS')).toBeOnTheScreen();
    // The past one first, the cancelled one never.
    expect(partyLines()).toEqual(['Party of 2', 'Party of 4 • Dining Room', 'Party of 2 • Patio']);
    // The location names are waited for separately, as the cards can show their party lines first.
    // Two of the three bookings are at Wrenfold, hence two matches.
    await waitFor(() => expect(screen.getAllByText('Quillmere Wrenfold')).toHaveLength(2));
    expect(screen.getByText('Quillmere Tallowick')).toBeOnTheScreen();
    // Only the two ahead can be edited.
    expect(screen.getAllByLabelText('edit-reservation')).toHaveLength(2);

    expect(screen.getByText('MEMBER SINCE 2021')).toBeOnTheScreen();
    expect(row('Club Benefits and Upgrade')).toBeOnTheScreen();
    // The seeded status needs no payment attention, so this is the unmarked baseline for the
    // status cases below.
    expect(screen.queryByTestId('status-dot')).toBeNull();
    expect(screen.queryByText('Join the Quillmere Wine Club')).toBeNull();
  });

  it.each([
    ['UTP', true],
    ['Inactive', true],
    ['Vacation Hold', false],
    ['Expired', false],
    ['Cancel', false],
  ])('marks "Payment Methods" for the status %s: %s', async (status, marked) => {
    // The status is set on the backend's record before the hub opens, so the store's first copy
    // and the refreshed answer agree and the dot cannot change between them.
    await showHub(seeded('member', monthly({ status })));
    const dot = within(row('Payment Methods')).queryByTestId('status-dot');
    expect(dot !== null).toBe(marked);
    // Counts dots on the whole screen, so one drawn beside a different row fails as well.
    expect(screen.queryAllByTestId('status-dot')).toHaveLength(marked ? 1 : 0);
  });

  it('shows 2020 as the join year of a membership without a join date', async () => {
    // With no date to cut a year from, `joinYear` falls back to its fixed text.
    await showHub(seeded('member', monthly({ joinDate: undefined })));
    expect(screen.getByText('MEMBER SINCE 2020')).toBeOnTheScreen();
  });

  it('refreshes the customer and the reservations on every focus, and the title follows the stored first name', async () => {
    // The home screen below reads them too; count only from the hub's first show on.
    const store = await showHub(seeded('member'));
    await screen.findByText('BOOKED RESERVATIONS & EVENTS');
    // Counting starts once the first list is drawn, which leaves out the reads made on the way
    // here.
    const reservationReads = countRequests(server, 'GET', RESERVATIONS);

    // The server's copy changes while the person is elsewhere.
    seeded('member', (customer) => {
      // Only the backend changes at this point. The store still says "Olivia" until the hub gains
      // focus and refreshes.
      customer.firstName = 'Liv';
      monthly({ pickupBottles: 5 })(customer);
    });
    await visitAndReturn();

    await waitFor(() => expect(store.getState().appData.user?.firstName).toBe('Liv'));
    // The selected membership is held apart from the customer in the store, so it needs its own
    // check that the refresh reached it.
    expect(store.getState().appData.selectedMembership?.pickupBottles).toBe(5);
    expect(await screen.findByLabelText('5 BOTTLES AVAILABLE +1 DINE-IN ONLY BOTTLE')).toBeOnTheScreen();
    // One return makes one request. If the focus effect depended on the stored user, the refresh
    // would change that user, run the effect again and raise this count.
    expect(reservationReads()).toBe(1);
    // A name changed elsewhere (the profile's SAVE) shows in the header at once.
    expect(await screen.findByRole('heading', { name: 'Liv' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Olivia' })).toBeNull();
  });

  it('shows the spinner while the reservations load, and neither cards nor a message when they fail', async () => {
    // The promise's executor runs synchronously, so `answer` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(`${BACKEND_ORIGIN}${RESERVATIONS}`, async () => {
        // Holds the response until the test calls `answer()`. Without this gate the request could
        // finish before the spinner is looked for.
        await answered;
        return HttpResponse.json({ error: [{ message: 'Reservation service unavailable', name: 'Error' }] }, { status: 503 });
      }),
    );
    await showHub(seeded('member'));
    expect(screen.getByTestId('reservations-loading')).toBeOnTheScreen();

    await act(async () => answer());
    // Waiting for the spinner to go proves that the failure has been handled; the absence checks
    // after it would otherwise pass while the request was still open.
    await waitFor(() => expect(screen.queryByTestId('reservations-loading')).toBeNull());
    expect(screen.queryByText('BOOKED RESERVATIONS & EVENTS')).toBeNull();
    expect(screen.queryByText(/Reservation service unavailable/)).toBeNull();
    expect(focused()?.name).toBe('Account');
  });

  it('opens the reservation editor with the booked reservation and its loaded location', async () => {
    const account = seeded('member');
    await showHub(account);
    // Edit buttons appear only after the reservations have loaded, and the press needs the first
    // of them.
    await waitFor(() => expect(screen.getAllByLabelText('edit-reservation')).toHaveLength(2));

    // The earliest one ahead: R-5101 at Wrenfold.
    await fireEvent.press(screen.getAllByLabelText('edit-reservation')[0]!);
    const route = focused();
    expect(route?.name).toBe('EditReservation');
    const params = route?.params as Record<string, unknown>;
    // The stored fixture is turned into a reservation relative to the current time by the
    // backend's own helper, so the expected time is not a fixed date that would go stale.
    const booked = reservationAt(account.reservations!.find((r) => r.id === 'R-5101')!, Date.now());
    expect(params).toMatchObject({ reservationId: 'R-5101', size: 4, attribute: 'default', isEdit: true });
    expect(params.time).toBeInstanceOf(Date);
    // Both sides are reduced to milliseconds, because the route carries a `Date` while the
    // backend's value still has to be parsed.
    expect((params.time as Date).getTime()).toBe(dayjs(booked.time).valueOf());
    expect(params.location).toMatchObject({ id: 12, name: 'Quillmere Wrenfold', latitude: 37.1042, longitude: -135.0961 });
    // `toMatchObject` ignores extra fields, so the availability list needs its own check. A
    // missing list gives undefined, which fails here just as an empty one does.
    expect((params.location as { availability?: unknown[] }).availability?.length).toBeGreaterThan(0);
    // Opened on the Account tab's own stack.
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('Main');
  });

  it('opens the map application with the location name percent-encoded', async () => {
    // Renamed before the hub opens, so the first location answer already carries the new name. The
    // "&" is the telling character: left plain, it would end the `q` parameter early.
    const wrenfold = backend.db.data.restaurants.find((restaurant) => restaurant.location.id === 12)!;
    wrenfold.location.name = 'Quillmere Bar & Grill';
    await showHub(seeded('member'));
    await waitFor(() => expect(screen.getAllByText('Quillmere Bar & Grill')).toHaveLength(2));

    await fireEvent.press(screen.getAllByLabelText('directions')[0]!);
    // Each space becomes %20 and the "&" becomes %26, while the "@" and the comma between the
    // coordinates stay as they are.
    const link = 'maps:0,0?q=Quillmere%20Bar%20%26%20Grill@37.1042,-135.0961';
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(link));
    // The exact list also shows that one press is recorded once, and as handed to the system.
    expect(browserRecorder.opened).toEqual([{ url: link, via: 'system' }]);
  });

  it.each([
    ['Club Benefits and Upgrade', 'ClubBenefits'],
    ['Payment Methods', 'PaymentMethods'],
    ['Profile & Account Settings', 'ProfileAndAccountSettings'],
    ['2 BOTTLES AVAILABLE +1 DINE-IN ONLY BOTTLE', 'WineWallet'],
    ['2 REWARDS AVAILABLE', 'Rewards'],
  ])('opens "%s" as the route %s', async (label, routeName) => {
    await showHub(seeded('member'));
    await fireEvent.press(screen.getByLabelText(label));
    expect(focused()?.name).toBe(routeName);
    // A `screen` param would mean the row went through a nested navigator instead of straight to
    // the route. The `?? {}` is needed because `toHaveProperty` throws on undefined, even when
    // negated.
    expect(focused()?.params ?? {}).not.toHaveProperty('screen');
  });

  it.each([
    ['Member and Guest Services', 'https://www.quillmere.example/contact/contact-us'],
    ['Terms & Conditions', 'http://127.0.0.1:4010/pages/terms'],
    ['Privacy Policy', 'http://127.0.0.1:4010/pages/privacy'],
  ])('opens "%s" at %s in the in-app browser', async (title, address) => {
    await showHub(seeded('member'));
    await fireEvent.press(row(title));
    // Comparing the full list means a second page opened by the same press would fail the test.
    await waitFor(() => expect(browserRecorder.opened.map((entry) => entry.url)).toEqual([address]));
    // The page opens without a navigation of its own, so the hub is still the current route.
    expect(focused()?.name).toBe('Account');
  });

  it('opens a promotion tile and its buttons in the in-app browser', async () => {
    await showHub(seeded('member'));
    // The button lies within the tile's callout and has its own link. Pressing each once must give
    // two addresses in that order; a button press that also set off the tile would add a third.
    await fireEvent.press(await screen.findByRole('link', { name: 'Refer a Friend' }));
    await fireEvent.press(screen.getByRole('button', { name: 'INVITE' }));
    await waitFor(() =>
      expect(browserRecorder.opened.map((entry) => entry.url)).toEqual([
        'https://www.quillmere.example/refer',
        'https://www.quillmere.example/refer/invite',
      ]),
    );
  });
});

describe('Account hub without a membership', () => {
  it('shows the join prompt, account details with only Payment Methods, no tiles, and the booked table', async () => {
    await showHub(seeded('noMembership'));
    expect(await screen.findByText('Join the Quillmere Wine Club')).toBeOnTheScreen();
    expect(screen.getByText('I ALREADY HAVE A WINE CLUB MEMBER ID')).toBeOnTheScreen();
    expect(screen.getByText('ACCOUNT DETAILS')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Club Benefits and Upgrade')).toBeNull();
    expect(row('Payment Methods')).toBeOnTheScreen();
    // The `$` keeps the match to texts that end in the word, such as "2 REWARDS AVAILABLE", so one
    // query covers several benefits.
    expect(screen.queryByText(/AVAILABLE$/)).toBeNull();
    expect(screen.queryByTestId('member-points-pager')).toBeNull();
    // The spinner belongs to a block left out for people without a membership, so it is absent
    // even while their reservations load.
    expect(screen.queryByTestId('reservations-loading')).toBeNull();

    expect(await screen.findByText('Quillmere Saltreach')).toBeOnTheScreen();
    // Booked tables do not depend on a membership: the carousel is drawn outside that block.
    expect(partyLines()).toEqual(['Party of 3 • Dining Room']);
    // Large tiles for non-members only.
    expect(await screen.findByText('Private Dining')).toBeOnTheScreen();
    expect(screen.queryByText('Refer a Friend')).toBeNull();
  });

  it.each([
    ['Join the Quillmere Wine Club', 'WineClubSignup'],
    ['I ALREADY HAVE A WINE CLUB MEMBER ID', 'AddMemberCard'],
  ])('opens "%s" as %s on the Account stack', async (label, routeName) => {
    await showHub(seeded('noMembership'));
    // The prompt is waited for here, since `showHub` waits only for the section at the bottom of
    // the hub.
    await fireEvent.press(await screen.findByLabelText(label));
    expect(focused()?.name).toBe(routeName);
  });
});

describe('Account hub for a guest', () => {
  it('opens the guest gate on every focus, over the hub for people without an account', async () => {
    // Installed before rendering, so the count includes the hub's first focus.
    const customerReads = countRequests(server, 'GET', '/api/customer');
    await renderNavigator((store) => {
      // Guest mode with no stored customer is the pair the hub's gate checks for. `showHub` is not
      // used here, as it would sign in and store a customer.
      store.dispatch(setGuestMode(true));
      prepareContent(store);
    });
    await openAccountTab();

    await waitFor(() => expect(focused()?.name).toBe('GuestUserModal'));
    expect(focused()?.params).toEqual({ currentScreen: 'Account' });
    // The hub lies under the gate, hidden from assistive technology while the gate is open.
    const under = { includeHiddenElements: true };
    expect(screen.getByText('Join the Quillmere Wine Club', under)).toBeOnTheScreen();
    expect(screen.getByText('ACCOUNT DETAILS', under)).toBeOnTheScreen();
    expect(screen.getByLabelText('Payment Methods', under)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Club Benefits and Upgrade', under)).toBeNull();
    expect(screen.getByLabelText('Privacy Policy', under)).toBeOnTheScreen();

    // Away to the home tab (where the gate's dismissal leads), then back: the gate opens again.
    await act(async () => navigate('Dashboard', { screen: 'Dashboard' }));
    expect(focused()?.name).toBe('Dashboard');
    await openAccountTab();
    // Finding the gate a second time shows that it is tied to focus and not to mounting.
    await waitFor(() => expect(focused()?.name).toBe('GuestUserModal'));
    expect(focused()?.params).toEqual({ currentScreen: 'Account' });
    // Without a stored customer there is nothing to refresh on first show; each focus still asks.
    expect(customerReads()).toBe(2);
  });
});

describe('a malformed customer answer', () => {
  // Each case breaks a single field and leaves the rest valid, so a failure points at that field's
  // handling.
  it.each([
    ['a first name that is an object', { firstName: { x: 1 } }],
    ['a membership list that is not a list', { memberships: { monthlyMemberships: { x: 1 } } }],
    ['a phone that is a text', { phone: '555-0100' }],
  ])('with %s still draws the hub, without that field', async (_case, broken) => {
    const account = seeded('member');
    // `broken` is spread last so that it replaces the good field. `showHub` stores the well-formed
    // customer first, so a field missing at the end must have been dropped from the refreshed
    // answer.
    server.use(http.get(`${BACKEND_ORIGIN}/api/customer`, () => HttpResponse.json({ ...account.customer, ...broken })));

    const store = await showHub(account);
    // Gives pending promises and state updates a turn to settle before the store is read.
    await act(async () => undefined);

    expect(screen.getByText('ADDITIONAL INFO')).toBeOnTheScreen();
    const user = store.getState().appData.user as Record<string, unknown>;
    const field = Object.keys(broken)[0]!;
    // A bad list is emptied inside `memberships`, which itself survives; the other two fields are
    // dropped whole.
    if (field === 'memberships') expect(user.memberships).toMatchObject({ monthlyMemberships: [] });
    else expect(user[field]).toBeUndefined();
  });
});
