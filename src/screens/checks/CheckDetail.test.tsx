/*
 * Drives the check detail and its payment sheet through the app's navigator, with requests
 * answered by the development backend. A typical test prepares the backend, calls openCheck,
 * presses controls as a member would, then looks at texts, the focused route and the requests
 * sent. Amounts on screen are dollars, those in requests and fixtures whole cents. Some tests
 * override single routes with server.use or change the seeded account, which has to happen before
 * the read or payment it should affect.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { renderNavigator } from '@/app/navigation/renderNavigator';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth } from '@/state/authSlice';

import { fixtureAccounts, type Account } from '../../../dev-backend/fixtures';
import { checkAt, type CloseMode } from '../../../dev-backend/src/routes/orders';
import { BACKEND_ORIGIN, countRequests, setupDevBackend, signInAs } from '../../../jest/devBackend';
import { CHECK_FAILED_TEXT } from './CheckDetail';
import { NOW_CLOSED_TEXT, STILL_OPEN_TEXT, UNCONFIRMED_TEXT } from './CheckDetailPayModal';

// Jest hoists this call above the imports, so the app gets the stub: a version check that resolves
// at once and does nothing.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { backend, server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
const { member } = fixtureAccounts;
/**
 * getCurrentRoute gives the deepest focused route, so a screen nested in tabs and stacks is
 * reported by its own name, not its container's.
 */
const focused = () => navigationRef.getCurrentRoute();

/** The route names of the home tab's stack. */
function homeStack(): string[] {
  // The path runs from the root's first route through its first child to the state that holds the
  // tabs. Until these navigators are mounted their state is undefined, which ends in an empty
  // list.
  const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
  const home = tabs?.routes.find((route) => route.name === 'Dashboard');
  return home?.state?.routes.map((route) => route.name) ?? [];
}

/**
 * Looked up on each call and returned as the backend's own record, not a copy: a test can read
 * what a payment changed, or write to it before the app asks.
 */
const seededMember = (): Account => backend.db.data.accounts.find((account) => account.email === member.email)!;

async function closeMode(mode: CloseMode) {
  await backend.app.inject({ method: 'POST', url: '/__control/checks', payload: { mode }, remoteAddress: '127.0.0.1' });
}

/** Bodies of the payments the app sent. */
function sentPayments(): unknown[] {
  // The array is returned at once and filled later by the listener, so call this before the
  // payment and read the array only after the screen has moved on.
  const bodies: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && /\/close\/cof$/.test(new URL(request.url).pathname)) {
      // A body can be read only once, so a clone is read and the original stays whole for the
      // handler that answers it.
      void request.clone().json().then((body) => bodies.push(body));
    }
  });
  return bodies;
}

/** The member signed in, the check detail open, past the warning sheet. */
async function openCheck(checkId: number, ticketNumber: string, { pastWarning = true } = {}) {
  await signInAs(member);
  await renderNavigator((store) => {
    const user = structuredClone(member.customer);
    store.dispatch(setSelectedMembership({ user }));
    store.dispatch(signUp({ user }));
    store.dispatch(setAuth({ authorized: true }));
  });
  await waitFor(() => expect(focused()?.name).toBe('Dashboard'));
  await act(async () => navigate('CheckDetail', { checkId, ticketNumber }));
  // The warning is drawn only when check and restaurant are there and no read is running, so
  // finding it also shows that the page is ready.
  await screen.findByText('WAIT… and confirm, please!');
  if (pastWarning) await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE TO CHECK DETAILS' }));
}

/**
 * A summary line is one element labelled with its name and amount, such as "Tip $17.20". The ^ and
 * the space after the label keep "Tip" from matching a longer name or one that merely contains it.
 */
const line = (label: string) => screen.getByLabelText(new RegExp(`^${label} `));
const lineText = (label: string) => line(label).props.accessibilityLabel as string;

