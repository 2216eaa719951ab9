/*
 * Tests the location details screen inside the app's whole navigator, and HoursBlock on its own.
 * openDetails signs in a member or sets guest mode, fills the store and navigates to the screen.
 * Requests go to the development backend, where single tests replace a handler to make a request
 * fail or return odd data. Links, shares and alerts are caught by recorders and spies, so nothing
 * leaves the test. Handlers and changed records must be in place before openDetails, because the
 * screen loads as it opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, Share } from 'react-native';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { alertRecorder } from '@/platform/alertQueue';
import { browserRecorder } from '@/platform/browserRecorder';
import { shareRecorder } from '@/platform/shareRecorder';
import { setAppConfigURLs, setLocation, setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth, setGuestMode } from '@/state/authSlice';
import type { Location } from '@/state/records';
import type { AppStore } from '@/state/store';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend, signInAs } from '../../../jest/devBackend';

import { HoursBlock } from './HoursBlock';

// Makes the version check resolve at once with nothing, so it plays no part in these tests.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { backend, server } = setupDevBackend();
const { member } = fixtureAccounts;

/** A restaurant as a list would pass it, with a distance. */
function passed(id: number, distance?: number): Location {
  // The id must exist among the restaurants, otherwise the destructuring throws.
  const { location } = backend.db.data.restaurants.find((entry) => entry.location.id === id)!;
  // Returns a shallow copy. Without an argument no distance is set here, while 0 would be kept
  // because the test is against undefined.
  return { ...location, ...(distance === undefined ? {} : { distance }) };
}

/**
 * Opens the screen for a signed-in member unless guest is set. Leaving out the item navigates
 * without parameters, which makes the screen fall back on the store.
 */
async function openDetails(item: Location | undefined, { guest = false, prepare }: { guest?: boolean; prepare?: (s: AppStore) => void } = {}) {
  // The backend session must exist before the navigator renders and starts its requests.
  if (!guest) await signInAs(member);
  const { store } = await renderNavigator((s) => {
    if (guest) {
      s.dispatch(setGuestMode(true));
    } else {
      // A copy, so that the store does not share the fixture object with other tests.
      const user = structuredClone(member.customer);
      s.dispatch(setSelectedMembership({ user }));
      s.dispatch(signUp({ user }));
      s.dispatch(setAuth({ authorized: true }));
    }
    // Points the page requests at the development backend, under the /cms path whose handler some
    // tests replace.
    s.dispatch(setAppConfigURLs({ locationUrl: `${BACKEND_ORIGIN}/cms` }));
    // Comes last, so a test can override what was set above.
    prepare?.(s);
  });
  await act(async () => navigate('Locations', { screen: 'LocationDetails', params: item ? { item } : undefined }));
  return store;
}

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
let share: jest.SpyInstance;
// The recorders outlive a single test. Clearing them keeps at(-1) and last() from returning an
// entry of an earlier one.
beforeEach(() => {
  browserRecorder.clear();
  shareRecorder.clear();
  // The spies succeed by default; a test that needs a refusal overrides one, as the dialling test
  // does.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => {
  openURL.mockRestore();
  canOpenURL.mockRestore();
  share.mockRestore();
});

