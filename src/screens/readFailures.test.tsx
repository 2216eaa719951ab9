/*
 * Draws the app's navigator and checks how screens behave when the server answers their read
 * badly. The first table of screens is crossed with a table of bad answers: each case breaks one
 * address, opens the screen, expects its failed view, then restores the server and presses TRY
 * AGAIN. The second group lets a nearby search succeed, moves the position while the search is
 * broken, and expects the earlier results to be gone. Both rely on `server.resetHandlers()`
 * running before the retry, since it removes the broken answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import { http, HttpResponse, matchRequestUrl } from 'msw';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { TRY_AGAIN_TEXT } from '@/components/LoadFailed';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { setAppConfigURLs, setPosition, setPreferred, setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth, setGuestMode } from '@/state/authSlice';
import { getStore, type AppStore } from '@/state/store';

import { fixtureAccounts, fixtureWines, towns } from '../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend, signInAs } from '../../jest/devBackend';

// Jest lifts these calls above the imports, so the factories load their mocks with `require`
// instead of using imported names.
jest.mock('react-native-webview', () => require('./wine-club/testing/webViewMock'));
jest.mock('@/assets', () => require('@/components/testing/mockImages'));
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));
// The bare `jest.fn()` entries return undefined; only the permission request is given an answer,
// in `beforeEach`.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  installWebGeolocationPolyfill: jest.fn(),
}));

const { server, backend } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
const CMS = `${BACKEND_ORIGIN}/cms`;
const { member } = fixtureAccounts;
const WRENFOLD = { lat: towns.wrenfold.latitude, lon: towns.wrenfold.longitude };
const focused = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  // With permission denied, the place to search near is the one a test puts in the store with
  // `setPosition`. The cast is needed because `status` is a plain string here, not the library's
  // enum.
  jest.mocked(ExpoLocation.requestForegroundPermissionsAsync).mockResolvedValue({
    status: 'denied',
    granted: false,
    canAskAgain: false,
    expires: 'never',
  } as Awaited<ReturnType<typeof ExpoLocation.requestForegroundPermissionsAsync>>);
});

/**
 * Handed to `renderNavigator` to prepare the store. The content addresses must be set here because
 * Our Wines reads from `wineUrl`.
 */
function asGuest(store: AppStore) {
  store.dispatch(setGuestMode(true));
  store.dispatch(setAppConfigURLs({ wineUrl: CMS, locationUrl: CMS }));
}

/**
 * `prepare` runs after the member's own data is in the store, so a case can add to it or replace
 * parts of it, such as the position.
 */
async function asMember(prepare?: (store: AppStore) => void) {
  await signInAs(member);
  await renderNavigator((store) => {
    // A copy, so that the store doesn't hold the fixture object that other tests share.
    const user = structuredClone(member.customer);
    store.dispatch(setSelectedMembership({ user }));
    store.dispatch(signUp({ user }));
    store.dispatch(setAuth({ authorized: true }));
    store.dispatch(setAppConfigURLs({ wineUrl: CMS, locationUrl: CMS, promoUrl: CMS }));
    prepare?.(store);
  });
}

function wrenfold() {
  // Taken from the backend's own data, so the id exists on the server too. If restaurant 12 were
  // removed, this would throw at `.location`.
  return backend.db.data.restaurants.find((entry) => entry.location.id === 12)!.location;
}

interface Read {
  screen: string;
  /** The address the read goes to, as MSW matches it. */
  address: string;
  /** Opens the screen, breaking its read (`breakRead`) before the screen asks. */
  open: (breakRead: () => void) => Promise<void>;
  /**
   * Has to be on screen after the bad answer and gone after the retry, so it must be text the
   * working screen never shows.
   */
  failedText: string;
  /** Shown once the read has worked. */
  content: () => Promise<unknown>;
  /** A screen that also opens its own error sheet over the failed view. */
  errorSheet?: boolean;
  /** The header also reads the address on each focus (it counts the open checks), silently. */
  readByHeader?: boolean;
}

/**
 * Each `open` decides when to call `breakRead`, because some addresses are read before the screen
 * in question opens. `content` uses `findBy` queries, which reject on timeout, so awaiting it is
 * itself the check that the screen recovered.
 */
