/*
 * Runs the events screens inside the real navigator against a development backend and checks what
 * is shown, where presses lead and which addresses are opened. The open helper signs in, prepares
 * the store and navigates to UpcomingEvents, and most tests then continue from there. Expected
 * dates and distances are worked out from the fixtures, not written down, because fixture events
 * are dated relative to the current day. Cases the fixtures do not cover replace a single backend
 * route with their own answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { qmUrl } from '@/config/openStore';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { alertRecorder } from '@/platform/alertQueue';
import { renderNavigator } from '@/app/navigation/renderNavigator';
import { browserRecorder } from '@/platform/browserRecorder';
import { setAppConfigURLs, setLocation, setPosition, setPreferred, setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth, setGuestMode } from '@/state/authSlice';
import type { Location } from '@/state/records';
import type { AppStore } from '@/state/store';

import { eventStartLocal, fixtureAccounts, fixtureEvents, type Account } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend, signInAs } from '../../../jest/devBackend';

import { haversineMiles, milesLabel } from './distance';

// Jest hoists this call above the imports, so the navigator already gets the stub when it loads.
// The stub resolves at once, which keeps the version check out of these tests.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { backend, server } = setupDevBackend();
const { member, noMembership, giftOnly } = fixtureAccounts;

/**
 * The innermost focused route, whichever tab or stack holds it.
 */
const focused = () => navigationRef.getCurrentRoute()?.name;
/**
 * Only the outermost level, which shows whether a sheet still lies over 'Main'.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Addresses in the order they were opened, so a comparison with toEqual also checks order and that
 * nothing else was opened.
 */
const opened = () => browserRecorder.opened.map((entry) => entry.url);
/** The texts a row shows, in order. */
const rowText = (row: Parameters<typeof within>[0]) =>
  within(row)
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .join(' ');

function restaurant(id: number): Location {
  // The copy is shallow: changing a top-level field leaves the fixture alone, but nested objects
  // are still shared. An id that is not in the fixtures throws here.
  return { ...backend.db.data.restaurants.find((entry) => entry.location.id === id)!.location };
}

/** "MM.DD.YYYY" and "M/D/YYYY" of a fixture event, as the backend dates it today. */
function datesOf(id: number) {
  // The parts are cut from the local date text without building a Date, so the time zone of the
  // test machine cannot shift the day. For "2027-05-01T19:00" the card form is 05.01.2027 and the
  // list form 5/1/2027.
  const [, year, month, day] = /^(\d{4})-(\d{2})-(\d{2})/.exec(eventStartLocal(fixtureEvents.find((e) => e.id === id)!, Date.now()))!;
  return { card: `${month}.${day}.${year}`, list: `${Number(month)}/${Number(day)}/${year}` };
}

/**
 * With no params the screen has to find its location from the store or the position; with a
 * location in params it is given one directly.
 */
async function open(
  who: Account | 'guest',
  { params, prepare }: { params?: { location?: Location }; prepare?: (s: AppStore) => void } = {},
) {
  // Signing in comes before rendering, so requests made while the screens mount already belong to
  // the account.
  if (who !== 'guest') await signInAs(who);
  const rendered = await renderNavigator((s) => {
    if (who === 'guest') {
      s.dispatch(setGuestMode(true));
    } else {
      // A deep copy, so that the store and the shared fixture account have no object in common.
      const user = structuredClone(who.customer);
      s.dispatch(setSelectedMembership({ user }));
      s.dispatch(signUp({ user }));
      s.dispatch(setAuth({ authorized: true }));
    }
    // Points the location requests at the local backend.
    s.dispatch(setAppConfigURLs({ locationUrl: `${BACKEND_ORIGIN}/cms` }));
    // Runs last, so a test can override anything set above, and still before any screen mounts.
    prepare?.(s);
  });
  // The Dashboard tab's stack, the one shown first.
  await act(async () => navigate('UpcomingEvents', params));
  // Handed back for tests that need the store after rendering.
  return rendered;
}

