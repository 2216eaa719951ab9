/*
 * Drives the club sign-up wizard and its welcome sheet through the rendered navigator and the live
 * store, against a development backend whose answers single tests override with msw handlers.
 * Small helpers open the wizard, fill in the account form, play the hosted card form and press the
 * purchase button, so a test reads as the steps a person takes. Request recorders and counters are
 * set up before the steps they watch, because they see only what is sent afterwards. Checks look
 * at three places: the screen, the store, and what reached the backend. Where an error sheet opens
 * over a form, the test leaves it with goBack before it uses that form again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';

import { readTokenData } from '@/session/tokenRecord';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { ENV } from '@/config/env';
import { renderNavigator } from '@/app/navigation/renderNavigator';
import { formatBirthDate } from '@/lib/birthDate';
import { browserRecorder } from '@/platform/browserRecorder';
import { setGuestMode } from '@/state/authSlice';
import { getStore } from '@/state/store';

import { fixtureAccounts, type Account } from '../../../dev-backend/fixtures';
import type { ClubPurchase } from '../../../dev-backend/src/routes/clubSignup';
import { BACKEND_ORIGIN, countRequests, setupDevBackend, signInAs } from '../../../jest/devBackend';
import { webViewDriver } from './testing/webViewMock';

jest.mock('react-native-webview', () => require('./testing/webViewMock'));
jest.mock('@/assets', () => require('@/components/testing/mockImages'));
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));
// An empty clipboard is the starting point. The paste test sets another value, and beforeEach puts
// the empty one back so that it does not leak into later tests.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));

const { backend, server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
const RETURN = 'http://127.0.0.1:4010/';
/**
 * The gateway's answer is a plain query string. The two differ in STATUS, 1 here and 0 for the
 * declined card, and the last four digits of PAYMENT_ACCOUNT are what the screen later shows as
 * "Card ending in 1111".
 */
const APPROVED = 'PAYMENT_ACCOUNT=xxxxxxxxxxxx1111&CARD_EXPIRE=1229&CARD_TYPE=VISA&TRANS_ID=771&STATUS=1&MESSAGE=APPROVED';
const DECLINED = 'PAYMENT_ACCOUNT=xxxxxxxxxxxx0002&CARD_EXPIRE=1229&TRANS_ID=772&STATUS=0&MESSAGE=DECLINED';
const NEW_EMAIL = 'wren.ashdown@example.com';
const PASSWORD = 'Cellar2027';

/**
 * These are functions, not values, so each call reads the current store, route or screen. That is
 * what lets waitFor poll them until they change.
 */
const state = () => getStore().getState();
const focused = () => navigationRef.getCurrentRoute()?.name;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Asks the backend itself which purchases it holds, so a test can tell a purchase that was
 * recorded from one that was merely requested.
 */
const purchases = async (): Promise<ClubPurchase[]> =>
  ((await backend.app.inject({ method: 'GET', url: '/__control/club-purchases', remoteAddress: '127.0.0.1' })).json() as {
    purchases: ClubPurchase[];
  }).purchases;
const switchClubSignup = (body: Record<string, unknown>) =>
  backend.app.inject({ method: 'POST', url: '/__control/club-signup', payload: body, remoteAddress: '127.0.0.1' });

/**
 * Returns an array that is still empty and fills as matching requests go out, so keep the
 * reference and call this before the action. The path must match exactly, while a query string is
 * ignored. Bodies are parsed as JSON, so it suits only requests that carry one.
 */
function bodiesOf(method: string, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== method || new URL(request.url).pathname !== path) return;
    // The clone leaves the original body unread for the handler that answers the request. Reading
    // is asynchronous, so an entry can arrive slightly after the request starts; wrap a check in
    // waitFor when nothing else on the screen has been awaited.
    bodies.push(JSON.parse(await request.clone().text()));
  });
  return bodies;
}

interface NavState {
  routes: { name: string; state?: NavState }[];
}
/**
 * Walks nested navigators depth first, each parent before its children: a tab holding a stack of
 * two screens gives three names. A route whose nested state does not exist yet adds only its own
 * name.
 */
const routeNames = (state: NavState | undefined): string[] =>
  (state?.routes ?? []).flatMap((route) => [route.name, ...routeNames(route.state)]);

/**
 * A positive number of days moves the date later and so makes the person younger: yearsAgo(21, 1)
 * is somebody who turns 21 tomorrow, yearsAgo(21) somebody who turns 21 today. Dates are relative
 * to the day of the run, so the age limit tests do not go stale.
 */
