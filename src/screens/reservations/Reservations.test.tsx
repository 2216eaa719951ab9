/*
 * Exercises the reservation search screen in the app's navigator against the dev backend: finding
 * times, holding one, following the chosen location, and changing or cancelling a booked table.
 * openSearch starts the request recorder, shows the tabs and opens the screen with a location and
 * time. The tests then press controls and compare the recorded requests with the focused route and
 * the visible text. Failures are made by handlers placed in front of the backend; with the once
 * option they serve one request, after which the backend answers again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { analyticsRecorder } from '@/platform/analytics';
import { setLocation } from '@/state/appDataSlice';
import { getStore } from '@/state/store';

import { fixtureAccounts, reservationMessages } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend } from '../../../jest/devBackend';
import { navigationRef } from '@/navigation/navigationRef';

import {
  button,
  findButton,
  focusedRoute,
  nextWeekday,
  open,
  press,
  recordRequests,
  restaurant,
  showTabsAs,
  wall,
  type SentRequest,
} from './testing/booking';
import { TIMES_FAILED_TEXT } from './Reservations';

jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { backend, server } = setupDevBackend();
const { member } = fixtureAccounts;
/**
 * Location 12 of the fixtures, the same id that appears in the slot and hold requests below.
 */
const wrenfold = restaurant(12);

// Wrenfold on a Wednesday: open 11:00 to 21:00, last seating 20:00. Around
// 7:30 PM the fixtures leave 6:30 (dining room, patio), 7:00 (dining room, bar),
// 7:30 (patio, bar only) and the quarter hours between with every area.
const wednesday = nextWeekday(3, 19, 30);

/**
 * Recording begins before the tabs are shown, so the screen's first search is in the list. The
 * given params are spread last and can replace the location and time or add a size and a
 * reservation id.
 */
async function openSearch(params: Record<string, unknown> = {}) {
  const requests = recordRequests(server);
  await showTabsAs(member);
  await open('Reservations', { location: wrenfold, time: wednesday, ...params });
  return requests;
}

const timeButton = (label: string) => button(label);
/**
 * getByRole throws when there is no such button, so false means that the button is there and
 * enabled, not that it is missing.
 */
const isDisabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
/**
 * A hold is a POST to exactly this path. Slot searches are GETs and changes of a booked table are
 * PUTs, so neither is counted.
 */
const holds = (requests: SentRequest[]) =>
  requests.filter((request) => request.method === 'POST' && request.path === '/api/reservation');

// Some tests count the search events, so the list has to start empty.
beforeEach(() => analyticsRecorder.clear());

