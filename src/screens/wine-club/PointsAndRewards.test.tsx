/*
 * Checks the points history and rewards screens against the development backend, along with the
 * two text rules they print with. Each screen test signs a fixture account in with openSignedIn,
 * which opens the named route, and then reads the rendered text. Answers the fixtures do not give
 * come from msw handlers added with server.use, which must be in place before the read they are
 * meant for, since the screens request as they mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { focusedRoute, openSignedIn } from '@/screens/account/ProfileAndAccountSettings.testing';
import { changeSelectedMembership } from '@/state/appDataSlice';
import { getStore } from '@/state/store';
import { Colors } from '@/theme';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend } from '../../../jest/devBackend';
import { rewardTitle, signedPoints } from './activityRecords';

// The factory calls require itself because jest lifts the mock above the imports, where an
// imported name would not be ready.
jest.mock('@/assets', () => require('@/components/testing/mockImages'));
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
const { member, giftOnly } = fixtureAccounts;

describe('the rules', () => {
  // Zero goes without a sign, and a negative number keeps the minus it already has, so the plus is
  // for values above zero.
  it.each([
    [25, '+25'],
    [0, '0'],
    [-10, '-10'],
  ])('writes %s points as %s', (value, text) => expect(signedPoints(value)).toBe(text));

  // A value of 0.01, 0 or none leaves the name alone, while 10 and 12.5 go in front as dollars.
  // The number is printed as it stands, so 12.5 is not padded to $12.50.
  it.each([
    [{ name: 'Free Dessert', value: 0.01 }, 'Free Dessert'],
    [{ name: 'Free Dessert', value: 0 }, 'Free Dessert'],
    [{ name: 'Free Dessert' }, 'Free Dessert'],
    [{ name: 'Dining Reward', value: 10 }, '$10 Dining Reward'],
    [{ name: 'Dining Reward', value: 12.5 }, '$12.5 Dining Reward'],
  ])('titles %j as "%s"', (reward, title) => expect(rewardTitle(reward)).toBe(title));
});

describe('PointsHistory', () => {
  it('lists the active credits with signed values, deductions in the primary colour, kinds other than Basic', async () => {
    await openSignedIn(member, 'PointsHistory');
    // Waiting for a row first matters: the absence check after it would also pass on a screen that
    // had not loaded yet.
    await screen.findByText('+25');
    expect(screen.queryByText('+40')).toBeNull();
    expect(screen.getByText('-10')).toHaveStyle({ color: Colors.primary });
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText(/^12\/0\d\/2026 • Gift Bottle$/)).toBeTruthy();
    // The pattern ends right after the year, so a row with a kind suffix such as Gift Bottle does
    // not count. The three matches are rows whose type is Basic or missing.
    expect(screen.getAllByText(/^\d\d\/\d\d\/2026$/)).toHaveLength(3);
  });

  it('shows an empty list without the no-activity text when no entry is active, and the text for none', async () => {
    // One Pending entry makes the answer non-empty but the visible list empty, the case in which
    // the screen shows neither rows nor text.
    server.use(http.get(`${API}/membership/700412/points`, () => HttpResponse.json([{ locationName: 'Quillmere Wrenfold', value: 5, status: 'Pending' }])));
    await openSignedIn(member, 'PointsHistory');
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('You do not have any recent activity')).toBeNull();
    // This handler takes precedence over the earlier one, so the next read fails. The dispatch
    // below spreads the membership into a new object because the screen's effect compares the
    // object itself, not its ID.
    server.use(http.get(`${API}/membership/700412/points`, () => HttpResponse.json({ error: [{ message: 'Down' }] }, { status: 500 })));
    // A refresh that replaces the membership record reads again.
    await act(async () => getStore().dispatch(changeSelectedMembership({ membership: { ...getStore().getState().appData.selectedMembership! } })));
    await screen.findByText('You do not have any recent activity');
  });

  it('reads again for the membership switched to', async () => {
    // Cloned so that adding the gift memberships does not change the fixture other tests share.
    const customer = structuredClone(member.customer);
    customer.memberships!.giftMemberships = giftOnly.customer.memberships!.giftMemberships;
    server.use(
      http.get(`${API}/customer`, () => HttpResponse.json(customer)),
      http.get(`${API}/membership/730055/points`, () => HttpResponse.json([{ locationName: 'Quillmere Fenwick Crossing', creditDate: '2026-01-06T18:00:00Z', value: 40, type: 'Basic', status: 'Active' }])),
    );
    await openSignedIn(member, 'PointsHistory');
    await screen.findByText('+25');
    await act(async () => getStore().dispatch(changeSelectedMembership({ membership: customer.memberships!.giftMemberships![0]! })));
    await screen.findByText('+40');
    // The rows of the first membership must be gone, not merely joined by the new ones.
    expect(screen.queryByText('+25')).toBeNull();
  });
});

describe('Rewards', () => {
  it('splits available and past rewards, leaving out other statuses', async () => {
    await openSignedIn(member, 'Rewards');
    await screen.findByText('$10 Dining Reward');
    expect(screen.getByText('Free Dessert')).toBeTruthy();
    expect(screen.getByText('$25 Birthday Reward')).toBeTruthy();
    // A redeemed reward with a redemption date prints that date. The exact text Redeemed on the
    // next line belongs to another one without a date.
    expect(screen.getByText(/^Redeemed on \d\d\/\d\d\/2026$/)).toBeTruthy();
    expect(screen.getByText('Redeemed')).toBeTruthy();
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.queryByText(/Holiday Credit/)).toBeNull();
    // The expiry line is printed on available cards and not on past rows, so two matches mean two
    // available rewards.
    expect(screen.getAllByText(/^Expires on \d\d\/\d\d\/2027$/)).toHaveLength(2);
  });

  it('shows the empty texts when the request fails', async () => {
    server.use(http.get(`${API}/membership/700412/rewards`, () => HttpResponse.json([], { status: 503 })));
    await openSignedIn(member, 'Rewards');
    await screen.findByText('You do not have any available rewards');
    expect(screen.getByText('You do not have any recent past rewards')).toBeTruthy();
  });

  it('opens the reservations from an available reward', async () => {
    await openSignedIn(member, 'Rewards');
    const card = await screen.findByText('$10 Dining Reward');
    expect(card).toBeTruthy();
    // The link text repeats on each available card, so the first is taken. The press lands on the
    // text and climbs to the Pressable around it.
    await fireEvent.press(within(screen.getByTestId('rewards-page')).getAllByText('Make a Reservation to use reward')[0]!);
    await waitFor(() => expect(focusedRoute()).toBe('Reservations'));
  });
});
