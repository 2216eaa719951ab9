/*
 * Drives the confirmation sheet and the cancel sheet through the app's navigator against the dev
 * backend. A test first opens the screen that should lie under the sheet, then the sheet itself,
 * presses a control and checks the focused route, the recorded platform calls or the reservation
 * stored in the backend. The share and calendar recorders and the calendar mock live for the whole
 * run of the file, so they are emptied before each test. Answers that the backend would not give
 * are put in front of it with one-time handlers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar';
import { http, HttpResponse } from 'msw';
import { Share } from 'react-native';

import { qmUrl } from '@/config/openStore';
import { navigationRef } from '@/navigation/navigationRef';
import { alertRecorder } from '@/platform/alertQueue';
import { calendarRecorder } from '@/platform/calendarRecorder';
import { shareRecorder } from '@/platform/shareRecorder';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend } from '../../../jest/devBackend';

import { focusedRoute, open, press, recordRequests, showTabsAs } from './testing/booking';

jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

/**
 * The mock prefix is required: Jest moves jest.mock calls above the other statements and lets
 * their factories refer only to outside variables named this way. The factory below reads the
 * constant inside an inner function, so it is first touched when a calendar is asked for, after it
 * has been set.
 */
const mockAddEventWithForm = jest.fn(async (_options: unknown) => ({ action: 'saved' }));
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(async () => ({ granted: true })),
  getDefaultCalendarSync: jest.fn(() => ({ addEventWithForm: mockAddEventWithForm })),
  getCalendars: jest.fn(async () => []),
}));

const { backend, server } = setupDevBackend();
const { member } = fixtureAccounts;

/**
 * Months count from zero, so 2 is March: this is Friday, March 8, 2030 at 7:30 PM local time, the
 * wording the share message is checked against.
 */
const booking = {
  date: new Date(2030, 2, 8, 19, 30),
  partyMembers: 4,
  place: 'Quillmere Wrenfold',
  placeURL: 'https://www.quillmere.example/wrenfold',
  attribute: 'default',
  address: '12 Alder Row Wrenfold, VL',
  phone: '555-014-0112',
};

const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);
/** The routes of each tab's stack, by tab ([] for a tab not shown since). */
const tabStacks = () => {
  // The tab navigator's state sits two levels down, under the first route inside Main. Without
  // Main the optional steps give undefined and the result is an empty object.
  const main = navigationRef.getRootState()!.routes.find((route) => route.name === 'Main')?.state;
  const tabs = main?.routes[0]?.state;
  return Object.fromEntries((tabs?.routes ?? []).map((tab) => [tab.name, tab.state?.routes.map((route) => route.name) ?? []]));
};
/**
 * Sheets can lie on top of one another and the covered ones may be hidden from accessibility, so
 * hidden elements are included and the last one, the topmost sheet's, is taken.
 */
const backdrop = () => screen.getAllByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }).at(-1)!;

// mockClear drops the recorded calls but keeps the implementation, so the event dialog still
// answers 'saved' in the next test.
beforeEach(() => {
  shareRecorder.clear();
  calendarRecorder.clear();
  mockAddEventWithForm.mockClear();
});