describe('check detail', () => {
  it('shows the check and pays it with a 20 % tip, then the home screen shows one check fewer', async () => {
    const sent = sentPayments();
    await openCheck(88001, '4417');

    expect(screen.getByRole('heading', { name: 'Check 4417' })).toBeOnTheScreen();
    expect(screen.getByText('QUILLMERE WRENFOLD')).toBeOnTheScreen();
    expect(screen.getByText('Short Rib Pappardelle')).toBeOnTheScreen();
    // The modifier of 30 cents, listed under its item.
    expect(screen.getByText('$0.30')).toBeOnTheScreen();
    // 18, 20 and 22 % of the items' 86.00; 22 % chosen at first.
    expect(screen.getByRole('radio', { name: '18% $15.48' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '22% $18.92', checked: true })).toBeOnTheScreen();
    expect(lineText('Discount')).toBe('Discount -$4.30');
    expect(lineText('Total Amount Due')).toBe('Total Amount Due $108.04');

    await fireEvent.press(screen.getByRole('radio', { name: '20% $17.20' }));
    expect(lineText('Tip')).toBe('Tip $17.20');
    expect(lineText('Total Amount Due')).toBe('Total Amount Due $106.32');

    await fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await waitFor(() => expect(focused()?.name).toBe('CheckDetailPayModal'));
    expect(focused()?.params).toEqual({
      total: '106.32',
      customerDue: 8912,
      lastFourNumbers: '4242',
      finalTip: '17.20',
      checkId: 88001,
    });
    expect(screen.getByText('$106.32')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Complete Payment' }));
    await waitFor(() => expect(focused()?.name).toBe('PaymentConfirmationModal'));
    // The two parts are sent apart, in cents: 8912 + 1720 = 10632, the $106.32 the member
    // confirmed.
    expect(sent).toEqual([{ amount: 8912, tip: 1720 }]);
    // By default the matcher collapses runs of whitespace; with that switched off, a doubled space
    // in the sentence would fail the test.
    const asShown = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('You have successfully paid $106.32 using your card ending in 4242', asShown)).toBeOnTheScreen();
    // The confirmation takes the payment sheet's place instead of lying over it.
    expect(screen.queryByText('Confirm Payment')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).not.toContain('CheckDetailPayModal');

    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(focused()?.name).toBe('Dashboard'));
    // Back to the home screen that was there, not a second one over the paid check.
    expect(homeStack()).toEqual(['Dashboard']);
    expect(await screen.findByText('You have an open check')).toBeOnTheScreen();
    // The header's count follows the home screen's list.
    await waitFor(() => expect(screen.getByLabelText('Member Cards').props.accessibilityHint).toBe('Open checks: 1'));
    expect(seededMember().checks?.find((check) => check.id === 88001)?.isOpen).toBe(false);
  });

  it('asks for a custom amount before paying, and a percentage clears the message', async () => {
    await openCheck(88001, '4417');
    await fireEvent.press(screen.getByRole('radio', { name: 'Custom:' }));
    expect(lineText('Tip')).toBe('Tip $0.00');
    expect(lineText('Total Amount Due')).toBe('Total Amount Due $89.12');

    await fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    expect(screen.getByText('Please enter a valid tip amount.')).toBeOnTheScreen();
    expect(focused()?.name).toBe('CheckDetail');
    // A valid amount typed clears the message; emptying the field again does not bring it back until "Pay now".
    await fireEvent.changeText(screen.getByLabelText('custom tip amount'), '300');
    expect(screen.queryByText('Please enter a valid tip amount.')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('custom tip amount'), '');
    expect(screen.queryByText('Please enter a valid tip amount.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    expect(screen.getByText('Please enter a valid tip amount.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: '18% $15.48' }));
    expect(screen.queryByText('Please enter a valid tip amount.')).toBeNull();

    // Typing switches to the custom amount: 5, 0, 0 is $5.00.
    await fireEvent.changeText(screen.getByLabelText('custom tip amount'), '500');
    expect(screen.getByRole('radio', { name: 'Custom:', checked: true })).toBeOnTheScreen();
    expect(lineText('Total Amount Due')).toBe('Total Amount Due $94.12');
  });

  it('sends odd amounts in whole cents and shows the server’s refusal', async () => {
    // Only the answer to the read is replaced; the backend's own check keeps its figures. 22 % of
    // 4321 is 950.62, rounded to 951, and 5000 + 951 gives the $59.51 below; 18 % is 777.78, shown
    // as $7.78.
    const odd = { ...checkAt(member.checks![0]!, Date.now()), totals: { items: 4321, subTotal: 4321, discounts: 0, tax: 0, paid: 0, due: 5000 } };
    server.use(http.get(`${API}/order/ticket/88001`, () => HttpResponse.json(odd)));
    const sent = sentPayments();
    await openCheck(88001, '4417');
    expect(screen.getByRole('radio', { name: '18% $7.78' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '20% $8.64' })).toBeOnTheScreen();
    expect(lineText('Total Amount Due')).toBe('Total Amount Due $59.51');

    await fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Complete Payment' }));
    // The backend holds 89.12 due for this check, so it refuses.
    expect(await screen.findByText('The amount due has changed. Please review your check.')).toBeOnTheScreen();
    expect(screen.getByText('Uh-Oh. Something went wrong...')).toBeOnTheScreen();
    expect(sent).toEqual([{ amount: 5000, tip: 951 }]);
  });

  // Each row gives the title, the way the close request goes, the text expected after the re-read,
  // and whether "Complete Payment" is offered again.
  it.each([
    ['a 200 instead of 204, the check closed', 'ok200' as const, NOW_CLOSED_TEXT, false],
    ['no answer, the check still open', 'drop' as const, STILL_OPEN_TEXT, true],
  ])('%s: one request however often pressed, the person told, the check re-read', async (_case, mode, text, offeredAgain) => {
    // Slow enough that the later presses land while the first request runs.
    if (mode === 'drop') {
      // This handler answers in the backend's place with a network error, so the payment never
      // gets there and the check stays open.
      server.use(http.post(`${API}/order/88001/close/cof`, () => delay(200).then(() => HttpResponse.error())));
    } else {
      await closeMode(mode);
      await backend.app.inject({
        method: 'POST',
        url: '/__control/faults',
        payload: { method: 'POST', path: '/api/order/88001/close/cof', delayMs: 200 },
        remoteAddress: '127.0.0.1',
      });
    }
    // Payments are counted from here, re-reads only from after openCheck, so the check's first
    // read is not part of the single re-read expected.
    const posts = countRequests(server, 'POST', '/api/order/88001/close/cof');
    await openCheck(88001, '4417');
    const rereads = countRequests(server, 'GET', '/api/order/ticket/88001');
    await fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    const pay = await screen.findByRole('button', { name: 'Complete Payment' });
    await fireEvent.press(pay);
    await fireEvent.press(pay);
    await fireEvent.press(pay);
    expect(await screen.findByText(UNCONFIRMED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(posts()).toBe(1);
    expect(rereads()).toBe(1);
    expect(focused()?.name).toBe('CheckDetailPayModal');
    // The button remains only when the re-read found the check still open; a closed one must not
    // be offered for payment again.
    expect(Boolean(screen.queryByRole('button', { name: 'Complete Payment' }))).toBe(offeredAgain);
  });

  it('has no "Pay now" when the check cannot be paid in the app', async () => {
    await openCheck(88002, '4421');
    // The note takes the place of the whole pay block, button included.
    expect(screen.getByText('Please contact your server to pay this check.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });

  it('without a card on file leads to the payment settings', async () => {
    // Emptied before the screen opens, since the cards are read when it mounts. Without last four
    // digits, "Pay now" leads to the sheet instead of the payment.
    seededMember().paymentCards = [];
    await openCheck(88001, '4417');
    await fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    expect(await screen.findByText(/You are opted-out of Member Signature/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Update Settings' }));
    await waitFor(() => expect(focused()?.name).toBe('PaymentMethods'));
  });

  it('when the restaurant cannot be loaded, shows the error sheet once, then the failed view; TRY AGAIN brings the check', async () => {
    server.use(http.get(`${API}/location/12`, () => HttpResponse.json([{ message: 'Location offline' }], { status: 503 })));
    // openCheck cannot be used here: it waits for the warning, which does not appear while the
    // restaurant is missing.
    await signInAs(member);
    await renderNavigator((store) => {
      const user = structuredClone(member.customer);
      store.dispatch(signUp({ user }));
      store.dispatch(setAuth({ authorized: true }));
    });
    await waitFor(() => expect(focused()?.name).toBe('Dashboard'));
    await act(async () => navigate('CheckDetail', { checkId: 88001, ticketNumber: '4417' }));
    expect(await screen.findByText('Location offline')).toBeOnTheScreen();
    expect(screen.queryByText('WAIT… and confirm, please!')).toBeNull();

    // Closing the sheet focuses the check again: it is not read again, so the sheet does not come back.
    const checkReads = countRequests(server, 'GET', '/api/order/ticket/88001');
    const restaurantReads = countRequests(server, 'GET', '/api/location/12');
    // The error sheet is a route of its own, so going back closes it and gives the check the
    // focus.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText(CHECK_FAILED_TEXT)).toBeOnTheScreen();
    expect(focused()?.name).toBe('CheckDetail');
    expect([checkReads(), restaurantReads()]).toEqual([0, 0]);

    // Drops the 503 override first, so that the retry gets the backend's restaurant.
    server.resetHandlers();
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('WAIT… and confirm, please!')).toBeOnTheScreen();
    expect(screen.queryByText(CHECK_FAILED_TEXT)).toBeNull();
  });
});
