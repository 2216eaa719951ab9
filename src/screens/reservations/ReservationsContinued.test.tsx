/*
 * Exercises the details step of a booking through the real screens, store and API code against the
 * development backend. openStep signs an account in, places a hold, starts recording requests and
 * opens the screens; each test then presses its way on and checks the focused route, the recorded
 * PUT, the stored contact or the backend's data. The recorders are shared between the tests, so
 * they have to be cleared before their entries are counted or read by index.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '@/navigation/navigationRef';
import { analyticsRecorder } from '@/platform/analytics';
import { browserRecorder } from '@/platform/browserRecorder';
import { hardwareBackRecorder } from '@/platform/hardwareBackRecorder';
import { getStore } from '@/state/store';

import { fixtureAccounts, type Account } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend } from '../../../jest/devBackend';

import { reservationApi } from './reservationApi';
import { readHoldId } from './reservationRecords';
import { findButton, focusedRoute, nextWeekday, open, press, recordRequests, restaurant, showTabsAs, wall } from './testing/booking';

// Replaces the version check with a promise that resolves at once, so its outcome cannot affect
// the opening of the app.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { backend, server } = setupDevBackend();
const { noMembership } = fixtureAccounts;
const wrenfold = restaurant(12);
/**
 * The hour and minute must stay equal to those given to wall in openStep, or the hold and the
 * screen would speak of different times.
 */
const time = nextWeekday(3, 19, 15);

