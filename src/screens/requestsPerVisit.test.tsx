import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { whenSessionIdle } from '@/session/monitor';
import { navigationRef } from '@/navigation/navigationRef';
import { renderNavigator } from '@/app/navigation/renderNavigator';

import { fixtureAccounts } from '../../dev-backend/fixtures';
import { setupDevBackend } from '../../jest/devBackend';

jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

// Which reads a screen sends when it is shown, by method and path, against the
// dev backend: each screen and each piece on it reads what it needs, once.

const { backend, server } = setupDevBackend();
const { member } = fixtureAccounts;

/** Every request from now on, as "METHOD path", with the number still unanswered. */
function traffic() {
  const sent: string[] = [];
  let open = 0;
  server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname}`);
    open += 1;
  });
  server.events.on('request:end', () => {
    open -= 1;
  });
  return {
    sent,
    /** Waits until at least `count` requests have gone out and all are answered, and what they set off has run. */
    async settled(count: number) {
      await waitFor(() => expect(sent.length >= count && open === 0).toBe(true));
      await act(async () => {
        await whenSessionIdle();
      });
    },
  };
}

const sorted = (list: readonly string[]) => [...list].sort();

// The reads every stack screen's header makes: the price list and the
// configuration when it is first drawn, the open checks on each focus.
const HEADER = ['GET /api/membership/pricing', 'GET /appconfig/kv', 'GET /api/order/open-tickets'];

const FIRST_SHOW_AFTER_LOG_IN = [
  // The log-in chain.
  'POST /api/session',
  'GET /api/customer',
  'GET /api/location',
  'GET /api/customer/preferred-locations',
  'GET /api/location/12',
  ...HEADER,
  // The home screen's first show: the customer re-read once, its promotions, its open checks.
  'GET /api/customer',
  'GET /cms/api/mobile-promotions.json',
  'GET /api/order/open-tickets',
  // The small-tile carousel reads the promotions for itself.
  'GET /cms/api/mobile-promotions.json',
  // The next-reservation card, and the location of the reservation it shows.
  'GET /api/reservation',
  'GET /api/location/12',
];

const ACCOUNT_VISIT = [
  ...HEADER,
  // The hub: the customer when it is first shown and again on its first focus, its promotions, the reservations.
  'GET /api/customer',
  'GET /api/customer',
  'GET /cms/api/mobile-promotions.json',
  'GET /api/reservation',
  // The points panel re-reads the customer whenever its screen gains focus.
  'GET /api/customer',
  // Each booked reservation's card reads its location: two at Wrenfold, one at Oak Park.
  'GET /api/location/12',
  'GET /api/location/12',
  'GET /api/location/3',
];

async function logInAsMember() {
  // Without open checks the next-reservation card stays on the home screen, so its read is certain.
  backend.db.data.accounts.find((entry) => entry.email === member.email)!.checks = [];
  await renderNavigator();
  await fireEvent.press(await screen.findByRole('button', { name: 'LOG IN' }));
  await screen.findByRole('heading', { name: 'Log in' });
  await fireEvent.changeText(screen.getByLabelText('email address'), member.email);
  await fireEvent.changeText(screen.getByLabelText('password'), member.password);
  const requests = traffic();
  await fireEvent.press(screen.getByRole('button', { name: 'LOG IN' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard'));
  await requests.settled(FIRST_SHOW_AFTER_LOG_IN.length);
  return requests.sent;
}

describe('reads of a screen shown', () => {
  it('the first show after log-in reads each thing once for each piece that shows it', async () => {
    const sent = await logInAsMember();
    expect(sorted(sent)).toEqual(sorted(FIRST_SHOW_AFTER_LOG_IN));
  });

  it('a visit of the Account tab reads what the hub and each piece on it ask for', async () => {
    await logInAsMember();
    const requests = traffic();
    await fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    await screen.findByText('BOOKED RESERVATIONS & EVENTS');
    await requests.settled(ACCOUNT_VISIT.length);
    expect(sorted(requests.sent)).toEqual(sorted(ACCOUNT_VISIT));
  });
});
