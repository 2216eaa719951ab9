/*
 * Runs the account deletion screens in a signed-in app against a development backend, from the
 * explanation through the confirmation to the signed-out state. `openSignedIn` starts the app on a
 * given route, and `openConfirmation` goes on from there to the sheet. Single tests replace the
 * DELETE handler through `server.use` to get a slow, failing or refusing server. Results are read
 * from the focused route, the client's Authorization header, the stored token record and, where it
 * matters, a fresh log-in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { apiClient } from '@/api/clients';
import { readTokenData, writeTokenData } from '@/session/tokenRecord';

import { fixtureAccounts, type Account } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend } from '../../../jest/devBackend';
import { DELETION_UNREACHABLE_TEXT } from './DeleteConfirmationModal';
import { accountStack, focusedRoute, openSignedIn } from './ProfileAndAccountSettings.testing';

jest.mock('@/assets', () => require('@/components/testing/mockImages'));
// Resolves at once, so the version check plays no part in these tests.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));
// The hub matters here just as a route to return to, so a heading stands in for its content.
jest.mock('@/screens/account/Account', () => {
  const { Text } = require('react-native');
  return { Account: () => <Text role="heading">Account hub</Text> };
});

const { server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;

/**
 * Written out instead of read through the translations, so a change to this wording makes the
 * tests fail.
 */
const MEMBER_TEXTS = [
  'This will delete your online account used for logging into the Quillmere mobile application and websites including the Member Portal and the Carryout Ordering site.',
  'You can still enjoy your active Wine Club benefits at our restaurants, but you will not be able to log into the mobile app or our websites after deletion.',
];
const POTENTIAL_TEXT =
  'This will delete your account used for logging into the Quillmere mobile application and websites including the Carryout Ordering site (order.quillmere.example). You will not be able to log in after deletion.';
const BOLD_LINE = 'THIS ACTION CANNOT BE UNDONE.';

/**
 * Looks the button up afresh on each call and by its accessible name, which stays the same while a
 * spinner replaces the visible text.
 */
const yes = () => screen.getByRole('button', { name: 'YES, DELETE MY ACCOUNT' });

/**
 * Waits for the route to change before it checks the heading, so callers can press a button of the
 * sheet straight away.
 */
async function openConfirmation(account: Account) {
  await openSignedIn(account, 'DeleteAccount');
  await fireEvent.press(await screen.findByText('DELETE MY ACCOUNT'));
  await waitFor(() => expect(focusedRoute()).toBe('DeleteConfirmationModal'));
  expect(screen.getByRole('heading', { name: 'Are you sure you want to delete this account?' })).toBeOnTheScreen();
}

/** Whether the account can still open a session. */
async function canLogIn(account: Account): Promise<boolean> {
  // Asks the backend with the account's own credentials, so the answer doesn't depend on what the
  // device has stored.
  const answer = await apiClient.post('/session', { username: account.email, password: account.password });
  return answer.ok;
}

