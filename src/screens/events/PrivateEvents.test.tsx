/*
 * Drives the private-event screens through the app's navigator against a development backend: from
 * a location page to the information sheet, the request form and the success sheet. `start`
 * prepares the store and draws the app, `openForm` walks to the form, and `pick` with `turn` works
 * its pickers. Results are read from three places: the navigation state, the texts on screen, and
 * the request bodies the backend has recorded. Most interactions are awaited because navigation,
 * sheets and answers settle asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { navigate, navigationRef } from '@/navigation/navigationRef';
import { alertRecorder } from '@/platform/alertQueue';
import { renderNavigator } from '@/app/navigation/renderNavigator';
import { setAppConfigURLs, setLocation, setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth, setGuestMode } from '@/state/authSlice';
import type { Location } from '@/state/records';
import type { AppStore } from '@/state/store';

import { fixtureAccounts, type Account } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend, signInAs } from '../../../jest/devBackend';

import { DEFAULT_EVENT_TIME, formatEventDate, formatLongDate } from './privateEventRequest';

// Replaces the version check with one that resolves at once, so its outcome can't affect these
// tests.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

/**
 * `backend` gives access to the data and recorded requests; `server` lets a single test replace an
 * answer.
 */
const { backend, server } = setupDevBackend();
const { member } = fixtureAccounts;
/**
 * Serves both as the address put into the store and as the one expected to be opened.
 */
const MENUS = `${BACKEND_ORIGIN}/cms/private-events-menus`;

/**
 * These three are functions because the navigation state changes during a test and must be read
 * afresh. `focused` gives the innermost current route, while `rootRoutes` lists only the outermost
 * level, where the sheets lie above `Main`.
 */
const focused = () => navigationRef.getCurrentRoute()?.name;
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

function restaurant(id: number): Location {
  // The copy is shallow: replacing a top-level field leaves the backend's record alone, but nested
  // objects are still shared with it. An id without a restaurant throws here.
  return { ...backend.db.data.restaurants.find((entry) => entry.location.id === id)!.location };
}

/**
 * Returns the bodies of the requests that reached the backend, read through its control route
 * without the app's own client.
 */
async function sentRequests(): Promise<Record<string, unknown>[]> {
  const answer = await backend.app.inject({ url: '/__control/private-events' });
  return (answer.json() as { requests: { body: Record<string, unknown> }[] }).requests.map((entry) => entry.body);
}

/**
 * The default location 12 applies only when `viewing` is left out; an explicit null stays null and
 * means that no location is being viewed. `prepare` runs last, so it can override the state set
 * before it.
 */
async function start(who: Account | 'guest', { viewing = restaurant(12), prepare }: { viewing?: Location | null; prepare?: (s: AppStore) => void } = {}) {
  if (who !== 'guest') await signInAs(who);
  return renderNavigator((s) => {
    if (who === 'guest') {
      s.dispatch(setGuestMode(true));
    } else {
      // Cloned so that the store doesn't hold the shared fixture object itself.
      const user = structuredClone(who.customer);
      s.dispatch(setSelectedMembership({ user }));
      s.dispatch(signUp({ user }));
      s.dispatch(setAuth({ authorized: true }));
    }
    s.dispatch(setAppConfigURLs({ locationUrl: `${BACKEND_ORIGIN}/cms`, privateEventsMenuUrl: MENUS }));
    s.dispatch(setLocation({ currentlyViewingLocation: viewing }));
    prepare?.(s);
  });
}

/** From a location page of a tab's stack to the request form. */
async function openForm(tab: 'Locations' | 'Dashboard') {
  // The Locations way names the tab and the screen inside it; the other way navigates by screen
  // name alone.
  if (tab === 'Locations') await act(async () => navigate('Locations', { screen: 'LocationDetails', params: { item: restaurant(12) } }));
  else await act(async () => navigate('LocationDetails', { item: restaurant(12) }));
  await fireEvent.press(await screen.findByRole('button', { name: 'LEARN MORE' }));
  expect(focused()).toBe('PrivateEvents');
  await fireEvent.press(screen.getByRole('button', { name: 'Request Event Space' }));
  await waitFor(() => expect(focused()).toBe('Request'));
  // The information sheet is gone from the root and the form lies inside `Main`, so closing a
  // later sheet uncovers the form.
  expect(rootRoutes()).toEqual(['Main']);
  await screen.findByText('QUILLMERE WRENFOLD');
}

const field = (label: string) => screen.getByLabelText(label);