const yearsAgo = (years: number, days = 0) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() + days);
  return date;
};

/**
 * The driver is reset first so that form loads from an earlier test are not counted. The join flag
 * is on by default. Tests with a signed-in customer pass an empty object instead, because with the
 * flag a stored customer starts at payment and the selection heading awaited here belongs to step
 * 1.
 */
async function openSignup(params: { isJoinOurWineClub?: boolean } = { isJoinOurWineClub: true }) {
  webViewDriver.reset();
  await act(async () => navigate('WineClubSignup', params));
  await screen.findByText('WINE CLUB SELECTION');
}

async function pickBirthDate(date: Date) {
  await fireEvent.press(button('BIRTHDATE'));
  // The wheel reports its choice as a timestamp in milliseconds, so the event is built by hand in
  // that shape. Waiting for the sheet to disappear afterwards keeps the next press from landing
  // while it is still open.
  await fireEvent(await screen.findByTestId('date-wheel'), 'change', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });
  await fireEvent.press(button('Done'));
  await waitFor(() => expect(screen.queryByTestId('picker-sheet')).toBeNull());
}

/**
 * Fills in every field with valid input but leaves the terms checkbox alone, so each test decides
 * whether and when to tick it. Tests that need a bad field overwrite just that one afterwards.
 */
async function fillCreateForm(born: Date) {
  await fireEvent.changeText(screen.getByLabelText('FIRST NAME'), 'Wren');
  await fireEvent.changeText(screen.getByLabelText('LAST NAME'), 'Ashdown');
  await fireEvent.changeText(screen.getByLabelText('PHONE NUMBER'), '5550140163');
  await fireEvent.changeText(screen.getByLabelText('EMAIL ADDRESS'), NEW_EMAIL);
  await fireEvent.changeText(screen.getByLabelText('PASSWORD'), PASSWORD);
  await fireEvent.changeText(screen.getByLabelText('CONFIRM PASSWORD'), PASSWORD);
  await pickBirthDate(born);
}

/** The hosted form shows, with no script run in it; the gateway returns with an approved card. */
async function enterCardOnHostedForm(query = APPROVED) {
  // The form appears only after the payment step has fetched it, so navigating earlier would have
  // no web view to act on.
  await waitFor(() => expect(webViewDriver.shown).toBe(true));
  expect(webViewDriver.injectedJavaScript).toBeUndefined();
  await webViewDriver.navigate(`${RETURN}?${query}`);
}

/**
 * Presses the checkbox once, which ticks it only if it was unticked. After a failed purchase the
 * box keeps its tick, so a retry presses the purchase button alone and does not call this again.
 */
async function agreeAndBuy() {
  await fireEvent.press(screen.getByRole('checkbox', { name: 'I have read and agreed to the Wine Club Terms and Conditions' }));
  await fireEvent.press(button('COMPLETE PURCHASE'));
}

async function signedInWithoutMembership(account: Account = fixtureAccounts.noMembership) {
  // The navigator is rendered first and the sign-in follows inside act, so the screens have
  // settled on the changed store before the test goes on.
  await renderNavigator();
  await act(async () => {
    await signInAs(account);
  });
}

// Both records live at module level and outlast a single test; without this, addresses opened
// earlier would show up in the next test's exact comparison.
beforeEach(() => {
  browserRecorder.clear();
  jest.mocked(Clipboard.getStringAsync).mockResolvedValue('');
});

