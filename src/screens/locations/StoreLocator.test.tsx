/*
 * Drives the store locator through the whole navigator against the development backend, with
 * location permission, alerts and map moves replaced by mocks or recorders. A test sets up
 * permission and request overrides first, calls openLocator, then presses and types as a user
 * would and checks the store, the current route, the requests sent and the recorded map moves.
 * Listeners on the mock server collect requests from the moment they are registered, so they must
 * be in place before the action they observe. Short real-time waits come before checks that
 * something did not happen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import { http, HttpResponse } from 'msw';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { alertRecorder } from '@/platform/alertQueue';
import { mapRecorder } from '@/platform/mapRecorder';
import { setPosition, setPreferred, setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth, setGuestMode } from '@/state/authSlice';
import type { Location } from '@/state/records';
import type { AppStore } from '@/state/store';

import { fixtureAccounts, towns } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend, signInAs } from '../../../jest/devBackend';

// Resolves at once with nothing, so no real version check runs during these tests.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));
// Jest lifts these mocks above the imports, so ExpoLocation below is already this object. The
// functions start without an answer; permission() supplies the two that the tests steer.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  installWebGeolocationPolyfill: jest.fn(),
}));

const { server, backend } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
/**
 * Changes only the type, giving access to the mock methods; it is the same object the app code
 * imports.
 */
const device = jest.mocked(ExpoLocation);
const { member } = fixtureAccounts;

const WRENFOLD = { lat: towns.wrenfold.latitude, lon: towns.wrenfold.longitude };

/** Position permission: granted at a point, or refused. */
function permission(granted: boolean, at = WRENFOLD, canAskAgain = true) {
  // The cast is needed where an answer carries only part of the library's type. The answer stays
  // in force until permission() is called again.
  device.requestForegroundPermissionsAsync.mockResolvedValue({
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain,
    expires: 'never',
  } as Awaited<ReturnType<typeof ExpoLocation.requestForegroundPermissionsAsync>>);
  // Set for a refusal too, so a refused case is told by the permission answer alone and not by a
  // missing position.
  device.getLastKnownPositionAsync.mockResolvedValue({
    coords: { latitude: at.lat, longitude: at.lon },
  } as Awaited<ReturnType<typeof ExpoLocation.getLastKnownPositionAsync>>);
}