describe('LocationDetails', () => {
  it('shows the passed location with its hours, photos and amenities, and links out with encoded values', async () => {
    await openDetails(passed(12, 0.4));
    expect(await screen.findByText('QUILLMERE WRENFOLD')).toBeTruthy();
    expect(screen.getByText('12 Alder Row Wrenfold, VL')).toBeTruthy();
    // The distance is fixed, but the hours are matched by shape and may be absent, so the test
    // does not depend on certain opening times.
    expect(screen.getByText(/^0\.4 mi • (Today from \d{1,2}:\d{2}[AP]M - \d{1,2}:\d{2}[AP]M)?$/)).toBeTruthy();
    expect(screen.getAllByLabelText('location-image')).toHaveLength(3);
    expect(screen.getByText('Hours')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Call 555-014-0112'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('telprompt:555-014-0112'));

    await fireEvent.press(screen.getByLabelText('Get Directions'));
    // A function, so each attempt of waitFor reads the newest entry.
    const lastOpened = () => browserRecorder.opened.at(-1)?.url;
    // The name is percent-encoded, with its space as %20, and the coordinates are matched by whole
    // degrees only.
    await waitFor(() => expect(lastOpened()).toMatch(/^maps:0,0\?q=Quillmere%20Wrenfold@37\.\d+,-135\.\d+$/));

    await fireEvent.press(screen.getByLabelText('share-location'));
    expect(shareRecorder.calls.at(-1)).toMatchObject({
      message: 'Quillmere Wrenfold',
      url: 'https://www.quillmere.example/locations/wrenfold',
    });
    // The share is checked twice: as the recorder saw it, and as the arguments given to React
    // Native's Share.
    expect(share).toHaveBeenCalledWith(
      { message: 'Quillmere Wrenfold', url: 'https://www.quillmere.example/locations/wrenfold' },
      { subject: 'Quillmere Wrenfold' },
    );
  });

  it('encodes a name with "&" and "#" in the directions link, dropping the first "&"', async () => {
    // Changed in the backend before passed(3) copies the record, so the passed item and the
    // backend agree on the name.
    backend.db.data.restaurants.find((entry) => entry.location.id === 3)!.location.name = 'Quillmere Tallowick & Bar #2 & Grill';
    await openDetails(passed(3));
    await fireEvent.press(await screen.findByLabelText('Get Directions'));
    // Dropping the first "&" leaves its two spaces, hence %20%20. The "#" becomes %23 and the
    // second "&" becomes %26; left raw, either could cut the query short.
    await waitFor(() =>
      expect(browserRecorder.opened.at(-1)?.url).toMatch(/^maps:0,0\?q=Quillmere%20Tallowick%20%20Bar%20%232%20%26%20Grill@/),
    );
  });

  it('offers another try when the location cannot be loaded', async () => {
    // The handler answers once with 503, so the second try reaches the normal backend and
    // succeeds.
    server.use(http.get(`${BACKEND_ORIGIN}/api/location/:id`, () => HttpResponse.json([{ message: 'down' }], { status: 503 }), { once: true }));
    await openDetails(passed(12));
    await fireEvent.press(await screen.findByText('TRY AGAIN'));
    expect(await screen.findByText('QUILLMERE WRENFOLD')).toBeTruthy();
  });

  it('shares no link that is not a web address', async () => {
    server.use(
      http.get(`${BACKEND_ORIGIN}/cms/api/locations/:file`, () =>
        HttpResponse.json({ data: [{ title: 'Wrenfold page', weblinkUrl: 'javascript:alert(1)', locationImages: [] }] }),
      ),
    );
    // Both possible sources of the link are bad here: the page's weblinkUrl above and the
    // location's own URL.
    const item = { ...passed(12), URL: 'intent://elsewhere' };
    await openDetails(item);
    await fireEvent.press(await screen.findByLabelText('share-location'));
    // The page's title is still shared; only the link is replaced, by an empty string.
    expect(shareRecorder.calls.at(-1)).toMatchObject({ message: 'Wrenfold page', url: '' });
  });

  it('says so when the phone cannot dial', async () => {
    canOpenURL.mockResolvedValue(false);
    await openDetails(passed(12));
    await fireEvent.press(await screen.findByLabelText('Call 555-014-0112'));
    await waitFor(() => expect(alertRecorder.last()?.title).toBe('Phone number is not available'));
    // Checked after the alert has appeared, when the decision not to dial has been made.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('without a page or distance: shares the location itself and shows the hours alone', async () => {
    // The page request fails while the location itself still loads, so the screen shows no images
    // and shares the location's own name and URL.
    server.use(http.get(`${BACKEND_ORIGIN}/cms/api/locations/:file`, () => HttpResponse.json({}, { status: 500 })));
    await openDetails(passed(12));
    await screen.findByText('QUILLMERE WRENFOLD');
    // The passed item has no distance, so the part before the bullet must be gone too.
    expect(screen.queryByText(/ mi • /)).toBeNull();
    expect(screen.queryAllByLabelText('location-image')).toHaveLength(0);
    await fireEvent.press(screen.getByLabelText('share-location'));
    expect(shareRecorder.calls.at(-1)).toMatchObject({ message: 'Quillmere Wrenfold', url: 'https://www.quillmere.example/locations/wrenfold' });
  });

  it('opened without an item shows the location being viewed; carry-out hands over the location shown', async () => {
    const viewing = passed(3);
    // No item is passed, so location 3 can only come from the store.
    await openDetails(undefined, { prepare: (s) => s.dispatch(setLocation({ currentlyViewingLocation: viewing })) });
    expect(await screen.findByText('QUILLMERE TALLOWICK')).toBeTruthy();
    await act(async () => navigationRef.goBack());

    // The store still names 3 as the viewed location, so showing 12 proves that a passed item
    // takes precedence.
    await act(async () => navigate('Locations', { screen: 'LocationDetails', params: { item: passed(12) } }));
    await screen.findByText('QUILLMERE WRENFOLD');
    await fireEvent.press(screen.getByLabelText('Order Carryout'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OnlineOrderModal'));
    // The order screen must receive the location on display, 12, and not the viewed one, 3.
    expect((navigationRef.getCurrentRoute()?.params as { location: Location }).location.id).toBe(12);
  });

  it('sends a guest to the log-in gate from the reservation button, without a star', async () => {
    await openDetails(passed(12), { guest: true });
    await fireEvent.press(await screen.findByText('Make a reservation'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GuestUserModal'));
    // The gate gets false as its location, together with the name of the screen the guest came
    // from.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ location: false, currentScreen: 'locationDetails' });
    expect(screen.queryByLabelText('favorite-location')).toBeNull();
  });

  it('opens the reservation search with the loaded location for a member', async () => {
    await openDetails(passed(12, 0.4));
    await fireEvent.press(await screen.findByText('Make a reservation'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Reservations'));
    const params = navigationRef.getCurrentRoute()?.params as { location: Location; currentScreen: string };
    expect(params.currentScreen).toBe('locationDetails');
    // The distance of 0.4 was put on the passed item by this test, so it has to survive into what
    // the reservation search receives.
    expect(params.location).toMatchObject({ id: 12, distance: 0.4 });
    // The search also needs opening hours, so an empty availability would fail here.
    expect(params.location.availability?.[0]?.hours?.length).toBeGreaterThan(0);
  });

  it('stars the passed record and stores exactly that record on 204', async () => {
    const item = passed(12, 0.4);
    const store = await openDetails(item);
    await fireEvent.press(await screen.findByLabelText('favorite-location'));
    // Compares the whole record, so the distance passed in must be stored as well.
    await waitFor(() => expect(store.getState().appData.preferredLocation).toEqual(item));
    expect(screen.getByLabelText('favorite-location').props.accessibilityState.selected).toBe(true);
    // The backend keeps preferred ids in a list, and the new one is expected at its front.
    expect(backend.db.data.accounts.find((a) => a.email === member.email)!.preferredLocationIds[0]).toBe(12);
  });

  it('puts the short name in the header once scrolled past the top block', async () => {
    const item = passed(12);
    await openDetails(item);
    await screen.findByText('QUILLMERE WRENFOLD');
    // Scroll events carry their time, as on a device; the second comes within 300 ms of the first.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByText('QUILLMERE WRENFOLD'), { timeStamp: Date.now(), nativeEvent: { contentOffset: { x: 0, y } } });
    // Far beyond the top block, so the header changes from the general title to the short name,
    // "Wrenfold" for "Quillmere Wrenfold".
    await scrollTo(2000);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'Wrenfold', extraTitleStyle: { fontSize: 24 } }),
    );
    // Scrolling back to the top must restore the general title.
    await scrollTo(0);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'Location Information' }));
  });
});

describe('HoursBlock', () => {
  // Builds an entry for a day of January 2027: day(1) starts at "20270101 11:00". The weekday is
  // "Fri" for all of them, so the different names expected below have to come from the date.
  const day = (n: number) => ({
    weekday: 'Fri',
    start: `202701${String(n).padStart(2, '0')} 11:00`,
    end: `202701${String(n).padStart(2, '0')} 22:00`,
  });

  it('shows today and tomorrow, then up to seven days by weekday once expanded', async () => {
    // Nine entries are given to show the limit: two lines while collapsed, seven when expanded.
    await render(<HoursBlock ranges={Array.from({ length: 9 }, (_, i) => day(i + 1))} />);
    expect(screen.getByText('Today: 11:00AM-10:00PM')).toBeTruthy();
    expect(screen.getByText('Tomorrow: 11:00AM-10:00PM')).toBeTruthy();
    expect(screen.getByText('See More')).toBeTruthy();
    await fireEvent.press(screen.getByText('See More'));
    // 1 January 2027 is a Friday; the seventh entry is Thursday the 7th.
    expect(screen.getAllByText(/: 11:00AM-10:00PM$/).map((node) => node.props.children)).toEqual([
      'Friday: 11:00AM-10:00PM',
      'Saturday: 11:00AM-10:00PM',
      'Sunday: 11:00AM-10:00PM',
      'Monday: 11:00AM-10:00PM',
      'Tuesday: 11:00AM-10:00PM',
      'Wednesday: 11:00AM-10:00PM',
      'Thursday: 11:00AM-10:00PM',
    ]);
    expect(screen.getByText('See Less')).toBeTruthy();
  });

  it('shows only today for one entry', async () => {
    await render(<HoursBlock ranges={[day(1)]} />);
    // The pattern matches a line with hours, so one match means there is no Tomorrow line.
    expect(screen.getAllByText(/AM-/)).toHaveLength(1);
  });
});