describe('the confirmation sheet', () => {
  // Opens Reservations before the sheet, which gives the Dashboard tab a second route for the
  // reset tests to clear. Values in params replace those of the shared booking.
  async function showSheet(params: Partial<typeof booking> = {}) {
    await showTabsAs(member);
    await open('Reservations', {});
    await open('ConfirmationModal', { ...booking, ...params });
    await screen.findByText('Your dining reservation for 4 at Quillmere Wrenfold is all set! ');
  }

  it('shares the booking message with the brand site as the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await showSheet();
    expect(screen.getByText('Party of 4 • Dining Room')).toBeTruthy();
    await press('Share with Friends');
    const message =
      'I made reservations for Friday, March 8, 7:30 PM at Quillmere Wrenfold - 12 Alder Row Wrenfold, VL ' +
      `(https://www.quillmere.example/wrenfold). Download the Quillmere mobile app to view the menu: ${qmUrl}`;
    await waitFor(() => expect(shareRecorder.calls).toEqual([{ message, url: qmUrl, outcome: 'shared' }]));
    expect(share).toHaveBeenCalledWith({ message, url: qmUrl }, expect.anything());
    // beforeEach clears the recorders but not this spy, so the test puts the real Share.share back
    // itself.
    share.mockRestore();
  });

  it('shows the share sheet\'s failure in an alert and stays', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity to share with'));
    await showSheet();
    await press('Share with Friends');
    await waitFor(() => expect(alertRecorder.open.map((alert) => alert.title)).toContain('No activity to share with'));
    expect(focusedRoute()?.name).toBe('ConfirmationModal');
    share.mockRestore();
  });

  it('asks for the calendar permission when adding, then opens the event dialog with UTC times an hour apart', async () => {
    await showSheet();
    expect(Calendar.requestCalendarPermissions).not.toHaveBeenCalled();
    await press('Add to Calendar');
    await waitFor(() => expect(calendarRecorder.calls[0]?.outcome).toBe('presented'));
    expect(Calendar.requestCalendarPermissions).toHaveBeenCalledTimes(1);
    const start = booking.date.toISOString();
    // 3,600,000 milliseconds are one hour, so a 7:30 PM booking ends at 8:30 PM; toISOString
    // writes both ends in UTC.
    const end = new Date(booking.date.getTime() + 3_600_000).toISOString();
    expect(calendarRecorder.calls[0]?.event).toEqual({
      title: 'Quillmere Dining Reservation for 4',
      location: 'Quillmere Wrenfold - 12 Alder Row Wrenfold, VL',
      startDate: start,
      endDate: end,
      notes: "If you'd like to call the restaurant, please call 555-014-0112",
    });
    // The recorder holds the times as ISO strings, while the dialog must get Date objects for the
    // same moments.
    expect(mockAddEventWithForm).toHaveBeenCalledWith(expect.objectContaining({ startDate: new Date(start), endDate: new Date(end) }));
  });

  it('adds nothing when the permission is refused', async () => {
    // Refuses a single request; after that the mock grants the permission again for later tests.
    jest.mocked(Calendar.requestCalendarPermissions).mockResolvedValueOnce({ granted: false } as never);
    await showSheet();
    await press('Add to Calendar');
    await waitFor(() => expect(calendarRecorder.calls[0]?.outcome).toBe('denied'));
    expect(mockAddEventWithForm).not.toHaveBeenCalled();
  });

  it.each([
    ['VIEW MENU', 'Menu'],
    ['the backdrop', 'Dashboard'],
  ])('%s closes the sheet and starts every tab again from its root, showing %s', async (control, tab) => {
    await showSheet();
    // Proves that there are two routes to clear, without which the length check at the end would
    // pass even if nothing were reset.
    expect(tabStacks().Dashboard).toEqual(['Dashboard', 'Reservations']);
    if (control === 'VIEW MENU') await press(control);
    else await fireEvent.press(backdrop());
    await waitFor(() => expect(focusedRoute()?.name).toBe(tab));
    // The sheet is a route of the root stack above Main, so Main alone means that the sheet is
    // gone.
    expect(rootRoutes()).toEqual(['Main']);
    // The focused tab has its root route and a tab not shown since the reset has an empty list, so
    // both 1 and 0 are right.
    for (const routes of Object.values(tabStacks())) expect(routes.length).toBeLessThanOrEqual(1);
  });
});

describe('the cancel sheet', () => {
  // Account lies under the sheet, so going back ends on Account and a completed cancellation on
  // Dashboard, which lets the tests tell the two apart.
  async function showCancel() {
    const requests = recordRequests(server);
    await showTabsAs(member);
    await open('Account', { screen: 'Account' });
    await open('CancelReservationModal', { reservationId: 'R-5101' });
    await screen.findByText('Are you sure?');
    return requests;
  }

  it('cancels without a body and opens the home tab; the reservation is no longer confirmed', async () => {
    const requests = await showCancel();
    await press('Confirm');
    await waitFor(() => expect(focusedRoute()?.name).toBe('Dashboard'));
    const cancel = requests.find((request) => request.method === 'PUT');
    expect(cancel).toMatchObject({ path: '/api/reservation/R-5101/cancel', body: null });
    const reservation = backend.db.data.accounts[0]?.reservations?.find((entry) => entry.id === 'R-5101');
    expect(reservation?.status).toBe('Cancelled');
  });

  it('counts any 2xx as done, and shows a failure\'s message while the reservation stays booked', async () => {
    // The handler answers in place of the backend, so the refused request does not reach it and
    // its record must still read Confirmed afterwards.
    server.use(http.put(`${BACKEND_ORIGIN}/api/reservation/R-5101/cancel`, () => HttpResponse.json({ error: [{ message: 'Cancellation window has closed' }] }, { status: 400 }), { once: true }));
    await showCancel();
    await press('Confirm');
    await screen.findByText('Cancellation window has closed');
    expect(backend.db.data.accounts[0]?.reservations?.find((entry) => entry.id === 'R-5101')?.status).toBe('Confirmed');
    // Two sheets are open now and the topmost backdrop is the error sheet's. Dismissing it pops
    // both, which is why Account is focused next and not the cancel sheet.
    await act(async () => void (await fireEvent.press(backdrop())));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Account'));

    // This answer skips the backend too, so the test checks where the app goes and not the stored
    // status.
    server.use(http.put(`${BACKEND_ORIGIN}/api/reservation/R-5101/cancel`, () => HttpResponse.json({ ok: true }, { status: 200 }), { once: true }));
    await open('CancelReservationModal', { reservationId: 'R-5101' });
    await press('Confirm');
    await waitFor(() => expect(focusedRoute()?.name).toBe('Dashboard'));
  });

  it('cancels once for two quick presses', async () => {
    const requests = await showCancel();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // Neither press is awaited, so the second starts before the first has finished, as with a fast
    // double tap.
    await act(async () => {
      void fireEvent.press(confirm);
      void fireEvent.press(confirm);
    });
    await waitFor(() => expect(focusedRoute()?.name).toBe('Dashboard'));
    expect(requests.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });

  it('goes back on its own close icon', async () => {
    await showCancel();
    await press('Close');
    await waitFor(() => expect(focusedRoute()?.name).toBe('Account'));
  });
});
