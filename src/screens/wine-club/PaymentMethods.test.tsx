/*
 * Runs the payment screen against the dev backend and checks both what it shows and what the
 * backend received and stored. A mocked web view stands for the hosted card form: a test opens the
 * screen, opens the form, then navigates the driver to a return address carrying an approved or
 * declined result. Failures are made by overriding single endpoints, and the moment of the
 * override decides which request fails. Request recorders see only what is sent after they are set
 * up, so tests create them before the action they watch. The second group covers the sheet that
 * removes a card.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '@/navigation/navigationRef';
import { getStore } from '@/state/store';
import { focusedRoute, isOpen, openSignedIn } from '@/screens/account/ProfileAndAccountSettings.testing';

import { clubAccounts, fixtureAccounts, type Account } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend } from '../../../jest/devBackend';
import { CARDS_FAILED_TEXT } from './PaymentMethods';
import { webViewDriver } from './testing/webViewMock';

// The factory returns the same module that `webViewDriver` is imported from, so the driver
// controls the very web view the screen renders.
jest.mock('react-native-webview', () => require('./testing/webViewMock'));
jest.mock('@/assets', () => require('@/components/testing/mockImages'));
// Replaced by a promise that resolves at once, so no real version check takes part in these tests.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { backend, server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
/**
 * Its host and port match the `RETURN_DOMAIN` the form is opened with, which is what marks a
 * navigation as the gateway's return.
 */
const RETURN = 'http://127.0.0.1:4010/';
/**
 * `STATUS=1` is the approved result and `STATUS=0` the declined one. `CARD_EXPIRE=1229` is month
 * then year, and the screen shows it as 12/2029.
 */
const APPROVED = 'PAYMENT_ACCOUNT=xxxxxxxxxxxx1111&CARD_EXPIRE=1229&CARD_TYPE=VISA&TRANS_ID=771&STATUS=1&MESSAGE=APPROVED';
const DECLINED = 'PAYMENT_ACCOUNT=xxxxxxxxxxxx0002&CARD_EXPIRE=1229&TRANS_ID=772&STATUS=0&MESSAGE=DECLINED';

/**
 * Reads the backend's own record, found by email, so it reflects what requests have changed since
 * the test began.
 */
const held = (account: Account) => backend.db.data.accounts.find((entry) => entry.email === account.email)!;
const selected = () => getStore().getState().appData.selectedMembership;

type RouteNode = { routes: readonly { name: string; state?: RouteNode }[] };
/**
 * Walks the navigation state depth first, adding 1 for each route of that name and the count of
 * its nested state. A route without nested state passes undefined and adds 0.
 */
const countRoutes = (node: RouteNode | undefined, name: string): number =>
  (node?.routes ?? []).reduce((sum, route) => sum + (route.name === name ? 1 : 0) + countRoutes(route.state as RouteNode | undefined, name), 0);
/** How many error sheets are open. */
const errorSheets = () => countRoutes(navigationRef.getRootState() as RouteNode, 'ErrorModal');

/**
 * Returns a live array that is still empty at first and fills as requests arrive, so call it
 * before the action under test.
 */
function bodiesOf(method: string, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The path must match exactly, trailing slash included: `/api/customer/payment/` and
    // `/api/customer/payment` are recorded apart.
    if (request.method !== method || new URL(request.url).pathname !== path) return;
    // Reads a clone, because a body can be consumed only once and the handler still needs the
    // original.
    bodies.push(JSON.parse(await request.clone().text()));
  });
  return bodies;
}

/**
 * The driver's state lives in its module and would carry over, so it is reset before the screen
 * opens. Waiting for the spinner to go means the first card list has been answered.
 */
async function openPaymentMethods(account: Account) {
  webViewDriver.reset();
  await openSignedIn(account, 'PaymentMethods');
  await waitFor(() => expect(screen.queryByLabelText('Loading cards')).toBeNull());
}