describe('DeleteAccount', () => {
  // A gift member counts as neither member nor potential member, so just the bold line is
  // expected.
  it.each([
    { who: 'a member', account: fixtureAccounts.member, shown: [...MEMBER_TEXTS, BOLD_LINE], hidden: [POTENTIAL_TEXT] },
    { who: 'a person without a membership', account: fixtureAccounts.noMembership, shown: [POTENTIAL_TEXT, BOLD_LINE], hidden: MEMBER_TEXTS },
    { who: 'a gift member', account: fixtureAccounts.giftOnly, shown: [BOLD_LINE], hidden: [...MEMBER_TEXTS, POTENTIAL_TEXT] },
  ])('tells $who what deletion means', async ({ account, shown, hidden }) => {
    await openSignedIn(account, 'DeleteAccount');
    // Waiting for the expected texts first makes sure the screen has been drawn; otherwise the
    // absence checks below could pass too early.
    for (const text of shown) expect(await screen.findByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('goes back on Cancel', async () => {
    await openSignedIn(fixtureAccounts.member, 'DeleteAccount');
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(focusedRoute()).toBe('Account'));
  });
});

describe('DeleteConfirmationModal', () => {
  it('deletes the account and signs out: sign-in stack, no header, no stored credentials, no more log-in', async () => {
    const { noMembership } = fixtureAccounts;
    await openConfirmation(noMembership);
    // The record holds the tokens from signing in. The spread below keeps them and adds the name
    // and password, so the later check covers all four fields being cleared.
    const record = await readTokenData();
    // A person who accepted the biometric offer has the password remembered too.
    await writeTokenData({ ...record!, userUsername: noMembership.email, userPassword: noMembership.password });

    await fireEvent.press(yes());
    await waitFor(() => expect(focusedRoute()).toBe('Initial'));
    expect(apiClient.headers.Authorization).toBeUndefined();
    expect(await readTokenData()).toEqual({ accessToken: null, refreshToken: null, userUsername: null, userPassword: null });
    // Shows that the account is gone on the backend too, and not merely signed out on the device.
    expect(await canLogIn(noMembership)).toBe(false);
  });

  it('sends one DELETE however often YES is pressed while it runs', async () => {
    server.use(
      http.delete(`${API}/customer`, async () => {
        // Keeps the first request open while the second and third presses arrive. With an instant
        // answer the sheet could close before they test anything.
        await delay(150);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await openConfirmation(fixtureAccounts.member);
    // Counting has to start before the first press, or that request would be missed.
    const deletes = countRequests(server, 'DELETE', '/api/customer');
    await fireEvent.press(yes());
    await fireEvent.press(yes());
    await fireEvent.press(yes());
    expect(yes()).toBeOnTheScreen();
    await waitFor(() => expect(focusedRoute()).toBe('Initial'));
    expect(deletes()).toBe(1);
  });

  it('signs out on this device when the server cannot be reached, and says the account may remain', async () => {
    // A network error carries no HTTP status, which is how the sheet tells an unreachable server
    // from a refusal.
    server.use(http.delete(`${API}/customer`, () => HttpResponse.error()));
    await openConfirmation(fixtureAccounts.member);
    await fireEvent.press(yes());
    expect(await screen.findByText(DELETION_UNREACHABLE_TEXT)).toBeOnTheScreen();
    expect(apiClient.headers.Authorization).toBeUndefined();
    expect((await readTokenData())?.accessToken).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(focusedRoute()).toBe('Initial'));
  });

  it('signs out on this device when the server refuses, and shows why', async () => {
    // A 503 is still an answer, so the message in its body is shown instead of the text for an
    // unreachable server.
    server.use(
      http.delete(`${API}/customer`, () => HttpResponse.json({ error: [{ message: 'Deletion is paused' }] }, { status: 503 })),
    );
    await openConfirmation(fixtureAccounts.member);
    await fireEvent.press(yes());
    expect(await screen.findByText('Deletion is paused')).toBeOnTheScreen();
    expect(apiClient.headers.Authorization).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(focusedRoute()).toBe('Initial'));
  });

  it('keeps the account on NO and returns to the profile', async () => {
    // Starts at the profile, so that NO has an existing profile screen to go back to.
    await openSignedIn(fixtureAccounts.member, 'ProfileAndAccountSettings');
    await fireEvent.press(screen.getByText('Delete my account'));
    await fireEvent.press(await screen.findByText('DELETE MY ACCOUNT'));
    await waitFor(() => expect(focusedRoute()).toBe('DeleteConfirmationModal'));
    const deletes = countRequests(server, 'DELETE', '/api/customer');
    await fireEvent.press(screen.getByText('NO, KEEP MY ACCOUNT'));
    await waitFor(() => expect(focusedRoute()).toBe('ProfileAndAccountSettings'));
    // The profile the person came from, not a second one.
    expect(accountStack()).toEqual(['Account', 'ProfileAndAccountSettings']);
    expect(deletes()).toBe(0);
    // Confirms that the account still works after NO, beyond the fact that no DELETE was sent.
    expect(await canLogIn(fixtureAccounts.member)).toBe(true);
  });
});
