/*
 * Takes the rejoin sheet and the member card form from sign-in to their outcome, read from the
 * route, the store or the backend's own records. The helpers share the backend and server that
 * setupDevBackend returns: held reaches into an account record, to prepare it or to check it
 * afterwards, and requestsTo records matching requests from the moment it is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigate } from '@/navigation/navigationRef';
import { focusedRoute, isOpen, openSignedIn } from '@/screens/account/ProfileAndAccountSettings.testing';
import { getStore } from '@/state/store';

import { fixtureAccounts, type Account } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend } from '../../../jest/devBackend';

jest.mock('@/assets', () => require('@/components/testing/mockImages'));
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { backend, server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
const { lapsedMember, noMembership } = fixtureAccounts;
const UNCLAIMED_ERROR = 'Please check your entry. There is an issue with claiming this account. Please contact Member and Guest Services at (555) 014-2368';
/**
 * Returns what fireEvent returns so that callers can await it, and throws if no button has exactly
 * this name.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Finds the backend's current record by email instead of using the fixture, so changes made by a
 * request show up and edits affect later answers.
 */
const held = (account: Account) => backend.db.data.accounts.find((entry) => entry.email === account.email)!;

/**
 * Returns the array at once and fills it as requests start, so it must be called before the screen
 * sends anything. A match without a query still adds an entry, so an empty array means that no
 * such request was made.
 */
function requestsTo(method: string, path: string): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method === method && url.pathname === path) seen.push(url.search);
  });
  return seen;
}

/**
 * Opens the account screen first, so the modal has a screen beneath it to go back to.
 */
async function openRejoin() {
  await openSignedIn(lapsedMember, 'Account');
  await act(async () => navigate('RejoinModal'));
}

describe('RejoinModal', () => {
  it('charges the first card on file and closes on success', async () => {
    await openRejoin();
    await screen.findByText(
      'Your card ending in 0005 will be charged $29.99 to reactivate your Wine Club membership and your bottles will be available.',
    );
    await press('CONFIRM');
    await waitFor(() => expect(isOpen('RejoinModal')).toBe(false));
    // Looks at the backend's record too, since a closed sheet alone would not prove the membership
    // was renewed.
    expect(held(lapsedMember).customer.memberships?.monthlyMemberships?.[0]?.status).toBe('Active');
  });

  it('keeps the spinner without a card, still sends, and stays open with the server’s reason', async () => {
    // Must come before opening, because the modal reads the cards once, as it mounts.
    held(lapsedMember).paymentCards = [];
    await openRejoin();
    await waitFor(() => expect(screen.getByLabelText('Loading card')).toBeTruthy());
    // Confirming works although no card was found: the spinner stands in for the text and does not
    // disable the button.
    await press('CONFIRM');
    await screen.findByText('No card on file to charge');
    await press('OK');
    expect(isOpen('RejoinModal')).toBe(true);
    expect(screen.queryByText(/Your card ending in/)).toBeNull();
  });

  it('closes on a 204 as on any 2xx', async () => {
    // A 204 carries no body, so this shows that success rests on the status and not on parsed
    // data.
    server.use(http.post(`${API}/membership/monthly/charge/rejoin`, () => new HttpResponse(null, { status: 204 })));
    await openRejoin();
    await press('CONFIRM');
    await waitFor(() => expect(isOpen('RejoinModal')).toBe(false));
  });
});

describe('AddMemberCard', () => {
  async function open() {
    await openSignedIn(noMembership, 'AddMemberCard');
    await screen.findByText('LAST NAME');
  }

  it('links an earlier membership by its member ID, with the encoded query, then shows the account', async () => {
    const lookups = requestsTo('GET', '/api/customer/lookup-unclaimed');
    await open();
    await fireEvent.changeText(screen.getByLabelText('MEMBER ID'), '1015530');
    await press('Continue');
    await waitFor(() => expect(focusedRoute()).toBe('Account'));
    // Comparing the whole array also proves that a single look-up was sent. The test types no last
    // name, so Carter was already in the form.
    expect(lookups).toEqual(['?memberNumber=1015530&lastName=Carter']);
    expect(getStore().getState().appData.selectedMembership?.memberNumber).toBe('1015530');
  });

  it('keeps at most 50 characters, and asks for the ID once it is erased', async () => {
    await open();
    const field = screen.getByLabelText('MEMBER ID');
    await fireEvent.changeText(field, '123');
    // An entry of 51 characters is refused whole instead of being cut to 50, so the field keeps
    // 123.
    await fireEvent.changeText(field, '1'.repeat(51));
    expect(field.props.value).toBe('123');
    await fireEvent.changeText(field, '');
    expect(screen.getByText('Member Card Number is Required')).toBeTruthy();
  });

  it('says to check the entry when the look-up finds nothing, and can be used again', async () => {
    const claims = requestsTo('POST', '/api/customer/claim');
    await open();
    await fireEvent.changeText(screen.getByLabelText('MEMBER ID'), '9999999');
    await press('Continue');
    await screen.findByText(UNCLAIMED_ERROR);
    // The backend's own wording must not show through; the form puts its general message in its
    // place.
    expect(screen.queryByText(/No unclaimed membership/)).toBeNull();
    await press('OK');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    // A look-up that finds nothing ends the flow before any claim is posted.
    expect(claims).toEqual([]);
  });

  it('shows the server’s reason for a refused claim', async () => {
    // Only the claim is replaced, so the look-up before it still gets the backend's answer and the
    // flow reaches the refusal.
    server.use(http.post(`${API}/customer/claim`, () => HttpResponse.json({ error: [{ message: 'Membership is on hold', name: 'Conflict' }] }, { status: 409 })));
    await open();
    await fireEvent.changeText(screen.getByLabelText('MEMBER ID'), '1015530');
    await press('Continue');
    await screen.findByText('Membership is on hold');
  });
});