/** Every near query the app sent, as its query parameters. */
function nearQueries(): URLSearchParams[] {
  // Returned while still empty and filled by the listener later, so call this before openLocator
  // to catch the first query.
  const seen: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The exact path keeps out every other request the app makes, such as the preferred-location
    // calls.
    if (url.pathname === '/api/location/near') seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Opens the locator as a signed-in member or as a guest and hands back the store. The search
 * position starts at Wrenfold in both cases.
 */
async function openLocator({ guest = false, prepare }: { guest?: boolean; prepare?: (store: AppStore) => void } = {}) {
  if (!guest) await signInAs(member);
  const { store } = await renderNavigator((s) => {
    if (guest) {
      s.dispatch(setGuestMode(true));
    } else {
      // The store gets its own copy, so nothing done to that object, freezing included, reaches
      // the fixture shared by the tests.
      const user = structuredClone(member.customer);
      s.dispatch(setSelectedMembership({ user }));
      s.dispatch(signUp({ user }));
      s.dispatch(setAuth({ authorized: true }));
    }
    s.dispatch(setPosition({ coords: WRENFOLD }));
    // Runs after the default dispatches, so a test can override any of them, the position
    // included.
    prepare?.(s);
  });
  await act(async () => navigate('Locations', { screen: 'StoreLocator' }));
  return store;
}

// The location nearest the town centre: the first card of the list.
let NEAREST = '';
/**
 * Filled in by beforeAll, so read it only inside tests and hooks. The it.each tables are built
 * earlier and would still see the starting value.
 */
let NEAREST_ID = 0;
beforeAll(async () => {
  // The expected name and id come from the backend's own answer for the same point and limit as
  // the screen's query, so the tests need no hard-coded restaurant.
  const answer = await backend.app.inject({
    url: `/api/location/near?latitude=${WRENFOLD.lat}&longitude=${WRENFOLD.lon}&startDate=20270101&endDate=20270111&limit=50`,
  });
  const first = (answer.json() as Location[])[0]!;
  NEAREST = first.name!;
  NEAREST_ID = first.id;
});

const preferred = (store: AppStore) => store.getState().appData.preferredLocation;
/**
 * The anchored pattern matches whole titles only, and the result keeps their order on screen.
 * queryAllByText returns an empty array when there are none, so a test can check that no section
 * is shown.
 */
const sectionTitles = () => screen.queryAllByText(/^(MY PREFERRED LOCATION|NEARBY)$/).map((node) => node.props.children);

// Each test starts with no recorded moves and a granted permission, so a refusal set in one test
// does not carry over to the next.
beforeEach(() => {
  mapRecorder.clear();
  permission(true);
});

describe('StoreLocator list', () => {
  it('lists the locations near the position, the preferred one first and not again among the nearby', async () => {
    const queries = nearQueries();
    const store = await openLocator();
    await screen.findByLabelText(`location-card-${NEAREST}`);
    expect(sectionTitles()).toEqual(['NEARBY']);
    const first = queries[0]!;
    // Query parameters are strings, hence String() around the numbers.
    expect([first.get('latitude'), first.get('longitude'), first.get('limit')]).toEqual([
      String(WRENFOLD.lat),
      String(WRENFOLD.lon),
      '50',
    ]);
    // Only the eight-digit form is checked, as in 20270101, so the test does not depend on the day
    // it runs.
    expect(first.get('startDate')).toMatch(/^\d{8}$/);

    // Make a nearby location preferred with its star.
    await fireEvent.press(screen.getByLabelText(`${NEAREST}-favorite`));
    await waitFor(() => expect(preferred(store)?.name).toBe(NEAREST));
    await waitFor(() => expect(sectionTitles()).toEqual(['MY PREFERRED LOCATION', 'NEARBY']));
    // The same label is used in both sections, so two matches here would mean the preferred
    // restaurant was still listed among the nearby ones.
    expect(screen.getAllByLabelText(`location-card-${NEAREST}`)).toHaveLength(1);
    expect(screen.getByLabelText(`${NEAREST}-favorite`).props.accessibilityState.selected).toBe(true);
  });

  it('removes the preferred location with DELETE on 204, and keeps it on another success status', async () => {
    const deletes: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'DELETE') deletes.push(new URL(request.url).search);
    });
    const store = await openLocator();
    await screen.findByLabelText(`location-card-${NEAREST}`);
    await fireEvent.press(screen.getByLabelText(`${NEAREST}-favorite`));
    await waitFor(() => expect(preferred(store)).not.toBeNull());

    // Answers the delete with 200 instead of 204. The status is a success, yet the preferred
    // location must stay.
    server.use(http.delete(`${API}/customer/preferred-location`, () => new HttpResponse(null, { status: 200 })));
    await fireEvent.press(await screen.findByLabelText(`${NEAREST}-favorite`));
    await waitFor(() => expect(deletes).toHaveLength(1));
    // The request is recorded when it starts, so this wait lets its answer be handled before the
    // store is checked for no change.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(preferred(store)).not.toBeNull();

    // Drops the 200 override, so the next press reaches the usual delete handler.
    server.resetHandlers();
    await fireEvent.press(screen.getByLabelText(`${NEAREST}-favorite`));
    await waitFor(() => expect(preferred(store)).toBeNull());
    // The kept attempt and the successful one must both name the same restaurant by its id.
    expect(deletes).toEqual([`?locationId=${NEAREST_ID}`, `?locationId=${NEAREST_ID}`]);
    expect(sectionTitles()).toEqual(['NEARBY']);
  });

  it('shows the error sheet when the star cannot be set, and stores nothing', async () => {
    // Only the POST behind the star fails; the near query still works, so the list and its star
    // appear as usual.
    server.use(http.post(`${API}/customer/preferred-location`, () => HttpResponse.json([{ message: 'no' }], { status: 500 })));
    const store = await openLocator();
    await fireEvent.press(await screen.findByLabelText(`${NEAREST}-favorite`));
    expect(await screen.findByText('Unable to change preferred location')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ErrorModal');
    expect(preferred(store)).toBeNull();
  });

  it('shows no star to a guest, and the reservation button of the preferred card opens the log-in gate', async () => {
    await openLocator({
      guest: true,
      // A guest has no star to press, so the preferred record is put straight into the store.
      prepare: (s) => s.dispatch(setPreferred({ preferredLocation: { id: 3, name: 'Quillmere Tallowick', city: 'Tallowick' } })),
    });
    await screen.findByLabelText(`location-card-${NEAREST}`);
    expect(screen.queryByLabelText(`${NEAREST}-favorite`)).toBeNull();
    // getByLabelText throws on more than one match, so this also shows that a single card offers
    // the reservation button.
    await fireEvent.press(screen.getByLabelText('make-reservation'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GuestUserModal'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ currentScreen: 'storeLocator' });
  });

  it('hands the preferred record to carry-out, and opens a card’s page', async () => {
    const tallowick: Location = { id: 3, name: 'Quillmere Tallowick', city: 'Tallowick', state: 'VL' };
    const store = await openLocator({ prepare: (s) => s.dispatch(setPreferred({ preferredLocation: tallowick })) });
    // The record in the store has only four fields, and the modal must receive it unchanged, not a
    // fuller one from the nearby results.
    await fireEvent.press(await screen.findByText('Order Carryout'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OnlineOrderModal'));
    expect((navigationRef.getCurrentRoute()?.params as { location: Location }).location).toEqual(tallowick);
    // Closes the carry-out modal, so the route checks that follow start from StoreLocator.
    await act(async () => navigationRef.goBack());

    // With no location viewed yet, the first press only records the location; the next opens its page.
    expect(store.getState().appData.currentlyViewingLocation).toBeNull();
    await fireEvent.press(screen.getByLabelText(`location-card-${NEAREST}`));
    await waitFor(() => expect(store.getState().appData.currentlyViewingLocation?.name).toBe(NEAREST));
    expect(navigationRef.getCurrentRoute()?.name).toBe('StoreLocator');
    await fireEvent.press(screen.getByLabelText('location-card-Quillmere Tallowick'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LocationDetails'));
    // toMatchObject allows further route params beside item.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ item: tallowick });
    expect(store.getState().appData.currentlyViewingLocation).toEqual(tallowick);
  });
});

describe('StoreLocator search', () => {
  it('moves the list to a town chosen from the suggestions', async () => {
    const queries = nearQueries();
    const store = await openLocator();
    await screen.findByLabelText(`location-card-${NEAREST}`);
    // Registered after the list has loaded. Each entry joins the typed input and the requested
    // types, as in "Br (cities)|postal_code".
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/place/autocomplete/json')) asked.push(`${url.searchParams.get('input')} ${url.searchParams.get('types')}`);
    });
    const field = screen.getByLabelText('Search by Zip or City & State');
    await fireEvent.changeText(field, 'B');
    // Gives a delayed request time to appear: a single letter must send none.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(asked).toEqual([]);
    await fireEvent.changeText(field, 'Br');
    await fireEvent.press(await screen.findByText('Brindlecote'));
    await waitFor(() =>
      expect(store.getState().appData.coords).toEqual({ lat: towns.brindlecote.latitude, lon: towns.brindlecote.longitude }),
    );
    expect((await screen.findAllByLabelText(/^location-card-Quillmere Brindlecote/)).length).toBeGreaterThan(0);
    // The newest near query must use the chosen town, which shows that the list was searched again
    // and not just filtered.
    expect(queries.at(-1)?.get('latitude')).toBe(String(towns.brindlecote.latitude));
    expect(screen.getByDisplayValue('Brindlecote, GW')).toBeTruthy();
    // Exactly one entry: "B" asked nothing, and the full address put into the field by the choice
    // had not triggered another request.
    expect(asked).toEqual(['Br (cities)|postal_code']);
  });

  it.each([
    ['its name', 'Brindlecote', 'Brindlecote'],
    ['its address when it has no name', undefined, 'Brindlecote, GW'],
  ])('shows a suggestion without a description by %s and searches by its address', async (_case, name, row) => {
    // The place service answers with lng while the store keeps lon, so the check on coords below
    // also covers that renaming.
    const at = { lat: towns.brindlecote.latitude, lng: towns.brindlecote.longitude };
    // Stands in for both steps of a choice: the prediction, which carries no description, and the
    // details that give its position. In the second case main_text is undefined and JSON drops it,
    // leaving only the address for the row.
    server.use(
      http.get('*/maps/api/place/autocomplete/json', () =>
        HttpResponse.json({
          predictions: [
            { place_id: 'p-1', formatted_address: 'Brindlecote, GW', structured_formatting: { main_text: name }, types: ['locality'] },
          ],
        }),
      ),
      http.get('*/maps/api/place/details/json', () => HttpResponse.json({ result: { geometry: { location: at } } })),
    );
    const store = await openLocator();
    await screen.findByLabelText(`location-card-${NEAREST}`);
    await fireEvent.changeText(screen.getByLabelText('Search by Zip or City & State'), 'Br');
    await fireEvent.press(await screen.findByText(row));
    await waitFor(() => expect(store.getState().appData.coords).toEqual({ lat: at.lat, lon: at.lng }));
    // The field takes the full address in both cases, even where the row showed the name alone.
    expect(screen.getByDisplayValue('Brindlecote, GW')).toBeTruthy();
  });

  it('geocodes a postal code submitted as free text, and ignores text that finds no town', async () => {
    const store = await openLocator();
    await screen.findByLabelText(`location-card-${NEAREST}`);
    const field = screen.getByLabelText('Search by Zip or City & State');
    await fireEvent.changeText(field, 'Nowhere at all');
    await fireEvent(field, 'submitEditing');
    // Lets the lookup finish before checking that the position has not moved.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(store.getState().appData.coords).toEqual(WRENFOLD);

    await fireEvent.changeText(field, towns.saltreach.postalCode);
    await fireEvent(field, 'submitEditing');
    await waitFor(() => expect(store.getState().appData.coords.lat).toBe(towns.saltreach.latitude));
    // The submitted postal code is replaced in the field by the town, state and code that were
    // found.
    expect(screen.getByDisplayValue(`Saltreach, HC ${towns.saltreach.postalCode}`)).toBeTruthy();
  });

  it('fills the field from the device’s town once permission is granted', async () => {
    // The device is placed 0.01 degrees north of the town, yet the test expects the town's own
    // latitude in the store. A device position copied unchanged would fail here.
    permission(true, { lat: towns.tallowick.latitude + 0.01, lon: towns.tallowick.longitude });
    const store = await openLocator();
    await waitFor(() => expect(store.getState().appData.coords.lat).toBe(towns.tallowick.latitude));
    expect(screen.getByDisplayValue('Tallowick, VL')).toBeTruthy();
  });

  it.each([
    ['denied', true, 'denied'],
    ['never asked again', false, 'never ask again'],
  ])('says why when the permission is %s, and leaves the position and list alone', async (_case, canAskAgain, shown) => {
    // The status is "denied" in both rows; canAskAgain alone decides which wording the message
    // uses.
    permission(false, WRENFOLD, canAskAgain);
    const store = await openLocator();
    await waitFor(() => expect(alertRecorder.last()?.title).toBe('Uh-Oh'));
    expect(alertRecorder.last()?.message).toBe(
      `Please check your app permission to allow location access, currently set to ${shown}`,
    );
    // The position set by openLocator must survive the refusal, and the nearby list must still
    // load from it.
    expect(store.getState().appData.coords).toEqual(WRENFOLD);
    expect(await screen.findByLabelText(`location-card-${NEAREST}`)).toBeTruthy();
  });

  it('asks again on every visit but says why only once per run of the app', async () => {
    permission(false);
    await openLocator();
    await waitFor(() => expect(alertRecorder.last()?.title).toBe('Uh-Oh'));
    // Closing the first alert matters: the empty list of open alerts at the end then proves that
    // no second one appeared.
    await act(async () => alertRecorder.press('OK'));
    // Taken after the first visit, so the later check counts only what the return to the tab adds.
    const asked = device.requestForegroundPermissionsAsync.mock.calls.length;

    // Another tab and back: the tab press starts the locator afresh.
    await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Locations' }));
    await screen.findByLabelText(`location-card-${NEAREST}`);
    await waitFor(() => expect(device.requestForegroundPermissionsAsync.mock.calls.length).toBe(asked + 1));
    // Allows a late alert to show up before its absence is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(alertRecorder.open).toEqual([]);
  });

  it('shows the no-restaurants box for an empty result', async () => {
    // The refusal keeps the device's town out of this test, so the position stays where
    // openLocator put it.
    permission(false);
    server.use(http.get(`${API}/location/near`, () => HttpResponse.json([])));
    await openLocator();
    expect(await screen.findByText('Sorry. No restaurants nearby. Try again.')).toBeTruthy();
    // With no preferred restaurant and no results, neither section title may remain.
    expect(sectionTitles()).toEqual([]);
  });
});

describe('StoreLocator map', () => {
  // The default is evaluated on each call, after beforeAll has filled NEAREST. Waiting for that
  // card before switching means the map opens with results already in place.
  async function openMap(firstCard = NEAREST) {
    const store = await openLocator();
    await screen.findByLabelText(`location-card-${firstCard}`);
    await fireEvent.press(screen.getByLabelText('location-list-toggle'));
    await screen.findByTestId('store-locator-map');
    return store;
  }
  const carousel = () => screen.getByTestId('store-locator-carousel');
  // Fires one scroll event, then waits 30 ms, longer than the screen's 10 ms follow delay, so the
  // pending map move has had time to run.
  const scrollCarouselTo = async (x: number) => {
    await fireEvent.scroll(carousel(), { nativeEvent: { contentOffset: { x, y: 0 } } });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
  };

  it('puts one marker per result and moves the map to the card the carousel rests on', async () => {
    await openMap();
    const markers = screen.getAllByTestId(/^marker-/);
    // Fifty is the limit of the near query, so a full answer must give a marker for each result.
    expect(markers).toHaveLength(50);
    const cards = within(carousel()).getAllByLabelText(/^carousel-card-/);
    // A FlatList may render only part of its cards, so their exact number is not checked.
    expect(cards.length).toBeGreaterThan(0);
    // The card width is 80 % of the window.
    const width = 750 * 0.8;
    // Counted here so that earlier moves do not matter: the scroll must add exactly one.
    const before = mapRecorder.moves.length;
    // 26 × 600 = 15600, which is the resting place of the card with index 26, the twenty-seventh.
    await scrollCarouselTo(26 * width);
    // The map follows once the carousel has rested: wait for the move, not for a time.
    await waitFor(() => expect(mapRecorder.moves.length).toBe(before + 1));
    const target = mapRecorder.last!;
    expect(target.durationMs).toBe(400);
    expect(target.region.latitudeDelta).toBe(1);
    // Markers follow the order of the results, so the same index finds the marker belonging to the
    // card.
    const twentySeventh = markers[26]!.props.coordinate as { latitude: number; longitude: number };
    expect([target.region.latitude, target.region.longitude]).toEqual([twentySeventh.latitude, twentySeventh.longitude]);
    // Its marker is drawn above every other one.
    const raised = screen.getAllByTestId(/^marker-/).map((marker) => marker.props.zIndex as number);
    expect(raised[26]).toBe(1);
    expect(raised.filter((z, index) => index !== 26 && z !== 0)).toEqual([]);

    // Resting again on the same card does not move the map again.
    const moves = mapRecorder.moves.length;
    // 15605 is still card 26, which the screen remembers as the one the map already shows.
    await scrollCarouselTo(26 * width + 5);
    expect(mapRecorder.moves.length).toBe(moves);
  });

  it('searches around the map’s centre without moving the map', async () => {
    const store = await openMap();
    const searchHere = screen.getByLabelText('search-here');
    // Nothing to search yet: the button is enabled only once the map reports a region change.
    expect(searchHere.props.accessibilityState).toEqual({ disabled: true });
    const centre = { latitude: towns.corvaleBend.latitude, longitude: towns.corvaleBend.longitude, latitudeDelta: 1, longitudeDelta: 0.5 };
    // Acts as a finished drag of the map: the screen remembers this region and enables the button.
    await fireEvent(screen.getByTestId('store-locator-map'), 'regionChangeComplete', centre);
    const moves = mapRecorder.moves.length;
    await fireEvent.press(screen.getByLabelText('search-here'));
    await waitFor(() => expect(store.getState().appData.coords).toEqual({ lat: centre.latitude, lon: centre.longitude }));
    // A map move would come from an effect after the position changes, so time is allowed for it
    // before the count is compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(mapRecorder.moves.length).toBe(moves);
    // Starting the search uses up the region change, so the button is disabled until the map moves
    // again.
    expect(screen.getByLabelText('search-here').props.accessibilityState).toEqual({ disabled: true });

    // A search from the field moves the map to the new position.
    await fireEvent.changeText(screen.getByLabelText('Search by Zip or City & State'), towns.marrowdown.postalCode);
    await fireEvent(screen.getByLabelText('Search by Zip or City & State'), 'submitEditing');
    // Shows that the suppression lasted for one search only.
    await waitFor(() => expect(mapRecorder.last?.region.latitude).toBe(towns.marrowdown.latitude));
  });

  it('leaves a location without coordinates off the map but in the carousel', async () => {
    // Three kinds of record: without coordinates, complete, and without an id. The last is
    // dropped, which leaves two cards and one marker.
    server.use(
      http.get(`${API}/location/near`, () =>
        HttpResponse.json([
          { id: 1, name: 'Quillmere Nowhere', city: 'Wrenfold' },
          { id: 2, name: 'Quillmere Somewhere', latitude: 37.1, longitude: -135.1 },
          { name: 'no id, unusable' },
        ]),
      ),
    );
    // NEAREST is not in this answer, so the helper is told which card to wait for.
    await openMap('Quillmere Nowhere');
    await waitFor(() => expect(screen.getAllByTestId(/^marker-/)).toHaveLength(1));
    expect(screen.getByTestId('marker-2')).toBeTruthy();
    expect(within(carousel()).getAllByLabelText(/^carousel-card-/)).toHaveLength(2);
  });
});