const reads: Read[] = [
  {
    screen: 'Menu',
    address: `${API}/menu`,
    open: async (breakRead) => {
      breakRead();
      await renderNavigator(asGuest);
      await fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    },
    failedText: 'The menu could not be loaded.',
    content: () => screen.findByText('Starters & Shareables'),
  },
  {
    screen: 'club sign-up pricing',
    address: `${API}/membership/pricing`,
    open: async (breakRead) => {
      breakRead();
      await renderNavigator();
      await act(async () => navigate('WineClubSignup', { isJoinOurWineClub: true }));
    },
    failedText: 'The club prices could not be loaded.',
    content: () => screen.findByText('WINE CLUB SELECTION'),
  },
  {
    screen: 'location page',
    address: `${API}/location/:id`,
    open: async (breakRead) => {
      breakRead();
      await renderNavigator(asGuest);
      // The page is given the location as a parameter and still reads it by id; `:id` in the
      // address matches whichever id is asked for.
      await act(async () => navigate('Locations', { screen: 'LocationDetails', params: { item: wrenfold() } }));
    },
    failedText: 'This location could not be loaded.',
    content: () => screen.findByText('QUILLMERE WRENFOLD'),
  },
  {
    screen: 'Locations list (near query)',
    address: `${API}/location/near`,
    open: async (breakRead) => {
      breakRead();
      // The near query needs coordinates, so the position is stored before the locator opens.
      await asMember((store) => store.dispatch(setPosition({ coords: WRENFOLD })));
      await act(async () => navigate('Locations', { screen: 'StoreLocator' }));
    },
    failedText: 'Nearby restaurants could not be loaded.',
    content: async () => expect((await screen.findAllByLabelText(/^location-card-/)).length).toBeGreaterThan(0),
  },
  {
    screen: 'Our Wines',
    address: `${CMS}/api/mobile-wines.json`,
    open: async (breakRead) => {
      breakRead();
      await renderNavigator(asGuest);
      await act(async () => navigationRef.navigate('OurWines'));
    },
    failedText: 'Our wines could not be loaded.',
    content: () => screen.findByText(fixtureWines[0]!.title),
  },
  {
    screen: 'Upcoming Events',
    address: `${API}/event`,
    open: async (breakRead) => {
      breakRead();
      await asMember((store) => store.dispatch(setPreferred({ preferredLocation: wrenfold() })));
      await act(async () => navigate('UpcomingEvents', undefined));
    },
    failedText: 'The events could not be loaded.',
    content: () => screen.findByRole('heading', { name: 'WINE CLUB DINNER' }),
  },
  {
    screen: 'open checks',
    address: `${API}/order/open-tickets`,
    open: async (breakRead) => {
      await asMember();
      // The home screen's own read of the checks goes first, unbroken.
      await screen.findByText('You have 2 open checks');
      // The home screen reads this same address. Broken any earlier, its "2 open checks" text
      // would not appear and the button to press would be missing.
      breakRead();
      await fireEvent.press(screen.getByRole('button', { name: 'Review & pay' }));
    },
    failedText: 'Your checks could not be loaded.',
    content: () => screen.findByText('OPEN CHECKS'),
    errorSheet: true,
    readByHeader: true,
  },
  {
    screen: 'check detail',
    address: `${API}/order/ticket/:id`,
    open: async (breakRead) => {
      breakRead();
      await asMember();
      await act(async () => navigate('CheckDetail', { checkId: 88001, ticketNumber: '4417' }));
    },
    failedText: 'This check could not be loaded.',
    content: () => screen.findByText('WAIT… and confirm, please!'),
    errorSheet: true,
  },
];

/** Counts the reads of an address (an MSW path) from now on. */
function readsOf(address: string): () => number {
  // Kept in the closure and handed out through a function, so the caller gets the count at the
  // time of asking, not the 0 it starts from.
  let count = 0;
  server.events.on('request:start', ({ request }) => {
    // `matchRequestUrl` understands path parameters, so `/order/ticket/:id` also counts a read of
    // `/order/ticket/88001`.
    if (request.method === 'GET' && matchRequestUrl(new URL(request.url), address).matches) count += 1;
  });
  return () => count;
}

/**
 * Functions, because a response body can be read only once and every request needs a fresh one.
 * Five of the seven have status 200, or 200 by default, with a body the screen can't use, so a
 * good status alone must not count as success.
 */
const badAnswers: [string, () => Response][] = [
  ['a 500', () => HttpResponse.json({ error: [{ message: 'down', name: 'Error' }] }, { status: 500 })],
  ['a dropped connection', () => HttpResponse.error()],
  ['HTML with 200', () => HttpResponse.html('<html><body>Service</body></html>')],
  ['a body that is not JSON', () => new HttpResponse('{"half": ', { headers: { 'content-type': 'application/json' } })],
  ['a string', () => HttpResponse.json('all good')],
  ['null', () => HttpResponse.json(null)],
  ['{}', () => HttpResponse.json({})],
];

/**
 * 8 reads times 7 answers give 56 cases. The two names come first to fill the `%s` places in the
 * test title.
 */
const cases = reads.flatMap((read) => badAnswers.map(([answer, reply]) => [read.screen, answer, read, reply] as const));