describe('the sign-up of a person who is not signed in', () => {
  it('goes from the club choice through a new account and the hosted form to the wallet as a member', async () => {
    const bought = bodiesOf('POST', '/api/membership/monthly');
    const updates = bodiesOf('PUT', '/api/customer');
    await renderNavigator();
    await openSignup();

    // 2 bottles of Variety come preselected.
    expect(screen.getByRole('radio', { name: '2 BOTTLES' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Variety' })).toBeSelected();
    expect(screen.getByText('$54.99/MO')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: '3 BOTTLES' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Sweet' }));
    // The price went from $54.99 to $79.99 after both the bottle count and the club type changed,
    // which shows that the offer follows the two choices together.
    expect(screen.getByText('$79.99/MO')).toBeTruthy();
    // The bar only leads back.
    await fireEvent.press(screen.getByText('3. PAYMENT'));
    // Payment lies ahead of step 1, so its item in the bar is disabled and the press leaves the
    // wizard where it was.
    expect(screen.getByText('WINE CLUB SELECTION')).toBeTruthy();
    expect(screen.queryByText('PAYMENT DETAILS')).toBeNull();

    await fireEvent.press(button('CONTINUE'));
    await screen.findByRole('heading', { name: 'Create Account' });
    expect(screen.getByText('3 Bottles Per Month Sweet Wine Club')).toBeTruthy();
    expect(screen.queryByText('Please use the email address the Gift Bottle notification was sent to.')).toBeNull();

    await fillCreateForm(yearsAgo(30));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I have read and agreed to the' }));
    await fireEvent.press(button('CREATE ACCOUNT & CONTINUE'));

    // The stored customer moves the wizard on by itself.
    await screen.findByText('PAYMENT DETAILS');
    // At this point the customer is stored but authorized is still null. The wizard therefore
    // stays on the sign-in stack during payment; authorized turns true only once the welcome sheet
    // shows.
    expect(state().appData.user?.email).toBe(NEW_EMAIL);
    expect(state().auth.authorized).toBeNull();
    expect(screen.getByText(`Wren Ashdown • ${NEW_EMAIL}`)).toBeTruthy();

    await enterCardOnHostedForm();
    await screen.findByText('Card ending in 1111');
    await agreeAndBuy();

    await waitFor(() => expect(focused()).toBe('WineClubCongrats'));
    expect(await screen.findByText('Congrats! You are now a Member of our Wine Club! Start enjoying Member benefits!')).toBeTruthy();
    // The sheet signs the person in: the tabs replace the sign-in stack underneath.
    await waitFor(() => expect(state().auth).toEqual({ authorized: true, isGuestUser: false }));

    // The backend assigns the card's id, so the expected value is read from its database instead
    // of being written into the test.
    const card = backend.db.data.accounts.find((account) => account.email === NEW_EMAIL)!.paymentCards![0]!;
    // The level goes out as the text '3', while the membership read back afterwards holds the
    // number 3. Comparing the whole array also proves that exactly one purchase was sent.
    expect(bought).toEqual([{ membershipType: 'Monthly', bottleLevel: '3', paymentId: card.id, clubType: 'Sweet' }]);
    // The birth date was computed from today's date, so only its year-month-day form is checked;
    // the other fields are compared exactly.
    expect(updates).toEqual([
      { firstName: 'Wren', lastName: 'Ashdown', emailOptIn: true, phone: '5550140163', dob: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
    ]);

    await fireEvent.press(button('VIEW MY WINE WALLET'));
    await waitFor(() => expect(focused()).toBe('WineWallet'));
    const selected = state().appData.selectedMembership;
    expect(selected).toMatchObject({ bottleLevel: 3, clubType: 'Sweet', status: 'Active' });
    expect(await purchases()).toHaveLength(1);
  });

  it('refuses a birth date one day short of 21 years and sends nothing; exactly 21 years passes', async () => {
    const created = countRequests(server, 'POST', '/api/customer');
    await renderNavigator();
    await openSignup();
    await fireEvent.press(button('CONTINUE'));
    await screen.findByRole('heading', { name: 'Create Account' });

    // Opening and closing the picker chooses nothing: no date and no error until one is chosen.
    await fireEvent.press(button('BIRTHDATE'));
    // The sheet is up once its wheel is drawn, however slow the machine.
    await screen.findByTestId('date-wheel');
    // If opening alone stored a value, today's date would be the one to appear here, so its
    // absence shows that the picker has not written anything yet.
    expect(button('BIRTHDATE')).not.toHaveAccessibilityValue({ text: formatBirthDate(new Date()) });
    expect(screen.queryByText('Birthdate is invalid')).toBeNull();
    await fireEvent.press(button('Done'));
    await waitFor(() => expect(screen.queryByTestId('picker-sheet')).toBeNull());
    expect(screen.queryByText('Birthdate is invalid')).toBeNull();
    // The box is pressed three times in this test: ticked here, unticked after the first submit
    // and ticked again for the second. An even number of presses would leave the terms as the
    // reason for the refusal instead of the birth date.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I have read and agreed to the' }));
    await fireEvent.press(button('CREATE ACCOUNT & CONTINUE'));
    expect(screen.getByText('Birthdate is invalid')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I have read and agreed to the' }));

    await fillCreateForm(yearsAgo(21, 1));
    expect(screen.getByText('Birthdate is invalid')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I have read and agreed to the' }));
    await fireEvent.press(button('CREATE ACCOUNT & CONTINUE'));
    // Covers both submits above, the one with the empty form and the one with a complete form
    // whose birth date is a day short.
    expect(created()).toBe(0);

    // Choosing a valid date clears the error by itself, with no further submit.
    await pickBirthDate(yearsAgo(21));
    expect(screen.queryByText('Birthdate is invalid')).toBeNull();
  });

  it('links the wine-club terms, asks for them, and shows field errors only where the input is wrong', async () => {
    const created = countRequests(server, 'POST', '/api/customer');
    await renderNavigator();
    await openSignup();
    await fireEvent.press(button('CONTINUE'));
    await screen.findByRole('heading', { name: 'Create Account' });
    await fireEvent.press(screen.getByText('Wine Club Terms & Conditions,'));
    await waitFor(() => expect(browserRecorder.opened.map((entry) => entry.url)).toEqual([ENV.TERMS_AND_CONDITIONS_URL_WINE]));
    await fillCreateForm(yearsAgo(30));
    // Every field is valid here and only the terms are unticked, so the message can have no other
    // cause. It opens as a screen of its own, which goBack closes.
    await fireEvent.press(button('CREATE ACCOUNT & CONTINUE'));
    expect(await screen.findByText('Please read and agree to the Privacy Policy and Terms of Use before submitting')).toBeTruthy();
    await act(async () => navigationRef.goBack());

    await fireEvent.press(screen.getByRole('checkbox', { name: 'I have read and agreed to the' }));
    // Nine digits, one fewer than the valid number from fillCreateForm.
    await fireEvent.changeText(screen.getByLabelText('PHONE NUMBER'), '555014016');
    await fireEvent.changeText(screen.getByLabelText('CONFIRM PASSWORD'), 'Cellar2028');
    // A mismatch stays silent while the person is typing and is reported only after the submit
    // below.
    expect(screen.queryByText('Passwords must match')).toBeNull();
    await fireEvent.press(button('CREATE ACCOUNT & CONTINUE'));
    expect(screen.getByText('Phone is required')).toBeTruthy();
    expect(screen.getByText('Passwords must match')).toBeTruthy();
    expect(created()).toBe(0);
  });

  it('opens the wine-club terms, not the general terms, from the payment step', async () => {
    const opened = () => browserRecorder.opened.map((entry) => entry.url);
    await signedInWithoutMembership();
    // Without the join flag the signed-in customer starts at step 1, so two presses of CONTINUE
    // are needed: one on the club choice, one on the account card.
    await openSignup({});
    await fireEvent.press(button('CONTINUE'));
    await fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE' }));
    await fireEvent.press(await screen.findByText('Wine Club Terms and Conditions'));
    await waitFor(() => expect(opened()).toEqual([ENV.TERMS_AND_CONDITIONS_URL_WINE]));
    // Guards the check above: if both settings held the same address, opening the wrong terms
    // would go unnoticed.
    expect(ENV.TERMS_AND_CONDITIONS_URL_WINE).not.toBe(ENV.TERMS_URL);
  });

  it('a sign-in that fails after the account was made is retried as a log-in, and the account is created once', async () => {
    const created = countRequests(server, 'POST', '/api/customer');
    // Fails only the first read of the customer; with once, later reads reach the backend again.
    // The account has been created by then, so the failure hits the sign-in that follows it.
    server.use(http.get(`${API}/customer`, () => HttpResponse.json({ error: [{ message: 'Try later', name: 'Error' }] }, { status: 503 }), { once: true }));
    await renderNavigator();
    await openSignup();
    await fireEvent.press(button('CONTINUE'));
    await screen.findByRole('heading', { name: 'Create Account' });
    await fillCreateForm(yearsAgo(30));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I have read and agreed to the' }));
    await fireEvent.press(button('CREATE ACCOUNT & CONTINUE'));
    expect(await screen.findByText('Try later')).toBeTruthy();
    await act(async () => navigationRef.goBack());

    // The same button is pressed with the same input. A second creation request would raise the
    // counter to 2, so a count of 1 together with the payment step shows that the retry logged in
    // instead.
    await fireEvent.press(button('CREATE ACCOUNT & CONTINUE'));
    await screen.findByText('PAYMENT DETAILS');
    expect(created()).toBe(1);
    expect(state().appData.user?.email).toBe(NEW_EMAIL);
    // The token is read from its stored record and not from the store, which shows that the
    // session was saved as well.
    expect((await readTokenData())?.accessToken).toEqual(expect.any(String));
  });

  it.each([
    ['who is a member already', undefined],
    // Refused by the log-in as well; the form must say so rather than sit there.
    ['whose answer has no monthly list', { ...fixtureAccounts.member.customer, memberships: { giftMemberships: [] } }],
  ])('turns away a log-in of a customer %s, and stays on the account step', async (_case, customer) => {
    // The first case has no override and uses the backend's own member. The second replaces every
    // read of the customer in this test, so that the answer lacks the monthly list each time.
    if (customer) server.use(http.get(`${API}/customer`, () => HttpResponse.json(customer)));
    await renderNavigator();
    await openSignup();
    await fireEvent.press(button('CONTINUE'));
    await fireEvent.press(await screen.findByText('Log in here'));
    await fireEvent.changeText(screen.getByLabelText('EMAIL ADDRESS'), fixtureAccounts.member.email);
    await fireEvent.changeText(screen.getByLabelText('PASSWORD'), fixtureAccounts.member.password);
    await fireEvent.press(button('LOG IN'));
    expect(
      await screen.findByText(
        'This email address is already associated with a Quillmere Wine Club Membership. Please enter a different email address.',
      ),
    ).toBeTruthy();
    // The customer must not reach the store, because a stored customer is what sends the wizard on
    // to payment.
    expect(state().appData.user).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(screen.getByRole('heading', { name: 'Sign In To Your Account' })).toBeTruthy();
  });

  it('signs a customer without a membership in and jumps to the payment step; a wrong password says so', async () => {
    const { noMembership } = fixtureAccounts;
    await renderNavigator();
    await openSignup();
    await fireEvent.press(button('CONTINUE'));
    await fireEvent.press(await screen.findByText('Log in here'));
    await fireEvent.changeText(screen.getByLabelText('EMAIL ADDRESS'), noMembership.email);
    await fireEvent.changeText(screen.getByLabelText('PASSWORD'), 'WrongPass1');
    await fireEvent.press(button('LOG IN'));
    expect(await screen.findByText('Invalid email address or password')).toBeTruthy();
    await act(async () => navigationRef.goBack());

    // Only the password is entered again; the email address typed before the failed attempt is
    // still in the form.
    await fireEvent.changeText(screen.getByLabelText('PASSWORD'), noMembership.password);
    await fireEvent.press(button('LOG IN'));
    await screen.findByText('PAYMENT DETAILS');
    expect(screen.getByText('Birthdate 11/2/1992')).toBeTruthy();
  });

  it('reads the clipboard for a pasted log-in password only, and signs in with it trimmed', async () => {
    const { noMembership } = fixtureAccounts;
    const sessions = bodiesOf('POST', '/api/session');
    await renderNavigator();
    await openSignup();
    await fireEvent.press(button('CONTINUE'));
    await fireEvent.press(await screen.findByText('Log in here'));
    await fireEvent.changeText(screen.getByLabelText('EMAIL ADDRESS'), noMembership.email);
    const password = screen.getByLabelText('PASSWORD');
    // mockClear drops earlier calls so the counts below start at zero. The clipboard then holds
    // exactly the text that is pasted later, trailing blank included.
    jest.mocked(Clipboard.getStringAsync).mockClear().mockResolvedValue(`${noMembership.password} `);

    // Typed key by key, a blank last: the clipboard is never asked.
    const typed = `${noMembership.password} `;
    // Each change adds a single character, as a keyboard does, so even the final blank looks like
    // typing and not like a paste.
    for (let end = 1; end <= typed.length; end += 1) await fireEvent.changeText(password, typed.slice(0, end));
    expect(Clipboard.getStringAsync).not.toHaveBeenCalled();

    // The field is emptied first, so the whole password then arrives in one change. That jump is
    // what sets a paste apart from typing, and it costs exactly one clipboard read.
    await fireEvent.changeText(password, '');
    await fireEvent.changeText(password, `${noMembership.password} `);
    expect(Clipboard.getStringAsync).toHaveBeenCalledTimes(1);
    await fireEvent.press(button('LOG IN'));
    await screen.findByText('PAYMENT DETAILS');
    // One session request was sent, and its password lacks the trailing blank that was in the
    // field.
    expect(sessions.map((body) => body.password)).toEqual([noMembership.password]);
  });
});

describe('offers and steps', () => {
  // The third argument is a number of benefits, not a list, and the fourth is the monthly price:
  // monthly(2, 'Variety', 1, 50) is a $50 offer with the single entry "Benefit 1".
  const monthly = (bottleLevel: number, clubType: string, benefits: number, pricing: number) => ({
    membershipType: 'Monthly',
    clubType,
    bottleLevel,
    isDelivery: false,
    pricing,
    benefits: Array.from({ length: benefits }, (_, index) => ({ name: `Benefit ${index + 1}`, description: '' })),
  });

  it('a choice without an offer changes nothing; a one-benefit offer shows no fee in the summary', async () => {
    server.use(http.get(`${API}/membership/pricing`, () => HttpResponse.json([monthly(2, 'Variety', 1, 50), monthly(3, 'Variety', 3, 70)])));
    await renderNavigator();
    await openSignup();
    await fireEvent.press(screen.getByRole('radio', { name: '3 BOTTLES' }));
    // The list holds Variety for 2 and 3 bottles only. Three bottles of Variety exist, so that
    // choice took effect, but three of Sweet do not, so this press leaves Variety and its $70 in
    // place.
    await fireEvent.press(screen.getByRole('radio', { name: 'Sweet' }));
    expect(screen.getByRole('radio', { name: 'Variety' })).toBeSelected();
    expect(screen.getByText('$70/MO')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: '2 BOTTLES' }));
    await fireEvent.press(button('CONTINUE'));
    expect(await screen.findByText('2 Bottles Per Month Variety Wine Club')).toBeTruthy();
    expect(screen.queryByText('$50/MO')).toBeNull();
  });

  it('without an offer for 2 bottles of Variety, step 1 has no way forward', async () => {
    server.use(http.get(`${API}/membership/pricing`, () => HttpResponse.json([monthly(1, 'Sweet', 2, 30)])));
    await renderNavigator();
    // openSignup waits for the selection heading, so this test takes the same steps itself and
    // waits for the error text instead. The only offer is one bottle of Sweet, which the
    // preselected choice cannot match.
    webViewDriver.reset();
    await act(async () => navigate('WineClubSignup', { isJoinOurWineClub: true }));
    expect(await screen.findByText('Uh-Oh. Something went wrong…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
  });

  it('a guest with a stored customer starts at payment, and the account step shows the forms', async () => {
    await renderNavigator((store) => store.dispatch(setGuestMode(true)));
    await act(async () => {
      await signInAs(fixtureAccounts.noMembership);
    });
    // Guest mode is set again after the sign-in, so the test has a guest with a stored customer
    // whatever the sign-in did to the flag.
    await act(async () => getStore().dispatch(setGuestMode(true)));
    await act(async () => navigate('WineClubSignup', { isJoinOurWineClub: true }));
    expect(await screen.findByText('PAYMENT DETAILS')).toBeTruthy();
    // From step 3 the account item lies behind, so it can be pressed. For a guest it leads to the
    // forms even though a customer is stored.
    await fireEvent.press(screen.getByText('2. ACCOUNT'));
    expect(await screen.findByRole('heading', { name: 'Create Account' })).toBeTruthy();
    expect(screen.queryByText('YOUR ACCOUNT')).toBeNull();
  });
});

describe('the sign-up of a signed-in customer without a membership', () => {
  it('shows the account card, moves on without a request when the birth date is stored', async () => {
    const updates = countRequests(server, 'PUT', '/api/customer');
    await signedInWithoutMembership();
    await openSignup({});
    await fireEvent.press(button('CONTINUE'));
    expect(await screen.findByText('YOUR ACCOUNT')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Create Account' })).toBeNull();
    await fireEvent.press(button('CONTINUE'));
    await screen.findByText('PAYMENT DETAILS');
    expect(updates()).toBe(0);
  });

  it('collects a missing birth date with PUT /customer and goes on only on 204', async () => {
    const account = backend.db.data.accounts.find((entry) => entry.email === fixtureAccounts.noMembership.email)!;
    // Changes the backend's own record before the sign-in, so the customer that the app reads has
    // no birth date.
    delete account.customer.dob;
    const updates = bodiesOf('PUT', '/api/customer');
    await signedInWithoutMembership(account);
    await openSignup({});
    await fireEvent.press(button('CONTINUE'));
    await screen.findByText('YOUR ACCOUNT');

    await fireEvent.press(button('CONTINUE'));
    expect(await screen.findByText('Invalid Birthdate')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Birthdate is required')).toBeTruthy();

    // A successful answer that is not a 204: once, the update returns 200 and the wizard must stay
    // on the account step.
    server.use(http.put(`${API}/customer`, () => HttpResponse.json({}, { status: 200 }), { once: true }));
    // Months count from zero in this constructor, so 4 is May, which is why the body below carries
    // 05.
    await pickBirthDate(new Date(1988, 4, 17));
    await fireEvent.press(button('CONTINUE'));
    // Waiting for the request first gives the next line its meaning; before it was sent, the
    // payment step would be absent anyway.
    await waitFor(() => expect(updates).toHaveLength(1));
    expect(screen.queryByText('PAYMENT DETAILS')).toBeNull();

    await fireEvent.press(button('CONTINUE'));
    await screen.findByText('PAYMENT DETAILS');
    expect(updates[1]).toMatchObject({ firstName: 'James', lastName: 'Carter', phone: '5550140187', dob: '1988-05-17' });
  });
});

describe('the payment step', () => {
  // Reaches payment by way of step 1 and the account card. This works in two presses because the
  // default customer already has a birth date, so the card asks for nothing.
  async function atPaymentStep() {
    await signedInWithoutMembership();
    await openSignup({});
    await fireEvent.press(button('CONTINUE'));
    await fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE' }));
    await screen.findByText('PAYMENT DETAILS');
  }

  it('a loyalty member’s card on file shows at once; after removing it the next card is linked, after the last the form shows', async () => {
    const account = backend.db.data.accounts.find((entry) => entry.email === fixtureAccounts.noMembership.email)!;
    account.paymentCards = [
      { id: 9601, lastFour: '0001', expMonth: 4, expYear: 2029 },
      { id: 9602, lastFour: '0002', expMonth: 5, expYear: 2030 },
    ];
    // The membership points at the first card, 9601, and its memberId is the number in the path
    // recorded below. Removing that card must therefore move the link to 9602.
    account.customer.memberships!.loyaltyMemberships = [{ memberId: 880388, paymentId: 9601, marketingId: 'MC-880388' }];
    const forms = countRequests(server, 'GET', '/api/customer/payment/bluepay');
    const links = bodiesOf('PUT', '/api/membership/880388/payment');
    await signedInWithoutMembership(account);
    await openSignup({});
    await fireEvent.press(button('CONTINUE'));
    await fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE' }));
    await screen.findByText('Card ending in 0001');
    // With a card on file neither the hosted form is fetched nor a link is sent; both happen only
    // as cards are removed.
    expect(forms()).toBe(0);
    expect(links).toEqual([]);

    const remove = async () => {
      await fireEvent.press(button('remove'));
      await fireEvent.press(await screen.findByRole('button', { name: 'YES, REMOVE THIS CARD' }));
    };
    await remove();
    await screen.findByText('Card ending in 0002');
    await waitFor(() => expect(links).toEqual([{ paymentId: 9602 }]));
    expect(forms()).toBe(0);

    await remove();
    await waitFor(() => expect(webViewDriver.shown).toBe(true));
    expect(forms()).toBe(1);
    await agreeAndBuy();
    expect(await screen.findByText('Please add a Payment Method before submitting')).toBeTruthy();
  });

  it('asks for the terms, then for a card, before anything is bought', async () => {
    const bought = countRequests(server, 'POST', '/api/membership/monthly');
    await atPaymentStep();
    await fireEvent.press(button('COMPLETE PURCHASE'));
    expect(await screen.findByText('Please read and agree to the Wine Club Terms and Conditions before submitting')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    // The terms are checked before the card, so the missing card is reported only now that the box
    // is ticked.
    await agreeAndBuy();
    expect(await screen.findByText('Please add a Payment Method before submitting')).toBeTruthy();
    expect(bought()).toBe(0);
  });

  it.each([
    ['a declined card', () => undefined, DECLINED],
    [
      'a 2xx card record named "Error"',
      () => server.use(http.post(`${API}/customer/payment/`, () => HttpResponse.json({ id: 1, name: 'Error' }), { once: true })),
      APPROVED,
    ],
  ])('shows the declined text and a fresh form after %s, and charges nothing', async (_case, arrange, query) => {
    // Runs before the navigator is rendered, so the override is in place when the card is posted.
    arrange();
    await atPaymentStep();
    await enterCardOnHostedForm(query);
    expect(await screen.findByText('We are unable to process your payment. Please try again.')).toBeTruthy();
    // One load for the form that was used and a second for its replacement.
    await waitFor(() => expect(webViewDriver.loads).toHaveLength(2));
    expect(screen.queryByText(/Card ending in/)).toBeNull();
  });

  it('buys once when the customer update fails after the purchase: a retry sends only the update', async () => {
    const bought = countRequests(server, 'POST', '/api/membership/monthly');
    const updates = countRequests(server, 'PUT', '/api/customer');
    // Tells the backend to accept the purchase and then fail the customer update, which leaves the
    // sign-up half done.
    await switchClubSignup({ failCustomerUpdateAfterPurchase: true });
    await atPaymentStep();
    await enterCardOnHostedForm();
    await screen.findByText('Card ending in 1111');
    await agreeAndBuy();

    expect(await screen.findByText(/Your membership is purchased, but your account details could not be saved/)).toBeTruthy();
    expect(focused()).toBe('ErrorModal');
    await act(async () => navigationRef.goBack());
    expect(button('COMPLETE PURCHASE')).toBeEnabled();

    await fireEvent.press(button('COMPLETE PURCHASE'));
    await waitFor(() => expect(focused()).toBe('WineClubCongrats'));
    // Two presses of the button give one purchase and two updates, the failed one and its repeat.
    // The payment step has to remember that the purchase went through, or the retry would buy
    // again.
    expect(bought()).toBe(1);
    expect(updates()).toBe(2);
    expect(await purchases()).toHaveLength(1);

    // The finished wizard does not wait in the account tab.
    await fireEvent.press(button('VIEW MY WINE WALLET'));
    await waitFor(() => expect(focused()).toBe('WineWallet'));
    // Searches every nested navigator and not just the focused one, since a wizard left behind
    // would sit in a tab that is not showing.
    expect(routeNames(navigationRef.getRootState())).not.toContain('WineClubSignup');
  });

  it('a refused purchase shows the server’s message and keeps the card and the terms', async () => {
    await switchClubSignup({ failPurchase: 'Card DECLINED by the card gateway' });
    await atPaymentStep();
    await enterCardOnHostedForm();
    await screen.findByText('Card ending in 1111');
    await agreeAndBuy();
    expect(await screen.findByText('Card DECLINED by the card gateway')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Card ending in 1111')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'I have read and agreed to the Wine Club Terms and Conditions' })).toBeChecked();
    // The requests were made, but the backend recorded no purchase, so the person can try again
    // with the same card.
    expect(await purchases()).toHaveLength(0);
  });
});

describe('the welcome', () => {
  it('stays when the re-read fails, with the error as the sheet’s title, and a further press reads again', async () => {
    await signedInWithoutMembership();
    // Counting starts after the sign-in, so the customer reads made by the sign-in itself are left
    // out.
    const reads = countRequests(server, 'GET', '/api/customer');
    server.use(http.get(`${API}/customer`, () => HttpResponse.json({ error: [{ message: 'Busy', name: 'Error' }] }, { status: 503 }), { once: true }));
    await act(async () => navigate('WineClubCongrats', { isWelcomePage: true, isGuestUser: false }));
    await fireEvent.press(await screen.findByRole('button', { name: 'GO TO MY ACCOUNT' }));
    expect(await screen.findByRole('heading', { name: 'Busy' })).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(focused()).toBe('WineClubCongrats');
    // The failed read counts too. It is the only one so far, so the sheet does not repeat it until
    // the button is pressed again.
    expect(reads()).toBe(1);

    await fireEvent.press(screen.getByRole('button', { name: 'GO TO MY ACCOUNT' }));
    await waitFor(() => expect(focused()).toBe('Account'));
    expect(state().auth.authorized).toBe(true);
  });


  it('for a guest, ends guest mode when it shows and leads to the wallet without a re-read', async () => {
    await renderNavigator((store) => store.dispatch(setGuestMode(true)));
    await act(async () => {
      await signInAs(fixtureAccounts.noMembership);
    });
    await act(async () => navigate('WineClubCongrats', { isWelcomePage: true, isGuestUser: true }));
    // Nothing has been pressed yet, so showing the sheet is enough to turn the guest into a
    // signed-in member.
    await waitFor(() => expect(state().auth).toEqual({ authorized: true, isGuestUser: false }));
    await fireEvent.press(await screen.findByRole('button', { name: 'VIEW MY WINE WALLET' }));
    // At once: no re-read is waited for.
    expect(focused()).toBe('WineWallet');
  });
});