/** A real hold at Wrenfold, then the details step for it. */
async function openStep(account: Account = noMembership, change?: (customer: Account['customer']) => void) {
  // Signing in comes first because the hold has to belong to this account: the first test later
  // looks for it among the account's reservations.
  await showTabsAs(account, change);
  const held = await reservationApi.postReservation({ restaurantId: '12', time: wall(time, 19, 15), size: 4, attribute: 'patio' });
  const reservationId = readHoldId(held.data)!;
  // Recording starts after the hold was made, so its POST is not in the list.
  const requests = recordRequests(server);
  // The search screen is opened beneath the details step, as in a real booking, which gives the
  // back button test a stack to clear.
  await open('Reservations', { location: wrenfold, time });
  await open('ReservationsContinued', { reservationId, restaurantId: '12', time, size: 4, attribute: 'patio', location: wrenfold, locationURL: 'https://www.quillmere.example/wrenfold' });
  // Waiting for the hold text makes sure the step is rendered before a test looks for its parts.
  await screen.findByText(/We're holding this table for you for/);
  return { reservationId, requests };
}

/**
 * Reads the store at each call, so a test sees the contact as it is after its latest action.
 */
const contact = () => getStore().getState().appData.contact;
const confirmButton = () => findButton('CONFIRM RESERVATION');

// Without this, events('reservation_confirm')[0] could be an entry left by an earlier test.
beforeEach(() => analyticsRecorder.clear());

describe('the details step', () => {
  it('shows the hold and the contact, and confirms with the occasion and the request as notes', async () => {
    const { reservationId, requests } = await openStep();
    expect(screen.getByText('Party of 4 • Patio')).toBeTruthy();
    expect(screen.getByText(' 5:00 minutes ')).toBeTruthy();
    expect(screen.getByText('JAMES CARTER')).toBeTruthy();
    expect(contact()).toMatchObject({ firstName: 'James', email: noMembership.email, phone: { number: noMembership.customer.phone?.number } });

    await press('Occasion, SELECT AN OCCASION (OPTIONAL)');
    await fireEvent.press(screen.getByRole('radio', { name: 'BIRTHDAY' }));
    await press('Done');
    await fireEvent.changeText(screen.getByLabelText('Special request'), 'Window table');
    await fireEvent.press(await confirmButton());

    await waitFor(() => expect(focusedRoute()?.name).toBe('ConfirmationModal'));
    // The held id in the path shows that this very hold is confirmed. The notes put the occasion
    // on the first line and the typed request on the second.
    expect(requests.find((request) => request.method === 'PUT')).toMatchObject({
      path: `/api/reservation/${reservationId}/details`,
      body: {
        firstName: 'James',
        lastName: 'Carter',
        email: noMembership.email,
        phone: noMembership.customer.phone?.number,
        notes: 'Special occasion: BIRTHDAY\nWindow table',
      },
    });
    expect(focusedRoute()?.params).toMatchObject({ partyMembers: 4, place: 'Quillmere Wrenfold', attribute: 'patio', placeURL: 'https://www.quillmere.example/wrenfold' });
    expect(analyticsRecorder.events('reservation_confirm')[0]?.params).toMatchObject({ where: 'Quillmere Wrenfold', partySize: 4 });
    // Looks beyond the request at the backend's own record, which proves that the hold became a
    // confirmed reservation.
    const account = backend.db.data.accounts.find((entry) => entry.email === noMembership.email);
    expect(account?.reservations?.some((reservation) => reservation.id === reservationId && reservation.status === 'Confirmed')).toBe(true);
  });

  it('links the provider\'s privacy policy and terms of use', async () => {
    browserRecorder.clear();
    await openStep();
    await fireEvent.press(screen.getByText('Privacy Policy'));
    await fireEvent.press(screen.getByText('Terms of Use'));
    await waitFor(() => expect(browserRecorder.opened).toHaveLength(2));
    expect(browserRecorder.opened.map((entry) => entry.url)).toEqual([
      'https://www.opentable.com/legal/privacy-policy',
      'https://www.opentable.com/legal/terms-and-conditions',
    ]);
  });

  it('confirms once for two quick presses', async () => {
    const { requests } = await openStep();
    const confirm = await confirmButton();
    // The first press is not awaited, so the second arrives before the first PUT can have been
    // answered. The count is taken only after the confirmation has opened.
    await act(async () => {
      void fireEvent.press(confirm);
      void fireEvent.press(confirm);
    });
    await waitFor(() => expect(focusedRoute()?.name).toBe('ConfirmationModal'));
    expect(requests.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });

  it('counts the hold down once a second to 0:00 and stays there, still able to confirm', async () => {
    // Fake timers are installed before the step opens so that its countdown is created on the fake
    // clock. advanceTimers keeps that clock moving with real time, which lets the waits inside
    // openStep finish.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await openStep();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByText(' 4:59 minutes ')).toBeTruthy();
      // At 4:59 there are 299 seconds left, so 305 ticks run six past the end and show that the
      // display stops at 0:00 instead of going negative. Each tick has its own act, so the screen
      // renders between them.
      for (let tick = 0; tick < 305; tick += 1) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      expect(screen.getByText(' 0:00 minutes ')).toBeTruthy();
      expect(await confirmButton()).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, or the following tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('asks for contact details that are missing, takes them from the contact sheet, then sends', async () => {
    // Neither the stored customer nor the server's record has a phone number.
    delete backend.db.data.accounts.find((entry) => entry.email === noMembership.email)!.customer.phone;
    const { requests } = await openStep(noMembership, (customer) => {
      delete customer.phone;
    });
    await fireEvent.press(await confirmButton());
    await screen.findByText('Please update your contact info before submitting.');
    expect(screen.getByText('Missing contact info.')).toBeTruthy();
    // The missing phone number is caught on the device: the message appears and no PUT leaves.
    expect(requests.some((request) => request.method === 'PUT')).toBe(false);
    await press('OK');

    await press(/^JAMES CARTER/);
    await screen.findByText('Edit Contact Info');
    const phoneField = screen.getByLabelText('PHONE NUMBER');
    // Nine digits are one short, so the sheet stays open and reports the phone as required.
    await fireEvent.changeText(phoneField, '555014012');
    await press('CONTINUE');
    await screen.findByText('Phone is required');
    // An eleventh digit is refused.
    await fireEvent.changeText(phoneField, '5550140123');
    await fireEvent.changeText(phoneField, '55501401234');
    expect(screen.getByLabelText('PHONE NUMBER').props.value).toBe('555-014-0123');
    await press('CONTINUE');
    await waitFor(() => expect(focusedRoute()?.name).toBe('ReservationsContinued'));
    // The field shows hyphens, but the store keeps the ten bare digits, and the PUT below sends
    // them in that form.
    expect(contact()).toEqual({ firstName: 'James', lastName: 'Carter', email: noMembership.email, phone: { number: '5550140123' } });

    await fireEvent.press(await confirmButton());
    await waitFor(() => expect(focusedRoute()?.name).toBe('ConfirmationModal'));
    // With neither an occasion nor a request, notes is sent as an empty string rather than left
    // out.
    expect(requests.find((request) => request.method === 'PUT')?.body).toMatchObject({ phone: '5550140123', notes: '' });
  });

  it('keeps the earlier phone record’s other fields when the contact sheet saves a number', async () => {
    const withCountryCode = (customer: Account['customer']) => {
      customer.phone = { number: '5550140187', countryCode: '1' };
    };
    // The same change is made to the server's record and to the signed-in customer, so the country
    // code is there whichever of the two fills the contact.
    withCountryCode(backend.db.data.accounts.find((entry) => entry.email === noMembership.email)!.customer);
    await openStep(noMembership, withCountryCode);
    await press(/^JAMES CARTER/);
    await screen.findByText('Edit Contact Info');
    await fireEvent.changeText(screen.getByLabelText('PHONE NUMBER'), '5550140124');
    await press('CONTINUE');
    await waitFor(() => expect(focusedRoute()?.name).toBe('ReservationsContinued'));
    // toEqual compares the whole object, so the test fails if saving a number replaces the phone
    // record and loses countryCode.
    expect(contact()).toEqual({
      firstName: 'James',
      lastName: 'Carter',
      email: noMembership.email,
      phone: { number: '5550140124', countryCode: '1' },
    });
  });

  // Each row holds a name for the test title, the status and body the backend answers with, and
  // the text expected on the sheet. The last two patterns are anchored at both ends, so nothing
  // may be added around those messages.
  it.each([
    ['a 409 with "Error 409" in any case', 409, { error: [{ message: 'OpenTable says ERROR 409 conflict' }] }, /You have a conflicting open table reservation/],
    ['an overlapping booking', 409, { error: [{ message: 'Reservation is overlapping' }] }, /you currently have a reservation for this time/],
    ['a bare status', 503, {}, /^Error 503$/],
    ['any other message', 400, { error: [{ message: 'Diner record is locked' }] }, /^Diner record is locked$/],
  ])('shows the mapped message for %s, and the step stays', async (_case, status, body, shown) => {
    // This handler takes precedence over the development backend for one PUT only. The pattern
    // accepts any reservation id because the hold is not made until openStep runs.
    server.use(http.put(new RegExp(`${BACKEND_ORIGIN}/api/reservation/[^/]+/details`), () => HttpResponse.json(body, { status }), { once: true }));
    await openStep();
    await fireEvent.press(await confirmButton());
    await screen.findByText(shown);
    expect(focusedRoute()?.name).toBe('ErrorModal');
    await press('OK');
    await waitFor(() => expect(focusedRoute()?.name).toBe('ReservationsContinued'));
  });

  it('opens the home tab alone on the hardware back button, also under the contact sheet, and empties the contact', async () => {
    await openStep();
    await press(/^JAMES CARTER/);
    await screen.findByText('Edit Contact Info');
    await act(async () => {
      // The contact sheet covers the step at this point, so a result of true shows that the back
      // press is still handled while the step is not on top.
      expect(hardwareBackRecorder.press()).toBe(true);
    });
    await waitFor(() => expect(focusedRoute()?.name).toBe('Dashboard'));
    // Only the tabs remain at the root, so neither the search nor the details step can be returned
    // to.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Main']);
    expect(contact()).toEqual({});
    expect(hardwareBackRecorder.count).toBe(0);
  });
});