describe('a read that fails', () => {
  it.each(cases)('%s on %s shows the failed view, and TRY AGAIN shows the content', async (_screen, _answer, read, reply) => {
    // The override stays in force until `resetHandlers`, so any repeated read in between fails as
    // well.
    await read.open(() => server.use(http.get(read.address, () => reply())));
    if (read.errorSheet) {
      await waitFor(() => expect(focused()).toBe('ErrorModal'));
      // Closing the sheet focuses the screen again: that is no reason to ask (and fail) again.
      const reads = readsOf(read.address);
      await act(async () => navigationRef.goBack());
      expect(await screen.findByText(read.failedText)).toBeOnTheScreen();
      // The header reads the open checks on focus by itself, so for that screen a count above 0
      // would not show that the screen asked again.
      if (!read.readByHeader) expect(reads()).toBe(0);
      expect(focused()).not.toBe('ErrorModal');
    }
    expect(await screen.findByText(read.failedText)).toBeOnTheScreen();
    // A failed read must also end the loading state, not leave the spinner beside the message.
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Must come before the press, or the retry would meet the same bad answer.
    server.resetHandlers();
    await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
    await read.content();
    expect(screen.queryByText(read.failedText)).toBeNull();
  });
});

interface LaterSearch {
  screen: string;
  /** Opens the screen at Wrenfold. */
  open: () => Promise<void>;
  /** The results of the search, as the screen draws them. */
  results: () => unknown[];
}

/**
 * An element that has both a matching label and a matching test id appears twice, so use the
 * result only to tell none from some, not as a count. The `queryAll` forms return an empty list
 * where `getAll` would throw.
 */
const byLabelOrTestId = (result: RegExp) => () => [...screen.queryAllByLabelText(result), ...screen.queryAllByTestId(result)];

const BRINDLECOTE = { lat: towns.brindlecote.latitude, lon: towns.brindlecote.longitude };

/**
 * The same failure is checked in three views of nearby restaurants, each with its own way of
 * finding its results.
 */
const laterSearches: LaterSearch[] = [
  {
    screen: 'the store locator list',
    open: () => navigateAt('Locations', { screen: 'StoreLocator' }),
    results: byLabelOrTestId(/^location-card-/),
  },
  {
    screen: 'the store locator map',
    open: async () => {
      await navigateAt('Locations', { screen: 'StoreLocator' });
      // The list has to have its cards before the toggle is pressed, so the map opens on a search
      // that has already worked.
      await screen.findAllByLabelText(/^location-card-/);
      await fireEvent.press(screen.getByLabelText('location-list-toggle'));
    },
    results: byLabelOrTestId(/^(carousel-card-|marker-)/),
  },
  {
    screen: 'the location sheet',
    open: () => navigateAt('InlineLocator', { changesPreferred: false }),
    // A row is named by what it shows: the restaurant's name, then its distance.
    results: () => screen.queryAllByRole('button', { name: /^QUILLMERE .* Distance/ }),
  },
];

/**
 * Signs in and stores Wrenfold's position before navigating, so the screen's first search is made
 * there.
 */
async function navigateAt(...target: Parameters<typeof navigate>) {
  await asMember((store) => store.dispatch(setPosition({ coords: WRENFOLD })));
  await act(async () => navigate(...target));
}

describe('a later search that fails', () => {
  it.each(laterSearches.map((search) => [search.screen, search] as const))(
    'on %s leaves nothing of the place searched before, says so, and TRY AGAIN searches again',
    async (_screen, search) => {
      await search.open();
      // Results must be present first; otherwise the later check for an empty list would pass
      // without proving that anything was cleared.
      await waitFor(() => expect(search.results().length).toBeGreaterThan(0));

      server.use(http.get(`${API}/location/near`, () => HttpResponse.error()));
      // Moving the position is what starts the second search, so the broken handler above has to
      // be in place already.
      await act(async () => getStore().dispatch(setPosition({ coords: BRINDLECOTE })));
      expect(await screen.findByText('Nearby restaurants could not be loaded.')).toBeOnTheScreen();
      // Checked only after the failure text has appeared: this query doesn't wait, and before then
      // Wrenfold's results could still be drawn.
      expect(search.results()).toEqual([]);
      expect(screen.queryByText('MY PREFERRED LOCATION')).toBeNull();

      server.resetHandlers();
      await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_TEXT }));
      // The store still holds Brindlecote's position, so the retry repeats the search that failed,
      // not the first one.
      await waitFor(() => expect(search.results().length).toBeGreaterThan(0));
      expect(screen.queryByText('Nearby restaurants could not be loaded.')).toBeNull();
    },
  );
});