describe('the search', () => {
  it('draws nine quarter hours around the time, offers the free ones and their seating, and holds the chosen slot', async () => {
    const requests = await openSearch();
    await screen.findByText('Please choose a time below:');
    // Eight steps of 15 minutes make two hours: from one hour before 7:30 PM to one hour after it.
    const labels = ['6:30 PM', '6:45 PM', '7:00 PM', '7:15 PM', '7:30 PM', '7:45 PM', '8:00 PM', '8:15 PM', '8:30 PM'];
    for (const label of labels) expect(timeButton(label)).toBeTruthy();
    // Past the last seating nothing is free.
    expect(isDisabled('8:15 PM')).toBe(true);
    expect(isDisabled('8:30 PM')).toBe(true);
    // The route carries no party size here, so this also fixes the starting size of 2.
    expect(requests.some((request) => request.path === `/api/restaurant/12/slots?size=2&time=${wall(wednesday, 19, 30)}`)).toBe(true);

    // 7:30 PM has no dining-room table: chosen without a seating, a press is logged as a search but sends nothing.
    expect(isDisabled('CONTINUE')).toBe(true);
    await press('7:30 PM');
    expect(screen.getByText('Please select a seating type:')).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw before the check.
    expect(screen.queryByRole('button', { name: 'DINING ROOM' })).toBeNull();
    expect(screen.queryByText('Choose a seating')).toBeNull();
    await press('CONTINUE');
    // The logged event is the sign that the press has been handled; without this wait the empty
    // list of holds below could just mean that it was read too early.
    await waitFor(() => expect(analyticsRecorder.events('reservation_search')).toHaveLength(1));
    expect(holds(requests)).toEqual([]);
    expect(focusedRoute()?.name).toBe('Reservations');
    // The press says why nothing happened, until a seating is chosen.
    expect(screen.getByRole('alert')).toHaveTextContent('Choose a seating');
    await press('PATIO');
    expect(screen.queryByText('Choose a seating')).toBeNull();

    await press('CONTINUE');
    await waitFor(() => expect(focusedRoute()?.name).toBe('ReservationsContinued'));
    // The hold carries the restaurant id as a string, the size as a number and the seating as its
    // code, 'patio', not as the label on the button.
    expect(holds(requests)[0]).toMatchObject({ body: { restaurantId: '12', time: wall(wednesday, 19, 30), size: 2, attribute: 'patio' } });
    const params = focusedRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({ restaurantId: '12', size: 2, attribute: 'patio', locationURL: expect.stringContaining('wrenfold') });
    // The test does not fix the value of the reservation id, so it checks just the type.
    expect(typeof params.reservationId).toBe('string');
    // Index 1 is the second press; the first one was logged at index 0 although it sent no hold.
    expect(analyticsRecorder.events('reservation_search')[1]?.params).toMatchObject({ where: 'Quillmere Wrenfold', partySize: 2 });
  });

  it('chooses the dining room by itself where there is one, and clears the choice when the party changes', async () => {
    const requests = await openSearch();
    // The slots arrive after the screen is drawn, so the button is waited for. Its default seating
    // then makes CONTINUE usable with no further press.
    await fireEvent.press(await findButton('6:30 PM'));
    expect(button('DINING ROOM').props.accessibilityState).toMatchObject({ selected: true });
    expect(isDisabled('CONTINUE')).toBe(false);

    // The accessible name of a box joins its caption and its value, so this name holds only while
    // the party is 2.
    await press('PARTY, 2');
    await fireEvent.press(screen.getByRole('radio', { name: '4' }));
    await press('Done');
    // Waits for the new search to go out first, because the heading checked next was already there
    // for the old one.
    await waitFor(() => expect(requests.some((request) => request.path.includes('size=4'))).toBe(true));
    await screen.findByText('Please choose a time below:');
    // The choice belonged to the earlier search: nothing is marked and nothing can be sent.
    expect(button('6:30 PM').props.accessibilityState).toMatchObject({ selected: false });
    expect(isDisabled('CONTINUE')).toBe(true);
    await press('CONTINUE');
    // The choice of 6:30 PM must not go out with the new party size, even when the button is
    // pressed.
    expect(holds(requests)).toHaveLength(0);

    await press('6:45 PM');
    await press('CONTINUE');
    await waitFor(() => expect(holds(requests)).toHaveLength(1));
    // 6:45 PM is sent as 18:45 with the new size of 4; 'default' is the code for the dining room
    // that was chosen by itself.
    expect(holds(requests)[0]?.body).toMatchObject({ size: 4, time: wall(wednesday, 18, 45), attribute: 'default' });
  });

  it('holds once for two quick presses', async () => {
    const requests = await openSearch();
    await fireEvent.press(await findButton('6:45 PM'));
    // The button is looked up once and both presses go to the same element without an await
    // between them, so the second cannot wait for the first to finish.
    const continueButton = button('CONTINUE');
    await act(async () => {
      void fireEvent.press(continueButton);
      void fireEvent.press(continueButton);
    });
    await waitFor(() => expect(focusedRoute()?.name).toBe('ReservationsContinued'));
    expect(holds(requests)).toHaveLength(1);
  });

  it('shows the technical-difficulties text when the search answers 500', async () => {
    // A 500 has a text of its own. The 503 in the table of failures further down shows
    // TIMES_FAILED_TEXT instead.
    server.use(http.get(`${BACKEND_ORIGIN}/api/restaurant/12/slots`, () => HttpResponse.json({ error: [{ message: 'boom' }] }, { status: 500 }), { once: true }));
    await openSearch();
    await screen.findByText(/experiencing technical difficulties/);
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
  });

  it('shows the no-availability text on a closed day', async () => {
    // Saltreach is closed on Mondays.
    await openSearch({ location: restaurant(18), time: nextWeekday(1, 19, 0) });
    // The search succeeded and found nothing, so this text must stay apart from the one for a
    // failed search.
    await screen.findByText(/There are no available reservations at the time selected/);
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
  });

  it('opens the error sheet with the party-size text when the party is above the restaurant\'s limit', async () => {
    // Seven people are over the limit of location 18. This refusal opens the error sheet, unlike a
    // day without tables, which is told on the screen itself.
    await openSearch({ location: restaurant(18), time: nextWeekday(3, 19, 0), size: 7 });
    await screen.findByText(reservationMessages.partySize);
    expect(focusedRoute()?.name).toBe('ErrorModal');
  });

  // The slot-lock message is swapped for wording made for the diner, while with another message
  // the refusal's own words still appear in the sheet.
  it.each([
    ['the slot-lock message', reservationMessages.slotLock, /the time slot that you have chosen is unavailable/],
    ['another 422 message', 'SlotNotAvailableError - Diner is blocked', /Diner is blocked/],
  ])('maps a hold refused with %s', async (_case, message, shown) => {
    server.use(http.post(`${BACKEND_ORIGIN}/api/reservation`, () => HttpResponse.json({ error: [{ message }] }, { status: 422 }), { once: true }));
    await openSearch();
    await fireEvent.press(await findButton('6:45 PM'));
    await press('CONTINUE');
    await screen.findByText(shown);
    expect(focusedRoute()?.name).toBe('ErrorModal');
  });

  it('skips slots it cannot read and survives an answer that is no search at all', async () => {
    // Of the four entries one is usable: a numeric time, null and a plain string must be passed
    // over without losing the 7:00 PM slot among them.
    server.use(
      http.get(`${BACKEND_ORIGIN}/api/restaurant/12/slots`, () =>
        HttpResponse.json({ timesAvailable: [{ time: 42 }, { time: wall(wednesday, 19, 0), attribute: 'default' }, null, 'x'] }),
        { once: true },
      ),
    );
    await openSearch();
    await screen.findByText('Please choose a time below:');
    expect(isDisabled('7:00 PM')).toBe(false);
    // The fixtures have a table at 6:45 PM, so the disabled button shows that the grid follows
    // this answer.
    expect(isDisabled('6:45 PM')).toBe(true);

    // Without the once option this handler stays for the rest of the test, so the search set off
    // by the new party size gets the page that is not JSON.
    server.use(http.get(`${BACKEND_ORIGIN}/api/restaurant/12/slots`, () => HttpResponse.text('<html>oops</html>')));
    await press('PARTY, 2');
    await fireEvent.press(screen.getByRole('radio', { name: '3' }));
    // An answer that is no search at all is a failure, not "no tables".
    await screen.findByText(TIMES_FAILED_TEXT);
    expect(screen.queryByText(/There are no available reservations/)).toBeNull();
  });

  // The last column tells whether the location read is replaced too. The rows cover a lost
  // connection, a busy server, a 200 with the wrong shape and a refusal by status 424.
  it.each([
    ['no connection', () => HttpResponse.error(), false],
    ['a 503', () => HttpResponse.json({ error: [{ message: 'busy' }] }, { status: 503 }), false],
    ['an answer that is not a search', () => HttpResponse.json('all good'), false],
    ['a refusal, at a location that is open', () => HttpResponse.json({ error: [{ message: 'Provider offline' }] }, { status: 424 }), true],
  ])('a search failing with %s says so, with no grid and no button, and TRY AGAIN searches again', async (_case, reply, isOpen) => {
    // Serves one search, so the one that TRY AGAIN sends reaches the backend and gets real slots.
    server.use(http.get(`${BACKEND_ORIGIN}/api/restaurant/12/slots`, reply, { once: true }));
    // Keeps the fixture's other fields and sets isOpen over them, so the refusal cannot be put
    // down to a closed location.
    if (isOpen) server.use(http.get(`${BACKEND_ORIGIN}/api/location/12`, () => HttpResponse.json({ ...wrenfold, isOpen: true })));
    await openSearch();
    expect(await screen.findByText(TIMES_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(/There are no available reservations/)).toBeNull();
    expect(screen.queryByText('Please choose a time below:')).toBeNull();
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    // These failures stay on the search screen and open no error sheet.
    expect(focusedRoute()?.name).toBe('Reservations');

    await press('TRY AGAIN');
    expect(await screen.findByText('Please choose a time below:')).toBeOnTheScreen();
    expect(screen.queryByText(TIMES_FAILED_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeOnTheScreen();
  });
});

describe('location and header', () => {
  it('takes the location chosen in the chooser for the next search and hold', async () => {
    const requests = await openSearch();
    await fireEvent.press(await screen.findByLabelText('location selector'));
    await waitFor(() => expect(focusedRoute()?.name).toBe('InlineLocator'));
    // The chooser stores its choice; the search follows the store from now on.
    await act(async () => {
      // Writes to the store directly in place of pressing an entry in the chooser, then goes back
      // as the chooser would. Both happen inside act, so the search screen is redrawn before the
      // next check.
      getStore().dispatch(setLocation({ currentlyViewingLocation: restaurant(3) }));
      navigationRef.goBack();
    });
    await screen.findByText('QUILLMERE TALLOWICK');
    await press('PARTY, 2');
    await fireEvent.press(screen.getByRole('radio', { name: '3' }));
    // The new party size sets off a search, and its path must already carry the id of the location
    // from the store, not the one from the route params.
    await waitFor(() => expect(requests.some((request) => request.path.startsWith('/api/restaurant/3/slots?size=3'))).toBe(true));
    await fireEvent.press(await findButton('7:15 PM'));
    await press('CONTINUE');
    // The id and the size are both 3 but differ in type: the id is a string, the size a number.
    await waitFor(() => expect(holds(requests)[0]?.body).toMatchObject({ restaurantId: '3', size: 3 }));
  });

  it('shows the short location name once the card is scrolled past, and the default title back above it', async () => {
    await openSearch();
    await screen.findByText('Please choose a time below:');
    const scroller = screen.getByTestId('reservation-scroll');
    // The title is read from the route params of the focused screen. It is a function so that each
    // try of waitFor reads it afresh.
    const title = () => (focusedRoute()?.params as { title?: string } | undefined)?.title;
    // The event only reports an offset; 2000 is far enough down to count as past the card, and 0
    // is back at the top.
    await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 2000 } } });
    await waitFor(() => expect(title()).toBe('Wrenfold'));
    await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await waitFor(() => expect(title()).toBe('Make a Reservation'));
  });
});