/**
 * The button's accessible name is the label followed by its present value, such as "DATE, " and a
 * date. Matching only the start finds it whatever value is set. Waiting for the sheet to vanish
 * keeps the next call from meeting the old one.
 */
async function pick(box: string, choose: () => Promise<void>) {
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${box}, `) }));
  await choose();
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(screen.queryByTestId('picker-sheet')).toBeNull());
}

/**
 * Imitates the native wheel by sending its change event with the chosen moment as a timestamp.
 */
const turn = async (mode: 'date' | 'time', date: Date) =>
  fireEvent(screen.getByTestId(`${mode}-wheel`), 'change', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });

/**
 * The spy keeps addresses from really being opened and records them. It is set up anew for each
 * test, so calls from one can't count in the next.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('PrivateEvents', () => {
  it('presents the spaces, the member benefits as written and the viewed location, and opens the menus outside the app', async () => {
    await start('guest');
    // Opened with restaurant 3 while 12 is the viewed one, so the two sources can be told apart
    // below.
    await act(async () => navigate('PrivateEvents', { item: restaurant(3) }));
    expect(await screen.findByRole('heading', { name: 'Book a private event' })).toBeTruthy();
    // The table's "&amp;" shows as the character it stands for.
    expect(screen.getByText('•  Members can use their Loyalty & Birthday Rewards towards purchases at their events.')).toBeTruthy();
    // The sheet's location is the one being viewed, not the one it was opened with.
    expect(screen.getByRole('button', { name: 'Location, Quillmere Wrenfold' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'View Private Event Menus' }));
    expect(openURL).toHaveBeenCalledWith(MENUS);

    await fireEvent.press(screen.getByRole('button', { name: 'Location, Quillmere Wrenfold' }));
    expect(rootRoutes()).toEqual(['Main', 'PrivateEvents', 'InlineLocator']);
    // Waits for the alert that follows from opening the locator, so that it doesn't arrive after
    // the sheet has closed.
    await waitFor(() => expect(alertRecorder.last()?.title).toBe('Uh-Oh'));
    await act(async () => navigationRef.goBack());

    await fireEvent.press(screen.getByLabelText('close-private-events'));
    expect(rootRoutes()).toEqual(['Main']);
  });

  it.each([
    ['not configured', undefined],
    ['not a web address', 'javascript:alert(1)'],
  ])('opens no menus address that is %s', async (_case, address) => {
    const { store } = await start('guest');
    await act(async () => navigate('PrivateEvents', undefined));
    await screen.findByRole('button', { name: 'View Private Event Menus' });
    // Once the configuration has been read, the address is replaced.
    const urls = () => store.getState().appData.appConfigUrls as Record<string, unknown>;
    // Without this wait, the configuration still loading could overwrite the address the test sets
    // next.
    await waitFor(() => expect(urls().privateEventsMenuUrl).toBe(MENUS));
    // Takes the key out altogether, so the first case tests an absent address and not an empty
    // one.
    const { privateEventsMenuUrl: _menus, ...others } = urls() as Record<string, string>;
    await act(async () => store.dispatch(setAppConfigURLs(address === undefined ? others : { ...others, privateEventsMenuUrl: address })));
    await fireEvent.press(screen.getByRole('button', { name: 'View Private Event Menus' }));
    expect(openURL.mock.calls).toEqual([]);
  });

  it('asks for a location when none is being viewed', async () => {
    await start('guest', { viewing: null });
    await act(async () => navigate('PrivateEvents', undefined));
    await fireEvent.press(await screen.findByRole('button', { name: 'Request Event Space' }));
    expect(focused()).toBe('ErrorModal');
    expect(currentParams()).toMatchObject({ text: 'Please Select a Location', showClose: true });
  });
});

describe('Request', () => {
  it('sends the form as the API takes it, and the success sheet resets the Locations stack', async () => {
    await start(member);
    await openForm('Locations');
    // Prefilled from the customer.
    expect(field('FIRST NAME').props.value).toBe('Olivia');
    expect(field('PHONE NUMBER').props.value).toBe('555-014-0142');
    expect(field('COMPANY (OPTIONAL)').props.value).toBe('Bennett & Rowe Architects');

    // The surrounding spaces are there on purpose: the body below must hold the trimmed address.
    await fireEvent.changeText(field('EMAIL ADDRESS'), '  olivia.events@example.com  ');
    // Fourteen digits go in and the first ten stay: 55501401234567 becomes 555-014-0123 in the
    // field and 5550140123 in the body.
    await fireEvent.changeText(field('PHONE NUMBER'), '(555) 014-01234567');
    expect(field('PHONE NUMBER').props.value).toBe('555-014-0123');
    await fireEvent.changeText(field('Nature of this event'), 'Anniversary dinner');
    await fireEvent.changeText(field('Additional notes'), 'A quiet corner, please.');

    // Twenty days after the default date; past the end of a month, Date rolls over into the next.
    // The hour of 3 differs from the default start, so it would be noticed if the date wheel's
    // hour were taken over.
    const day = new Date(DEFAULT_EVENT_TIME.getFullYear(), DEFAULT_EVENT_TIME.getMonth(), DEFAULT_EVENT_TIME.getDate() + 20, 3, 0);
    await pick('DATE', () => turn('date', day));
    // The time wheels carry 1 January 2030, yet the body must keep the chosen day: only 18:30 and
    // 22:15 count, sent as "6:30 PM" and "10:15 PM".
    await pick('START TIME', () => turn('time', new Date(2030, 0, 1, 18, 30)));
    await pick('END TIME', () => turn('time', new Date(2030, 0, 1, 22, 15)));
    // The open-ended choice has to become a number for the API; the body expects 200.
    await pick('ATTENDEES', () => fireEvent.press(screen.getByRole('radio', { name: '100+' })));
    // A new date keeps the start's time of day.
    expect(screen.getByRole('button', { name: `DATE, ${formatEventDate(day)}` })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT REQUEST' }));
    await waitFor(() => expect(focused()).toBe('EventSuccessModal'));
    expect(await sentRequests()).toEqual([
      {
        firstName: 'Olivia',
        lastName: 'Bennett',
        company: 'Bennett & Rowe Architects',
        phoneNumber: '5550140123',
        phoneNumberExtension: '',
        emailAddress: 'olivia.events@example.com',
        additionalInformation: 'A quiet corner, please.',
        locationId: 12,
        contactPreference: 'Email',
        emailOptIn: false,
        eventDescription: 'Anniversary dinner',
        guestCount: 200,
        eventDate: formatEventDate(day),
        startTime: '6:30 PM',
        endTime: '10:15 PM',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys((await sentRequests())[0]!)).toEqual([
      'firstName', 'lastName', 'company', 'phoneNumber', 'phoneNumberExtension', 'emailAddress', 'additionalInformation',
      'locationId', 'contactPreference', 'emailOptIn', 'eventDescription', 'guestCount', 'eventDate', 'startTime', 'endTime',
    ]);

    expect(
      screen.getByRole('heading', {
        name: `Great! Your event space request for ${formatLongDate(day)} has been submitted to Quillmere Wrenfold.`,
      }),
    ).toBeTruthy();
    // The form was reached through the Locations tab, so the reset replaces the very stack it lies
    // in, and the store locator shows once the sheet is gone.
    await fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    expect(focused()).toBe('StoreLocator');
  });

  it('leaves a request sent from another tab on its filled form', async () => {
    await start('guest');
    await openForm('Dashboard');
    for (const [label, text] of [
      ['FIRST NAME', 'Ada'],
      ['LAST NAME', 'Marsh'],
      ['EMAIL ADDRESS', 'ada.marsh@example.com'],
      ['PHONE NUMBER', '5550140177'],
      ['Nature of this event', 'Team dinner'],
    ] as const) {
      await fireEvent.changeText(field(label), text);
    }
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT REQUEST' }));
    await waitFor(() => expect(focused()).toBe('EventSuccessModal'));
    // None of these four was entered: they are what an untouched form sends, a party of 4 from
    // noon to two without a company.
    expect((await sentRequests())[0]).toMatchObject({ guestCount: 4, company: '', startTime: '12:00 PM', endTime: '2:00 PM' });
    // Leaves by the icon instead of the button. The reset concerns the Locations stack only, so
    // the Dashboard stack still holds the form and its text.
    await fireEvent.press(screen.getByLabelText('close icon'));
    await waitFor(() => expect(focused()).toBe('Request'));
    expect(field('FIRST NAME').props.value).toBe('Ada');
  });

  it('sends nothing while a required field is empty, and marks what is missing', async () => {
    await start('guest');
    await openForm('Dashboard');
    await fireEvent.changeText(field('FIRST NAME'), 'Ada');
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT REQUEST' }));
    expect(focused()).toBe('ErrorModal');
    expect(currentParams()).toMatchObject({ text: 'Please fill all required fields', showClose: true });
    await act(async () => navigationRef.goBack());
    // With only the first name typed, one such notice is expected in the whole form.
    expect(screen.getAllByText('Please retry')).toHaveLength(1);
    expect(await sentRequests()).toEqual([]);
  });

  // Each row spoils one field and leaves the rest filled, so the message can only come from that
  // field. The second number has six digits.
  it.each([
    ['an e-mail address that is not one', 'ada@marsh', '5550140177', 'Please enter a valid email address'],
    ['a phone number short of ten digits', 'ada.marsh@example.com', '555014', 'Please enter a 10-digit phone number'],
  ])('holds back %s', async (_case, email, phone, message) => {
    await start('guest');
    await openForm('Dashboard');
    await fireEvent.changeText(field('FIRST NAME'), 'Ada');
    await fireEvent.changeText(field('LAST NAME'), 'Marsh');
    await fireEvent.changeText(field('EMAIL ADDRESS'), email);
    await fireEvent.changeText(field('PHONE NUMBER'), phone);
    await fireEvent.changeText(field('Nature of this event'), 'Team dinner');
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT REQUEST' }));
    expect(currentParams()).toMatchObject({ text: message });
    expect(await sentRequests()).toEqual([]);
  });

  it('reports a refused request with its message, keeps every field, and sends once per press', async () => {
    // The answer waits until both presses are in, however slow the machine.
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` already holds the resolver before any request can
    // arrive.
    const pressesDone = new Promise<void>((resolve) => (answer = resolve));
    // Holds only for the first post: `once` lets the second attempt pass to the development
    // backend.
    server.use(
      http.post(`${BACKEND_ORIGIN}/api/private-event`, async () => {
        await pressesDone;
        return HttpResponse.json({ error: [{ message: 'Event spaces are fully booked', name: 'Conflict' }] }, { status: 500 });
      }, { once: true }),
    );
    let posts = 0;
    // Counted when a request starts, so a second post would show even while the first is still
    // waiting for its answer.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && new URL(request.url).pathname === '/api/private-event') posts += 1;
    });
    await start(member);
    await openForm('Dashboard');
    await fireEvent.changeText(field('Nature of this event'), 'Anniversary dinner');
    const submit = screen.getByRole('button', { name: 'SUBMIT REQUEST' });
    await fireEvent.press(submit);
    // Pressed again while the first answer is held back; the count of 1 below shows that this
    // press sends nothing.
    await fireEvent.press(submit);
    answer();
    await waitFor(() => expect(focused()).toBe('ErrorModal'));
    expect(currentParams()).toMatchObject({ text: 'Event spaces are fully booked', showClose: true });
    expect(posts).toBe(1);

    await act(async () => navigationRef.goBack());
    expect(field('Nature of this event').props.value).toBe('Anniversary dinner');
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT REQUEST' }));
    await waitFor(() => expect(focused()).toBe('EventSuccessModal'));
    // Two posts were made by now, but the refused one was answered before the backend, which has
    // therefore recorded only the second.
    expect(await sentRequests()).toHaveLength(1);
  });

  it('asks for a location first when opened without one, and never makes one up', async () => {
    const { store } = await start('guest', { viewing: null });
    // Goes straight to the form, past the information sheet, which would itself stop a request
    // without a location.
    await act(async () => navigate('Request', undefined));
    for (const [label, text] of [
      ['FIRST NAME', 'Ada'],
      ['LAST NAME', 'Marsh'],
      ['EMAIL ADDRESS', 'ada.marsh@example.com'],
      ['PHONE NUMBER', '5550140177'],
      ['Nature of this event', 'Team dinner'],
    ] as const) {
      // The first lookup has to wait for the form to be drawn, hence `findByLabelText` in place of
      // `field`.
      await fireEvent.changeText(await screen.findByLabelText(label), text);
    }
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT REQUEST' }));
    expect(currentParams()).toMatchObject({ text: 'Please Select a Location' });
    await act(async () => navigationRef.goBack());
    expect(await sentRequests()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Select a location' }));
    expect(focused()).toBe('InlineLocator');
    // The sheet's permission request has answered (refused under test) before it closes.
    await waitFor(() => expect(alertRecorder.last()?.title).toBe('Uh-Oh'));
    // Takes the place of choosing in the locator: the location is stored first and the sheet
    // closed after, so the form comes back with restaurant 3 in view.
    await act(async () => {
      store.dispatch(setLocation({ currentlyViewingLocation: restaurant(3) }));
      navigationRef.goBack();
    });
    expect(await screen.findByText('QUILLMERE TALLOWICK')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT REQUEST' }));
    await waitFor(() => expect(focused()).toBe('EventSuccessModal'));
    // The id must be that of the location chosen after the form was filled, which shows that the
    // form reads it at sending and keeps the typed fields.
    expect((await sentRequests())[0]).toMatchObject({ locationId: 3 });
  });
});