let openURL: jest.SpyInstance;
// The recorder outlives a single test, so it is emptied first; otherwise the exact lists of opened
// addresses would include earlier ones. Linking is replaced so that no test hands an address to
// the system.
beforeEach(() => {
  browserRecorder.clear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('UpcomingEvents', () => {
  it("lists the preferred location's events with the sold-out bar, and the friends events in the carousel", async () => {
    // The location comes from the member's preference here, not from route params.
    await open(member, { prepare: (s) => s.dispatch(setPreferred({ preferredLocation: restaurant(12) })) });
    expect(await screen.findByRole('heading', { name: 'WINE CLUB DINNER' })).toBeTruthy();
    expect(screen.getByText('QUILLMERE WRENFOLD')).toBeTruthy();

    // The accessible name joins the date and the event name, so finding the button checks both
    // together.
    const soldOut = screen.getByRole('button', { name: `${datesOf(501).card} Winemaker's Table` });
    expect(soldOut).toBeTruthy();
    expect(screen.getByRole('button', { name: `${datesOf(502).card} Harvest Moon Pairing Dinner` })).toBeTruthy();
    // One sold-out bar, on the sold-out event only; events of other locations stay off.
    expect(screen.getAllByRole('link', { name: 'Sold out here, See other locations' })).toHaveLength(1);
    // This event belongs to another location, so seeing it would mean the list is not filtered.
    expect(screen.queryByText('Oyster & Sparkling Evening')).toBeNull();

    // The carousel: the null and the 0 friends events; a long address line hides the date.
    expect(await screen.findByRole('heading', { name: 'FRIENDS OF QUILLMERE' })).toBeTruthy();
    expect(screen.getByText('Friends of Quillmere Vineyard Picnic')).toBeTruthy();
    expect(screen.getByText('12 Alder Row, Wrenfold')).toBeTruthy();
    expect(screen.getByText(` • ${datesOf(506).card}`)).toBeTruthy();
    expect(screen.getByText('Cellar Club Barrel Tasting')).toBeTruthy();
    expect(screen.getByText('2223 Wickerfield Parade, Fallowmere')).toBeTruthy();
    // The counterpart of the date check for event 506: here the longer address is shown and the
    // date is left out.
    expect(screen.queryByText(` • ${datesOf(507).card}`)).toBeNull();

    // A member's press opens the event's page; a slide without a page opens the brand site.
    await fireEvent.press(soldOut);
    await fireEvent.press(screen.getByRole('button', { name: 'LEARN MORE, Cellar Club Barrel Tasting' }));
    // The two presses are expected in order: the event's own page first, then the brand site for
    // the slide. Opening is asynchronous, hence the wait.
    await waitFor(() => expect(opened()).toEqual(['https://www.quillmere.example/events/winemakers-table/wrenfold', qmUrl]));
  });

  it('leads from the sold-out bar to every event of that name, with each location and its distance', async () => {
    // One restaurant serves as both the preferred location and the person's position, so its own
    // row must read 0.0 mi.
    const from = restaurant(12);
    await open(member, {
      prepare: (s) => {
        s.dispatch(setPreferred({ preferredLocation: from }));
        // The position needs numbers, so the record's coordinates are converted first.
        s.dispatch(setPosition({ coords: { lat: Number(from.latitude), lon: Number(from.longitude) } }));
      },
    });
    await fireEvent.press(await screen.findByRole('link', { name: 'Sold out here, See other locations' }));
    // The route carries the event's name, not its id, since the same event has a separate record
    // at each location.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'OtherLocations', params: { event: "Winemaker's Table" } });
    expect(await screen.findByRole('heading', { name: "Winemaker's Table" })).toBeTruthy();

    const here = { lat: Number(from.latitude), lon: Number(from.longitude) };
    // The expected label is built from the fixture coordinates with the distance helpers, so this
    // test checks which places are paired and shown, not the formula.
    const miles = (id: number) => {
      const { latitude, longitude } = restaurant(id);
      return milesLabel(haversineMiles({ lat: Number(latitude), lon: Number(longitude) }, here));
    };
    // Rows get their location names as these load, so the test waits for the last expected one
    // before reading them all.
    await screen.findByText('Saltreach');
    // Keeps only links whose name ends in a distance such as "0.0 mi", which leaves out other
    // links on screen.
    const rows = screen.getAllByRole('link', { name: /\d mi$/ });
    expect(rows.map(rowText)).toEqual([
      `${datesOf(501).list} Wrenfold 0.0 mi`,
      `${datesOf(503).list} Tallowick ${miles(3)}`,
      `${datesOf(504).list} Saltreach ${miles(18)}`,
    ]);

    // The second row is Tallowick, and the address opened must be that location's page, not that
    // of the event first pressed.
    await fireEvent.press(rows[1]!);
    await waitFor(() => expect(opened()).toEqual(['https://www.quillmere.example/events/winemakers-table/tallowick']));
  });

  it('opens the other locations in the Locations tab from a stack that does not hold them', async () => {
    await open(member);
    // Opens the events inside the Wine tab, whose stack has no OtherLocations route of its own.
    await act(async () => navigate('Wine', { screen: 'UpcomingEvents', params: { location: restaurant(12) } }));
    await fireEvent.press(await screen.findByRole('link', { name: 'Sold out here, See other locations' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'OtherLocations', params: { event: "Winemaker's Table" } });
    // Steps down from the root through two first routes to the tab navigator's state, whose index
    // tells which tab is active.
    const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('Locations');
    expect(await screen.findByText('Saltreach')).toBeTruthy();
  });

  it('shows no distance for an event without coordinates and no name when its location cannot be read', async () => {
    // Three broken shapes in one answer: the first has a date and city but no coordinates, the
    // second an unknown location, an empty start and a latitude that is not a number, and the
    // third an object where the location id belongs.
    server.use(
      http.get(`${BACKEND_ORIGIN}/api/event`, () =>
        HttpResponse.json([
          { id: 1, name: 'Solstice Supper', url: 'https://www.quillmere.example/e/1', locationId: 3, start: { local: '2027-06-21T19:00' }, address: { city: 'Tallowick' } },
          { id: 2, name: 'Solstice Supper', locationId: 999, start: {}, address: { latitude: 'x', longitude: -135 } },
          { id: 3, name: 'Solstice Supper', locationId: { id: 3 } },
        ]),
      ),
    );
    await open(member);
    await act(async () => navigate('OtherLocations', { event: 'Solstice Supper' }));
    await screen.findByText('Tallowick');
    // An empty row is also what a row looks like before its location arrives, so the loading marks
    // must be gone before the texts are compared.
    await waitFor(() => expect(screen.queryByLabelText('Loading location')).toBeNull());
    // Each event keeps its row even when nothing about it can be shown; unusable parts are left
    // out instead of appearing as text such as NaN.
    expect(screen.getAllByRole('link').map(rowText)).toEqual(['6/21/2027 Tallowick', '', '']);
  });

  it('lists nothing for a name no event has', async () => {
    await open(member);
    // Differs from the fixture name only in the small "t" of "table", so an empty list shows that
    // names are matched with case.
    await act(async () => navigate('OtherLocations', { event: "Winemaker's table" }));
    expect(await screen.findByRole('heading', { name: "Winemaker's table" })).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryAllByRole('link', { name: /Winemaker/ })).toEqual([]);
  });

  it('shows a guest without a location the first near location and its events', async () => {
    const first = restaurant(12);
    // The guest has neither a preferred location nor params, so the position alone must decide.
    await open('guest', {
      prepare: (s) => s.dispatch(setPosition({ coords: { lat: Number(first.latitude), lon: Number(first.longitude) } })),
    });
    expect(await screen.findByText('QUILLMERE WRENFOLD')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'WINE CLUB DINNER' })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${datesOf(502).card} Harvest Moon Pairing Dinner` })).toBeTruthy();
  });

  it('shows a guest at the default search point the nearest location, however far', async () => {
    // No position is set either, which leaves the app's default search point.
    await open('guest');
    expect(await screen.findByLabelText('location selector')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'WINE CLUB DINNER' })).toBeTruthy();
  });

  it('keeps the heading alone for a guest when no location is found', async () => {
    // An empty answer from the near search leaves the screen without any location.
    server.use(http.get(`${BACKEND_ORIGIN}/api/location/near`, () => HttpResponse.json([])));
    await open('guest');
    expect(await screen.findByRole('heading', { name: 'WINE CLUB DINNER' })).toBeTruthy();
    expect(screen.queryByLabelText('location selector')).toBeNull();
    // That message is about a particular location, so it must not appear when there is none.
    expect(screen.queryByText('No upcoming events for this location')).toBeNull();
  });

  it('says so for a location without events', async () => {
    // Location 24 has no events in the fixtures; its name is still shown while the heading is
    // dropped.
    await open(member, { params: { location: restaurant(24) } });
    expect(await screen.findByText('No upcoming events for this location')).toBeTruthy();
    expect(screen.getByText('QUILLMERE FALLOWMERE QUAY')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'WINE CLUB DINNER' })).toBeNull();
  });

  it('draws no carousel when only events with location 0 or none lack a location', async () => {
    // An id of 0 and a missing id are both different from null and must not fill the carousel. The
    // text '12' must not match the number 12 either, so only the event with the numeric id is
    // listed.
    server.use(
      http.get(`${BACKEND_ORIGIN}/api/event`, () =>
        HttpResponse.json([
          { id: 1, name: 'Zero Night', locationId: 0 },
          { id: 2, name: 'Nowhere Night' },
          { id: 3, name: 'Wrenfold Night', locationId: 12, start: { local: '2027-05-01T19:00' } },
          { id: 4, name: 'Text Id Night', locationId: '12' },
        ]),
      ),
    );
    await open(member, { params: { location: restaurant(12) } });
    expect(await screen.findByRole('button', { name: '05.01.2027 Wrenfold Night' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'FRIENDS OF QUILLMERE' })).toBeNull();
    expect(screen.queryByText('Text Id Night')).toBeNull();
  });

  it('follows the location chosen in the inline locator without asking for the events again', async () => {
    const { store } = await open(member, { params: { location: restaurant(12) } });
    // Waits for the first load to finish, so the counter below sees only requests made after it.
    await screen.findByRole('heading', { name: 'WINE CLUB DINNER' });
    let eventReads = 0;
    // Listens to requests without changing their answers, so the backend replies as usual while
    // reads of the events path are counted.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/api/event') eventReads += 1;
    });
    await fireEvent.press(screen.getByLabelText('location selector'));
    expect(focused()).toBe('InlineLocator');
    // The sheet's permission request has answered (refused under test) before it closes.
    await waitFor(() => expect(alertRecorder.last()?.title).toBe('Uh-Oh'));
    // The new location is stored before the sheet closes, the order a choice in the locator would
    // produce. The original route param still says 12, so the stored choice has to win over it.
    await act(async () => {
      store.dispatch(setLocation({ currentlyViewingLocation: restaurant(7) }));
      navigationRef.goBack();
    });
    expect(await screen.findByText('QUILLMERE EBBMOUTH')).toBeTruthy();
    expect(screen.getByRole('button', { name: `${datesOf(505).card} Oyster & Sparkling Evening` })).toBeTruthy();
    expect(screen.queryByText('Harvest Moon Pairing Dinner')).toBeNull();
    // Checked after the new location's event has appeared, so zero means the list was filtered
    // from events already held.
    expect(eventReads).toBe(0);
  });

  it('reports a failed friends list with its message and keeps the heading', async () => {
    // The page and the carousel read the same path, so only the order of the requests tells them
    // apart.
    let reads = 0;
    server.use(
      http.get(`${BACKEND_ORIGIN}/api/event`, () => {
        reads += 1;
        // The page's own read answers; the carousel's read fails.
        return reads === 1
          ? HttpResponse.json([{ id: 1, name: 'Garden Party', locationId: null }])
          : HttpResponse.json([{ message: 'Events are resting' }], { status: 503 });
      }),
    );
    await open(member, { params: { location: restaurant(12) } });
    await waitFor(() => expect(focused()).toBe('ErrorModal'));
    // The text comes from the message in the failed answer's body, which here is wrapped in an
    // array.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ text: 'Events are resting', showClose: true });
    // Under the sheet: the heading and no slides.
    expect(screen.getByRole('heading', { name: 'FRIENDS OF QUILLMERE', includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Garden Party', { includeHiddenElements: true })).toBeNull();
  });
});

describe('members-only rule', () => {
  // The first two entries of each row fill the test title; the account comes last and is used only
  // in the body. The gift member is expected to be treated like a full member.
  it.each([
    ['a customer without a membership', 'EventForMemberOnly', noMembership],
    ['a gift member', 'page', giftOnly],
    ['a member', 'page', member],
  ])('%s pressing an event card gets the %s', async (_who, expected, account) => {
    await open(account, { params: { location: restaurant(12) } });
    await fireEvent.press(await screen.findByRole('button', { name: `${datesOf(502).card} Harvest Moon Pairing Dinner` }));
    if (expected === 'page') {
      await waitFor(() => expect(opened()).toEqual(['https://www.quillmere.example/events/harvest-moon/wrenfold']));
    } else {
      expect(focused()).toBe('EventForMemberOnly');
      // The sheet must replace the page, not come in addition to it.
      expect(opened()).toEqual([]);
    }
  });

  it('sends a guest from a slide to the members-only sheet, which offers the club and its page and closes from outside', async () => {
    await open('guest', { params: { location: restaurant(12) } });
    await fireEvent.press(await screen.findByRole('button', { name: 'LEARN MORE, Friends of Quillmere Vineyard Picnic' }));
    expect(focused()).toBe('EventForMemberOnly');
    expect(screen.getByRole('heading', { name: "This event is for Quillmere Wine Club Member's Only" })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'LEARN MORE' }));
    // The same label as on the slide, but pressed on the sheet it leads to the club's page.
    await waitFor(() => expect(opened()).toEqual([`${qmUrl}/wine-club/overview`]));

    // The backdrop is hidden from accessibility, so the query must ask for hidden elements.
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    // Closing takes time; the next press on the screen below is made only after the sheet has left
    // the root stack.
    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    expect(focused()).toBe('UpcomingEvents');

    // Opens the sheet a second time, now from an event card, so both ways in are covered.
    await fireEvent.press(screen.getByRole('button', { name: `${datesOf(502).card} Harvest Moon Pairing Dinner` }));
    await fireEvent.press(screen.getByRole('button', { name: 'JOIN THE CLUB' }));
    expect(focused()).toBe('WineClubSignup');
  });
});

describe('the location page', () => {
  it("shows its own events without a sold-out bar, the friends carousel, and a link to all events", async () => {
    await open(member);
    await act(async () => navigate('LocationDetails', { item: restaurant(12) }));
    expect(await screen.findByRole('heading', { name: 'WINE CLUB DINNER' })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${datesOf(501).card} Winemaker's Table` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${datesOf(502).card} Harvest Moon Pairing Dinner` })).toBeTruthy();
    // Event 501 is sold out and listed above, so the missing bar is a difference of this page, not
    // of the data.
    expect(screen.queryByRole('link', { name: 'Sold out here, See other locations' })).toBeNull();
    expect(screen.queryByText('Oyster & Sparkling Evening')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'FRIENDS OF QUILLMERE' })).toBeTruthy();

    await fireEvent.press(screen.getByText('See all events'));
    expect(focused()).toBe('UpcomingEvents');
    // The same event does get its bar on the full events screen, which confirms the contrast.
    expect(await screen.findByRole('link', { name: 'Sold out here, See other locations' })).toBeTruthy();
  });
});