describe('changing a booked table', () => {
  // Spread into the route params to open the screen for an existing booking. The backend holds a
  // reservation under this id, so a change can be read back from its data.
  const booked = { reservationId: 'R-5101', isEdit: true, size: 4, attribute: 'default' };

  it('sends the change and shows the confirmation for 204', async () => {
    const requests = await openSearch(booked);
    expect(screen.getByText('Discard Changes')).toBeTruthy();
    // A time without a seating sends no change: the seating row asks for one, and a new time clears it.
    await fireEvent.press(await findButton('7:30 PM'));
    await press('EDIT RESERVATION');
    // The alert shows that the press has been handled, so the empty list of PUTs after it means
    // that no change was sent.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Choose a seating'));
    expect(requests.filter((request) => request.method === 'PUT')).toEqual([]);
    await fireEvent.press(await findButton('7:15 PM'));
    expect(screen.queryByText('Choose a seating')).toBeNull();
    await press('EDIT RESERVATION');
    // With 204 the change ends on the confirmation sheet; the next test covers 200, which goes
    // back without one.
    await waitFor(() => expect(focusedRoute()?.name).toBe('ConfirmationModal'));
    expect(requests.find((request) => request.method === 'PUT')).toMatchObject({
      path: '/api/reservation/R-5101',
      body: { restaurantId: '12', time: wall(wednesday, 19, 15), size: 4, attribute: 'default' },
    });
    expect(focusedRoute()?.params).toMatchObject({ partyMembers: 4, place: 'Quillmere Wrenfold', address: '12 Alder Row Wrenfold, VL' });
    // Reads the backend's own record, so the change is proved to be stored and not merely sent.
    expect(backend.db.data.accounts[0]?.reservations?.find((reservation) => reservation.id === 'R-5101')?.time).toBe(wall(wednesday, 19, 15));
  });

  it('returns without a confirmation for 200, and shows a refused change\'s own message, the slot-lock text too', async () => {
    // Tells the backend through its control route to answer changes with 200. The call goes
    // straight to the backend's app object and not through the mobile app.
    await backend.app.inject({ method: 'POST', url: '/__control/reservations', payload: { changeStatus: 200 }, remoteAddress: '127.0.0.1' });
    await showTabsAs(member);
    // Account is opened first so that it lies under the edit screen and the return to it can be
    // seen.
    await open('Account', { screen: 'Account' });
    await open('EditReservation', { ...booked, location: wrenfold, time: wednesday });
    await fireEvent.press(await findButton('7:15 PM'));
    await press('EDIT RESERVATION');
    await waitFor(() => expect(focusedRoute()?.name).toBe('Account'));

    // Stays in place for the rest of the test. A refused change shows the slot-lock message word
    // for word, whereas a refused hold replaces it.
    server.use(http.put(`${BACKEND_ORIGIN}/api/reservation/R-5101`, () => HttpResponse.json({ error: [{ message: reservationMessages.slotLock }] }, { status: 422 })));
    await open('EditReservation', { ...booked, location: wrenfold, time: wednesday });
    await fireEvent.press(await findButton('7:15 PM'));
    await press('EDIT RESERVATION');
    await screen.findByText(reservationMessages.slotLock);
  });

  it('opens the cancel sheet and discards to the Account hub', async () => {
    await openSearch(booked);
    await fireEvent.press(await findButton('CANCEL RESERVATION'));
    await waitFor(() => expect(focusedRoute()).toMatchObject({ name: 'CancelReservationModal', params: { reservationId: 'R-5101' } }));
    // The search is limited to the sheet, so a match on the screen beneath it cannot be pressed by
    // mistake.
    await act(async () => void (await fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Keep editing'))));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Reservations'));
    // The screen was opened straight after the tabs were shown, without Account before it, so
    // ending on Account shows that discarding navigates there and does not simply go back.
    await fireEvent.press(screen.getByText('Discard Changes'));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Account'));
  });
});