/** EDIT CARD or ADD A PAYMENT METHOD, then the hosted form has loaded. */
async function openForm(button: 'EDIT CARD' | 'ADD A PAYMENT METHOD') {
  // The returned URL is the page the web view was given, so tests can compare its query with what
  // is posted later.
  await fireEvent.press(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(webViewDriver.shown).toBe(true));
  return new URL(webViewDriver.page);
}

describe('PaymentMethods', () => {
  it('shows the member’s card masked, with no removal for a monthly member', async () => {
    await openPaymentMethods(fixtureAccounts.member);
    expect(screen.getByText('•••• •••• •••• 4242')).toBeTruthy();
    expect(screen.getByText('8/2028')).toBeTruthy();
    expect(screen.getByText(/charged on the fourth Tuesday/)).toBeTruthy();
    expect(screen.queryByText('Remove Card')).toBeNull();
  });

  // A gift length of 0 is falsy but present; it must not count as a gift membership, which may
  // remove its card.
  it('offers no removal to a monthly member whose gift length is 0', async () => {
    await openPaymentMethods(fixtureAccounts.deliveryMember);
    expect(screen.getByText('•••• •••• •••• 1881')).toBeTruthy();
    expect(screen.queryByText('Remove Card')).toBeNull();
  });

  // Follows the whole replacement: the return is posted to store the card, the stored card is
  // linked to membership 700412, and the refreshed customer brings the new `paymentId` into the
  // store.
  it('replaces the card through the hosted form: form and return merged, linked, refreshed', async () => {
    const posts = bodiesOf('POST', '/api/customer/payment/');
    const links = bodiesOf('POST', '/api/membership/700412/payment');
    const rejoins = countRequests(server, 'POST', '/api/membership/monthly/charge/rejoin');
    await openPaymentMethods(fixtureAccounts.member);
    const form = await openForm('EDIT CARD');
    expect(form.searchParams.get('RETURN_DOMAIN')).toBe('127.0.0.1:4010');

    // The form's own pages and other hosts are not the return, query or not.
    await webViewDriver.navigate(`${form.origin}/gateway/form`);
    await webViewDriver.navigate(`http://localhost:4010/gateway/help?topic=card-entry`);
    // Carries a complete approved result, so only the host keeps it from being stored.
    await webViewDriver.navigate(`https://elsewhere.example/?${APPROVED}`);
    expect(posts).toEqual([]);

    // `MERCHANT` here is not part of the expected body below, which takes from the return only the
    // fields in `APPROVED`.
    await webViewDriver.navigate(`${RETURN}?${APPROVED}&MERCHANT=100200300`);
    await screen.findByText('•••• •••• •••• 1111');
    expect(screen.getByText('12/2029')).toBeTruthy();
    expect(webViewDriver.shown).toBe(false);
    expect(posts).toHaveLength(1);
    // The return is spread last, so its value wins where the form's query has the same key.
    expect(posts[0]).toEqual({ ...Object.fromEntries(form.searchParams), ...Object.fromEntries(new URLSearchParams(APPROVED)) });
    const stored = held(fixtureAccounts.member).paymentCards!.at(-1)!;
    expect(links).toEqual([{ paymentId: stored.id }]);
    // This membership isn't unpaid, so linking the card must not trigger a charge.
    expect(rejoins()).toBe(0);
    expect(selected()?.paymentId).toBe(stored.id);
  });

  it('shows the declined text and a fresh form after a declined card', async () => {
    await openPaymentMethods(fixtureAccounts.member);
    const first = await openForm('EDIT CARD');
    await webViewDriver.navigate(`${RETURN}?${DECLINED}`);

    await screen.findByText('We are unable to process your payment. Please try again.');
    await waitFor(() => expect(webViewDriver.shown).toBe(true));
    // The page must differ from the first one: a used form is not shown again, a new one is
    // fetched.
    expect(webViewDriver.page).not.toBe(first.toString());
    expect(webViewDriver.loads).toEqual([first.toString(), webViewDriver.page]);
    // Still one card, so the declined result was never stored.
    expect(held(fixtureAccounts.member).paymentCards).toHaveLength(1);
  });

  // Either failing step shows the backend's message as it is. The second message contains DECLINE
  // and still must not turn into the declined text.
  it.each([
    ['a failed link', '/api/membership/700412/payment', 'Membership is locked'],
    ['a failed card store', '/api/customer/payment/', 'Gateway unreachable DECLINE'],
  ])('shows the failure text of %s and a fresh form', async (_case, path, message) => {
    // Handlers added with `use` are tried before the standing ones, so only this path fails and
    // the rest still reaches the dev backend.
    server.use(http.post(`${BACKEND_ORIGIN}${path}`, () => HttpResponse.json({ error: [{ message, name: 'Error' }] }, { status: 409 })));
    await openPaymentMethods(fixtureAccounts.member);
    await openForm('EDIT CARD');
    await webViewDriver.navigate(`${RETURN}?${APPROVED}`);
    await screen.findByText(message);
    await waitFor(() => expect(webViewDriver.loads).toHaveLength(2));
  });

  // The fresh form after a failure fails too: still one sheet, the declined text first, else the form's own failure.
  it.each([
    ['a declined card', DECLINED, null, 'We are unable to process your payment. Please try again.'],
    ['a failed card store', APPROVED, '/api/customer/payment/', 'Error 503'],
    ['a failed link', APPROVED, '/api/membership/700412/payment', 'Error 503'],
  ])('shows one sheet when %s is followed by a failed fresh form', async (_case, query, failingPath, shown) => {
    const forms = countRequests(server, 'GET', '/api/customer/payment/bluepay');
    // A declined card needs no failing endpoint; the return itself carries the failure.
    if (failingPath) {
      server.use(http.post(`${BACKEND_ORIGIN}${failingPath}`, () => HttpResponse.json({ error: [{ message: 'Card refused', name: 'Error' }] }, { status: 409 })));
    }
    await openPaymentMethods(fixtureAccounts.member);
    await openForm('EDIT CARD');
    // Set only after the first form has loaded, so that just the fresh one gets the 503.
    server.use(http.get(`${API}/customer/payment/bluepay`, () => new HttpResponse(null, { status: 503 })));
    await webViewDriver.navigate(`${RETURN}?${query}`);

    // Two reads mean the fresh form was asked for; counting sheets earlier could miss a second
    // one.
    await waitFor(() => expect(forms()).toBe(2));
    await screen.findByText(shown);
    expect(errorSheets()).toBe(1);
    // "Card refused" is never the expected text, so each case checks that the backend's first
    // message gives way to the one shown.
    for (const other of ['We are unable to process your payment. Please try again.', 'Error 503', 'Card refused']) {
      if (other !== shown) expect(screen.queryByText(other)).toBeNull();
    }
    expect(webViewDriver.shown).toBe(false);
  });

  // The message must be exactly "cancel" and come from the form's own origin; other case, a
  // trailing space or a foreign frame leaves the form open.
  it('closes on the page’s own "cancel" only, storing nothing', async () => {
    const posts = bodiesOf('POST', '/api/customer/payment/');
    await openPaymentMethods(fixtureAccounts.member);
    const form = await openForm('EDIT CARD');
    await webViewDriver.message('Cancel');
    await webViewDriver.message('cancel ');
    await webViewDriver.message('cancel', 'https://elsewhere.example/frame');
    expect(webViewDriver.shown).toBe(true);

    await webViewDriver.message('cancel', form.toString());
    await waitFor(() => expect(webViewDriver.shown).toBe(false));
    expect(screen.getByText('•••• •••• •••• 4242')).toBeTruthy();
    expect(posts).toEqual([]);
  });

  it('injects a relay that passes on only the page’s own messages', async () => {
    await openPaymentMethods(fixtureAccounts.member);
    await openForm('EDIT CARD');
    // Checks the text of the injected script only; the mock is not shown to run it.
    expect(webViewDriver.injectedJavaScript).toContain('event.origin !== window.location.origin');
  });

  // An unpaid membership is charged again once the new card is linked, and the request names it by
  // member number.
  it('rejoins an unpaid member after a new card, and the refreshed membership is Active', async () => {
    const rejoins = bodiesOf('POST', '/api/membership/monthly/charge/rejoin');
    await openPaymentMethods(clubAccounts.unpaidMember);
    expect(screen.getByRole('alert')).toHaveTextContent(/unable to process your payment/);
    await openForm('EDIT CARD');
    await webViewDriver.navigate(`${RETURN}?${APPROVED}`);

    await screen.findByText('•••• •••• •••• 1111');
    expect(rejoins).toEqual([{ memberNumber: '1008113' }]);
    expect(selected()?.status).toBe('Active');
  });

  it.each(['Vacation Hold', 'Expired', 'Cancel'])('links without a rejoin for a "%s" membership', async (status) => {
    const account = held(fixtureAccounts.lapsedMember);
    // Changes the backend's record before signing in, so the app receives the status with the
    // customer.
    account.customer.memberships!.monthlyMemberships![0]!.status = status;
    const rejoins = countRequests(server, 'POST', '/api/membership/monthly/charge/rejoin');
    await openPaymentMethods(account);
    await openForm('EDIT CARD');
    await webViewDriver.navigate(`${RETURN}?${APPROVED}`);
    await screen.findByText('•••• •••• •••• 1111');
    expect(rejoins()).toBe(0);
  });

  it('ends the round trip when the rejoin fails, with its failure text', async () => {
    server.use(
      http.post(`${API}/membership/monthly/charge/rejoin`, () =>
        HttpResponse.json({ error: [{ message: 'Charge DECLINED', name: 'PaymentDeclined' }] }, { status: 402 }),
      ),
    );
    await openPaymentMethods(clubAccounts.unpaidMember);
    await openForm('EDIT CARD');
    await webViewDriver.navigate(`${RETURN}?${APPROVED}`);
    // The word in a rejoin failure is not the declined text.
    await screen.findByText('Charge DECLINED');
    // Unlike a failed store or link, a failed rejoin closes the form instead of loading a fresh
    // one.
    await waitFor(() => expect(webViewDriver.shown).toBe(false));
    expect(held(clubAccounts.unpaidMember).customer.memberships!.monthlyMemberships![0]!.paymentId).not.toBe(9102);
  });

  it('closes on the stored card even when the refresh fails', async () => {
    await openPaymentMethods(fixtureAccounts.member);
    await openForm('EDIT CARD');
    // Set after the screen and form are open, so signing in still works and just the later refresh
    // fails. The card list has its own endpoint and can still deliver the new card.
    server.use(http.get(`${API}/customer`, () => HttpResponse.json({ error: [{ message: 'down' }] }, { status: 503 })));
    await webViewDriver.navigate(`${RETURN}?${APPROVED}`);
    await screen.findByText('•••• •••• •••• 1111');
    expect(webViewDriver.shown).toBe(false);
  });

  // No card is stored at first, so the screen goes from the add button to a removable card without
  // being opened again.
  it('offers to add a card to a customer without one, with the potential member text', async () => {
    await openPaymentMethods(fixtureAccounts.giftOnly);
    expect(screen.getByText(/can be used to pay for dining charges/)).toBeTruthy();
    await openForm('ADD A PAYMENT METHOD');
    await webViewDriver.navigate(`${RETURN}?${APPROVED}`);
    await screen.findByText('•••• •••• •••• 1111');
    // A gift member may remove the card again.
    expect(screen.getByText('Remove Card')).toBeTruthy();
  });

  it('shows the add button and the failure when the card list cannot be read, and reads it again on TRY AGAIN', async () => {
    const reads = countRequests(server, 'GET', '/api/customer/payment');
    // `once` makes the override answer a single read, so TRY AGAIN reaches the dev backend.
    server.use(http.get(`${API}/customer/payment`, () => HttpResponse.json([{ message: 'Cards unavailable' }], { status: 500 }), { once: true }));
    await openPaymentMethods(fixtureAccounts.member);
    await screen.findByText('Cards unavailable');
    // Closes the error sheet, so the buttons of the screen below can be used.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await screen.findByRole('button', { name: 'ADD A PAYMENT METHOD' });
    // The failure is not "no card on file".
    expect(screen.getByText(CARDS_FAILED_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await screen.findByText('•••• •••• •••• 4242');
    expect(screen.queryByText(CARDS_FAILED_TEXT)).toBeNull();
    // One read on opening and one on TRY AGAIN: the screen does not retry by itself.
    expect(reads()).toBe(2);
  });
});

describe('RemoveCOF', () => {
  // Stops at the open confirmation sheet, before anything is sent, so a test can still install an
  // override for the removal or the refresh.
  async function askToRemove() {
    await openPaymentMethods(clubAccounts.founderMember);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Card' }));
    await screen.findByText('Remove Card on File');
  }

  // Besides the request, checks that the sheet has closed and focus is back on the payment screen.
  it('removes a founder’s card, reloads the list and shows the add button', async () => {
    const deletes = countRequests(server, 'DELETE', '/api/customer/payment/9133');
    await askToRemove();
    await fireEvent.press(screen.getByRole('button', { name: 'YES, REMOVE THIS CARD' }));
    await screen.findByRole('button', { name: 'ADD A PAYMENT METHOD' });
    expect(deletes()).toBe(1);
    expect(isOpen('RemoveCOF')).toBe(false);
    expect(focusedRoute()).toBe('PaymentMethods');
  });

  it('keeps the sheet open with its buttons when the removal fails', async () => {
    server.use(http.delete(`${API}/customer/payment/9133`, () => HttpResponse.json({ error: [{ message: 'Card is in use' }] }, { status: 409 })));
    await askToRemove();
    await fireEvent.press(screen.getByRole('button', { name: 'YES, REMOVE THIS CARD' }));
    await screen.findByText('Card is in use');
    expect(isOpen('RemoveCOF')).toBe(true);
    // The override answers in place of the backend, so the stored card must still be there along
    // with the open sheet.
    expect(held(clubAccounts.founderMember).paymentCards).toHaveLength(1);
  });

  it('stays open on a 2xx answer other than 204', async () => {
    // 200 counts as success for HTTP, but the sheet takes only 204 as proof of removal.
    server.use(http.delete(`${API}/customer/payment/9133`, () => HttpResponse.json({}, { status: 200 })));
    await askToRemove();
    await fireEvent.press(screen.getByRole('button', { name: 'YES, REMOVE THIS CARD' }));
    await screen.findByRole('button', { name: 'NO, KEEP CARD ON FILE' });
    expect(isOpen('RemoveCOF')).toBe(true);
  });

  it('closes on the removal even when the refresh fails', async () => {
    await askToRemove();
    // Set after the sheet is open, so the removal itself succeeds and just the customer refresh
    // fails.
    server.use(http.get(`${API}/customer`, () => HttpResponse.json({ error: [{ message: 'down' }] }, { status: 503 })));
    await fireEvent.press(screen.getByRole('button', { name: 'YES, REMOVE THIS CARD' }));
    await screen.findByRole('button', { name: 'ADD A PAYMENT METHOD' });
    expect(isOpen('RemoveCOF')).toBe(false);
  });

  it('goes back without removing on NO', async () => {
    const deletes = countRequests(server, 'DELETE', '/api/customer/payment/9133');
    await askToRemove();
    await fireEvent.press(screen.getByRole('button', { name: 'NO, KEEP CARD ON FILE' }));
    await waitFor(() => expect(isOpen('RemoveCOF')).toBe(false));
    expect(deletes()).toBe(0);
    expect(screen.getByText('•••• •••• •••• 7717')).toBeTruthy();
  });
});
