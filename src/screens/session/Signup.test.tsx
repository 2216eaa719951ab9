/*
 * Runs the sign-up screen inside the app's navigator against a development backend served through
 * msw, then judges it by the requests sent, the focused route, the store and the saved token
 * record. A typical test opens the screen, types the entries, ticks the terms box, submits and
 * waits for the outcome. Request recorders and handler overrides see only what happens after they
 * are installed, so they must be set up before the submit they are meant to cover. Checks that
 * something did not happen after a submit often wait for the session work to finish first, or a
 * late request could slip past them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { whenSessionIdle } from '@/session/monitor';
import { readTokenData } from '@/session/tokenRecord';
import { ENV } from '@/config/env';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { renderNavigator } from '@/app/navigation/renderNavigator';
import { analyticsRecorder } from '@/platform/analytics';
import { browserRecorder } from '@/platform/browserRecorder';
import { setGuestMode } from '@/state/authSlice';
import { getStore } from '@/state/store';

import { BACKEND_ORIGIN, countRequests, setupDevBackend } from '../../../jest/devBackend';
import { formatBirthDate } from '@/lib/birthDate';

// Jest hoists these mock calls above the imports, so the navigator already loads with the
// replacement. The version check resolves at once and cannot hold up or alter the start of the
// app.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));
// Typed, not pasted: the clipboard holds something else.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));

/**
 * One backend serves the whole file: tests read its database through backend and replace single
 * replies through server.
 */
const { backend, server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;

// The seeded membership that no account owns yet.
const ALVAREZ = { memberNumber: '1009981', lastName: 'Alvarez', born: new Date(1979, 2, 22) };

/**
 * Gives the innermost focused route, so it answers 'Dashboard' or 'Signup' where the root stack
 * would only say 'Main'.
 */
const focused = () => navigationRef.getCurrentRoute()?.name;
/**
 * Names only the root stack, bottom first. This tells a screen that has been closed from one that
 * is merely covered: ['Main'] means nothing lies over the tabs any more.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const state = () => getStore().getState();
const submitButton = () => screen.getByRole('button', { name: 'CREATE ACCOUNT & CONTINUE' });
const memberIdBox = () => screen.getByRole('checkbox', { name: 'I already have a Wine Club Member ID' });
/**
 * The label opens differently depending on the member-ID box, so the pattern accepts both openings
 * and one helper serves both forms.
 */
const termsBox = () => screen.getByRole('checkbox', { name: /^(I certify that|I have read and agreed)/ });

/** Bodies of the requests the app sent for a method and path, in order. */
function sentBodies(method: string, path: string): unknown[] {
  // The returned array is live: it starts empty and the listener fills it as requests go out, so a
  // test keeps the reference and compares it only at the end.
  const bodies: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === method && new URL(request.url).pathname === path) {
      // Reads a clone, because a body can be consumed only once and the handler still needs the
      // original. The text arrives asynchronously, so an entry appears slightly after the request
      // starts; a request without a body is recorded as null.
      void request.clone().text().then((text) => bodies.push(text ? JSON.parse(text) : null));
    }
  });
  return bodies;
}

/** Query strings of the requests sent for a path. */
function sentQueries(path: string): string[] {
  // Live as well, but filled synchronously, since the URL needs no reading. An entry keeps its
  // leading question mark, and a request without a query adds an empty string.
  const queries: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === path) queries.push(url.search);
  });
  return queries;
}

/**
 * Waits for the session work to end, then for one timer turn so that promise callbacks queued
 * behind it can run. Being inside act, the state updates they cause are rendered before the next
 * expectation. It needs real timers: with fake ones the zero-delay timeout would not fire by
 * itself.
 */
async function settled() {
  await act(async () => {
    await whenSessionIdle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A fresh start, then CREATE AN ACCOUNT on the first screen. */
async function openFromFirstScreen() {
  // Waiting for the heading at the end matters, because the field and button helpers query
  // synchronously and throw if the form is not there yet.
  await renderNavigator();
  await fireEvent.press(await screen.findByRole('button', { name: 'CREATE AN ACCOUNT' }));
  await screen.findByRole('heading', { name: 'Create Account' });
}

/** A guest on the tabs who opened the sign-up over them. */
async function openAsGuest() {
  // Guest mode is set through the callback given to renderNavigator, which hands over the store,
  // and the wait for the welcome heading makes sure the tabs are up before Signup is opened.
  await renderNavigator((store) => store.dispatch(setGuestMode(true)));
  await screen.findByRole('heading', { name: 'Welcome to Quillmere' });
  // This call comes from outside React's event handling, so act is needed to render the new route
  // before the query that follows.
  await act(async () => navigate('Signup'));
  await screen.findByRole('heading', { name: 'Create Account' });
}

/**
 * Every entry is optional so that a test can type a whole form or just the fields it wants to
 * change.
 */
interface Entries {
  first?: string;
  last?: string;
  email?: string;
  phone?: string;
  password?: string;
  confirmation?: string;
  memberId?: string;
}

/**
 * Leaves out memberId because that field is on screen only while the member-ID box is ticked. The
 * capitals in the e-mail address are deliberate test data: the request is expected to carry it in
 * lower case.
 */
const VALID: Required<Omit<Entries, 'memberId'>> = {
  first: 'Rosa',
  last: 'Alvarez',
  email: 'Rosa.Alvarez@Example.com',
  phone: '5550140142',
  password: 'Harvest2025',
  confirmation: 'Harvest2025',
};

/**
 * Keyed by every field of Entries, so adding a field there without a label here fails type
 * checking.
 */
const LABELS: Record<keyof Entries, string> = {
  first: 'FIRST NAME',
  last: 'LAST NAME',
  email: 'EMAIL ADDRESS',
  phone: 'PHONE NUMBER',
  password: 'PASSWORD',
  confirmation: 'CONFIRM PASSWORD',
  memberId: 'MEMBER ID',
};

/**
 * Replaces the whole text of each field, in the object's key order. A field that is not rendered
 * makes the query throw, so the member-ID box has to be ticked before memberId is typed. The cast
 * is needed because Object.entries widens the keys to string.
 */
async function type(entries: Entries) {
  for (const [field, text] of Object.entries(entries) as [keyof Entries, string][]) {
    await fireEvent.changeText(screen.getByLabelText(LABELS[field]), text);
  }
}

/** Opens the picker from the birth-date field, turns the wheel to the day and closes it. */
async function pickBirthDate(date: Date) {
  // The birth-date button exists only with the member-ID box ticked, so that press must come
  // first.
  await fireEvent.press(screen.getByRole('button', { name: 'BIRTHDATE' }));
  // Imitates the native picker's change event, which carries the chosen day as a timestamp in
  // milliseconds.
  await fireEvent(await screen.findByTestId('date-wheel'), 'change', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  // Waits until the sheet has left the tree, so the steps that follow meet the form alone.
  await waitFor(() => expect(screen.queryByTestId('picker-sheet')).toBeNull());
}

/**
 * Moves only the year and keeps today's month and day, which puts the result right on the age
 * limit when 21 is passed.
 */
const yearsAgo = (years: number) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  return date;
};

async function submit() {
  await fireEvent.press(submitButton());
}

beforeEach(() => {
  // The recorder is shared by all tests in the file; without clearing it, an earlier sign-up's
  // create_account event would be counted again.
  analyticsRecorder.clear();
});

describe('plain sign-up', () => {
  it('creates the account from the first screen and signs it in on the tabs', async () => {
    // Installed before the submit, since the listener cannot report requests that have already
    // gone out.
    const created = sentBodies('POST', '/api/customer');
    await openFromFirstScreen();
    await type(VALID);
    await fireEvent.press(termsBox());
    await submit();

    await waitFor(() => expect(focused()).toBe('Dashboard'));
    await settled();
    expect(created).toEqual([
      {
        username: 'rosa.alvarez@example.com',
        password: 'Harvest2025',
        firstName: 'Rosa',
        lastName: 'Alvarez',
        emailOptIn: true,
        phone: '5550140142',
      },
    ]);
    expect(state().auth.authorized).toBe(true);
    expect(state().appData.user?.email).toBe('rosa.alvarez@example.com');
    // Signed in with tokens; nobody offered to remember the password.
    const record = await readTokenData();
    expect(record?.accessToken).toEqual(expect.any(String));
    // Accepts a missing password as well as a stored null; either means that nothing was
    // remembered.
    expect(record?.userPassword ?? null).toBeNull();
  });

  it('opened over the tabs by a guest, leaves guest mode, closes and logs the sign-up', async () => {
    await openAsGuest();
    await type(VALID);
    // The opt-in starts ticked, so this press turns it off, and the request below must say
    // emailOptIn: false.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Check to receive news and Wine Club updates from Quillmere.' }));
    await fireEvent.press(termsBox());
    const created = sentBodies('POST', '/api/customer');
    await submit();

    // The focused route alone would not show whether the sign-up was closed, so the root stack is
    // checked to hold nothing but the tabs.
    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    await settled();
    expect(focused()).toBe('Dashboard');
    expect(state().auth).toEqual({ authorized: true, isGuestUser: false });
    expect(analyticsRecorder.events('create_account')).toEqual([{ kind: 'event', name: 'create_account', params: undefined }]);
    expect(created).toEqual([expect.objectContaining({ emailOptIn: false })]);
  });

  it('shows the server message when the address already has an account, and the button works again', async () => {
    await openFromFirstScreen();
    await type({ ...VALID, email: 'olivia.bennett@example.com' });
    await fireEvent.press(termsBox());
    await submit();

    expect(await screen.findByText('An account with this email address already exists')).toBeTruthy();
    // The message sheet is a route of its own, which is why going back closes it and uncovers the
    // form with its entries intact.
    expect(focused()).toBe('ErrorModal');
    expect(state().auth.authorized).toBeNull();
    await act(async () => navigationRef.goBack());
    // An enabled button shows that the busy state was released after the failure; otherwise the
    // user could not try again.
    expect(submitButton()).toBeEnabled();
  });
});

describe('sign-up faults', () => {
  it.each([
    ['an HTML page', () => HttpResponse.html('<html><body>Gateway</body></html>')],
    ['a body without the tokens', () => HttpResponse.json({ message: 'ok' })],
  ])('fails when the log-in after the new account answers 200 with %s: no tabs, no customer', async (_case, body) => {
    // An override added with use is tried before the backend's own handler. The table holds
    // functions rather than finished responses, so each request gets a new response whose body has
    // not been read.
    server.use(http.post(`${API}/session`, body));
    await openFromFirstScreen();
    await type(VALID);
    await fireEvent.press(termsBox());
    await submit();

    expect(await screen.findByText('Internal server error')).toBeTruthy();
    await settled();
    expect(state().auth.authorized).toBeNull();
    // Opened from the first screen, Signup sits inside Main, so the root stack gains only the
    // sheet. Opened by a guest, it lies over Main instead, and success has to close it.
    expect(rootRoutes()).toEqual(['Main', 'ErrorModal']);
    await act(async () => navigationRef.goBack());
    expect(focused()).toBe('Signup');
    expect(submitButton()).toBeEnabled();
  });

  it('signs a guest in and closes when only the location list fails after the account is made', async () => {
    // Only the location request fails here; account creation and log-in still reach the backend.
    // The test pins down that such a failure neither undoes the sign-in nor shows its 'down'
    // message.
    server.use(
      http.get(`${API}/location`, () => HttpResponse.json({ error: [{ message: 'down', name: 'Error' }] }, { status: 503 })),
    );
    await openAsGuest();
    await type(VALID);
    await fireEvent.press(termsBox());
    await submit();

    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    await settled();
    expect(focused()).toBe('Dashboard');
    expect(state().auth).toEqual({ authorized: true, isGuestUser: false });
    expect(screen.queryByText('down')).toBeNull();
  });
});

describe('form checks', () => {
  it('shows every field message and sends nothing when the form is empty', async () => {
    const created = countRequests(server, 'POST', '/api/customer');
    await openFromFirstScreen();
    // Ticked even for an empty form, because otherwise the terms sheet would open and Signup would
    // no longer be the focused route.
    await fireEvent.press(termsBox());
    await submit();

    for (const message of [
      'Enter your first name',
      'Enter your last name',
      'Enter a valid email address',
      'Enter area code and phone number, numbers only',
      'Enter a valid password',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Two empty passwords are equal, so the mismatch message must stay away although the password
    // itself is refused.
    expect(screen.queryByText('Passwords must match')).toBeNull();
    expect(focused()).toBe('Signup');
    expect(created()).toBe(0);
  });

  // Each row breaks one rule and leaves the rest of VALID alone. The password rows change the
  // confirmation too, so that no mismatch is added: 'Vine12' has a digit but only 6 characters,
  // while 'Harvesting' is long enough but has no digit.
  it.each([
    ['a malformed e-mail address', { email: 'rosa.alvarez@example' }, 'Enter a valid email address', 'email'],
    ['a password without a digit', { password: 'Harvesting', confirmation: 'Harvesting' }, 'Enter a valid password', 'password'],
    ['a password shorter than 8 characters', { password: 'Vine12', confirmation: 'Vine12' }, 'Enter a valid password', 'password'],
    ['a confirmation that differs', { confirmation: 'Harvest2026' }, 'Passwords must match', 'confirmation'],
    ['nine phone digits', { phone: '555014014' }, 'Enter area code and phone number, numbers only', 'phone'],
  ] as const)('refuses %s with its message, which the next edit clears', async (_case, change, message, field) => {
    const created = countRequests(server, 'POST', '/api/customer');
    await openFromFirstScreen();
    await type({ ...VALID, ...change });
    await fireEvent.press(termsBox());
    await submit();

    // A synchronous query is enough, since these checks run in the press handler before any
    // request.
    expect(screen.getByText(message)).toBeTruthy();
    expect(focused()).toBe('Signup');
    expect(created()).toBe(0);
    // Any edit of the field clears it, whether or not the new text is valid.
    await fireEvent.changeText(screen.getByLabelText(LABELS[field]), 'x');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('masks the phone number while it is typed and drops digits past the tenth', async () => {
    await openFromFirstScreen();
    // Twelve digits are typed. The first ten, 5550140142, are kept and grouped as 3-3-4, and the
    // closing 99 is dropped.
    await type({ phone: '(555) 014-0142 99' });
    expect(screen.getByLabelText('PHONE NUMBER').props.value).toBe('555-014-0142');
  });

  it('with the terms box off, opens only the terms sheet and sends nothing', async () => {
    const created = countRequests(server, 'POST', '/api/customer');
    await openFromFirstScreen();
    await type(VALID);
    await submit();

    expect(
      await screen.findByText('Please read and agree to the Privacy Policy and Terms of Use before submitting'),
    ).toBeTruthy();
    expect(created()).toBe(0);
  });

  // The addresses are wrapped in functions so that ENV is read when a test runs, not while the
  // table is being built.
  it.each([
    ['off', 'Privacy Policy', () => ENV.PRIVACY_URL],
    ['off', 'Terms & Conditions.', () => ENV.TERMS_URL],
    ['on', 'Wine Club Terms & Conditions,', () => ENV.TERMS_AND_CONDITIONS_URL_WINE],
  ] as const)('with the member-ID box %s, the link "%s" opens its page in the in-app browser', async (box, label, url) => {
    await openFromFirstScreen();
    if (box === 'on') await fireEvent.press(memberIdBox());
    // Earlier openings may still be in the recorder, so only the entries added after this count
    // are compared.
    const before = browserRecorder.opened.length;
    await fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(browserRecorder.opened.slice(before).map((entry) => entry.url)).toEqual([url()]));
  });
});

describe('sign-up with a member ID', () => {
  it('claims the membership: the account is created with the birth date and the membership is in the store', async () => {
    const queries = sentQueries('/api/customer/lookup-unclaimed');
    const created = sentBodies('POST', '/api/customer');
    const claims = sentBodies('POST', '/api/customer/claim');
    await openFromFirstScreen();
    await fireEvent.press(memberIdBox());
    // The opt-in row goes with the box, but its value still travels.
    expect(screen.queryByText('Check to receive news and Wine Club updates from Quillmere.')).toBeNull();
    await type({ ...VALID, memberId: ALVAREZ.memberNumber });
    await pickBirthDate(ALVAREZ.born);
    // Date counts months from zero, so the month 2 in ALVAREZ.born is March: the field reads
    // 3/22/1979 and the request below carries 1979-03-22.
    expect(screen.getByRole('button', { name: 'BIRTHDATE' })).toHaveAccessibilityValue({ text: '3/22/1979' });
    await fireEvent.press(termsBox());
    await submit();

    await waitFor(() => expect(focused()).toBe('Dashboard'));
    await settled();
    expect(queries).toEqual(['?memberNumber=1009981&lastName=Alvarez']);
    expect(created).toEqual([expect.objectContaining({ username: 'rosa.alvarez@example.com', dob: '1979-03-22', emailOptIn: true })]);
    // The claim carries no birth date. That travels with the new account, and the backend compares
    // it with the membership's, so the account has to be created before the claim.
    expect(claims).toEqual([{ memberNumber: '1009981', lastName: 'Alvarez' }]);
    expect(state().auth.authorized).toBe(true);
    expect(state().appData.selectedMembership?.memberNumber).toBe('1009981');
    // Looks into the backend's own data, to show that the membership really left the unclaimed
    // list and not just that the app believes so.
    expect(backend.db.data.unclaimedMemberships.some((entry) => entry.membership.memberNumber === '1009981')).toBe(false);
    // The session's tokens are kept; no password is remembered for someone who was never asked.
    const record = await readTokenData();
    expect(record?.accessToken).toEqual(expect.any(String));
    expect(record?.userPassword ?? null).toBeNull();
  });

  it('refuses a birth date less than 21 years back at once, and looks nothing up', async () => {
    const lookups = countRequests(server, 'GET', '/api/customer/lookup-unclaimed');
    await openFromFirstScreen();
    await fireEvent.press(memberIdBox());
    await type({ ...VALID, memberId: ALVAREZ.memberNumber });
    await pickBirthDate(yearsAgo(20));
    // The message is due as soon as the picker closes, before any submit; the same check after
    // submitting shows that it is not lost.
    expect(screen.getByText('Birthdate is invalid')).toBeTruthy();
    await fireEvent.press(termsBox());
    await submit();

    expect(screen.getByText('Birthdate is invalid')).toBeTruthy();
    expect(focused()).toBe('Signup');
    expect(lookups()).toBe(0);
  });

  // Pins the edge of the age rule: exactly 21 years counts as old enough, while the test before it
  // shows 20 being refused.
  it('accepts someone who turns 21 today', async () => {
    await openFromFirstScreen();
    await fireEvent.press(memberIdBox());
    await pickBirthDate(yearsAgo(21));
    expect(screen.getByRole('button', { name: 'BIRTHDATE' })).toHaveAccessibilityValue({ text: formatBirthDate(yearsAgo(21)) });
    expect(screen.queryByText('Birthdate is invalid')).toBeNull();
  });

  it('asks for the member ID and birth date without a request or a sheet', async () => {
    const lookups = countRequests(server, 'GET', '/api/customer/lookup-unclaimed');
    await openFromFirstScreen();
    await fireEvent.press(memberIdBox());
    // VALID has no memberId and the picker was not opened, so both membership checks fail while
    // the ordinary fields pass.
    await type(VALID);
    await fireEvent.press(termsBox());
    await submit();

    expect(screen.getByText('Member Card Number is Required')).toBeTruthy();
    expect(screen.getByText('Birthdate is invalid')).toBeTruthy();
    expect(focused()).toBe('Signup');
    expect(lookups()).toBe(0);
  });

  it('shows the fixed unclaimed text when no membership matches, and creates no account', async () => {
    const created = countRequests(server, 'POST', '/api/customer');
    await openFromFirstScreen();
    await fireEvent.press(memberIdBox());
    await type({ ...VALID, memberId: '9999999' });
    await pickBirthDate(ALVAREZ.born);
    await fireEvent.press(termsBox());
    await submit();

    expect(await screen.findByText(/There is an issue with claiming this account/)).toBeTruthy();
    expect(created()).toBe(0);
    await act(async () => navigationRef.goBack());
    expect(submitButton()).toBeEnabled();
  });

  it.each([
    ['201', () => new HttpResponse(null, { status: 201 })],
    ['200 with a body', () => HttpResponse.json({ id: 5 })],
  ])('an account answered %s instead of 204 ends the chain: the fixed text, no claim, the button back', async (_case, reply) => {
    // Both replies are successes in HTTP terms, yet the chain must stop, because it goes on only
    // after a 204.
    server.use(http.post(`${API}/customer`, reply));
    const claims = countRequests(server, 'POST', '/api/customer/claim');
    await openFromFirstScreen();
    await fireEvent.press(memberIdBox());
    await type({ ...VALID, memberId: ALVAREZ.memberNumber });
    await pickBirthDate(ALVAREZ.born);
    await fireEvent.press(termsBox());
    await submit();

    expect(await screen.findByText(/There is an issue with claiming this account/)).toBeTruthy();
    // Lets pending work finish before counting, so that a claim sent late would still be caught by
    // the zero below.
    await settled();
    expect(claims()).toBe(0);
    await act(async () => navigationRef.goBack());
    expect(focused()).toBe('Signup');
    expect(submitButton()).toBeEnabled();
  });

  it('sends one claim per submit: a refused claim shows its message, and later edits send nothing again', async () => {
    const sessions = countRequests(server, 'POST', '/api/session');
    const claims = countRequests(server, 'POST', '/api/customer/claim');
    await openFromFirstScreen();
    await fireEvent.press(memberIdBox());
    await type({ ...VALID, memberId: ALVAREZ.memberNumber });
    // Not the birth date on the membership: the server refuses the claim.
    await pickBirthDate(new Date(1980, 0, 1));
    await fireEvent.press(termsBox());
    await submit();

    expect(await screen.findByText("The birth date on this account does not match the membership's")).toBeTruthy();
    await settled();
    // One log-in and one claim: the session is opened before the claim is sent, so a refusal comes
    // when tokens already exist and have to be removed again.
    expect([sessions(), claims()]).toEqual([1, 1]);
    await act(async () => navigationRef.goBack());

    // Changes the values a claim is built from, last name and member ID among them, to show that
    // editing alone does not start the chain again.
    await type({ first: 'Rosalind', last: 'Alvarez-Ruiz', email: 'rosa@example.com', phone: '5550140143', memberId: '1009982' });
    await pickBirthDate(ALVAREZ.born);
    await settled();
    expect([sessions(), claims()]).toEqual([1, 1]);
    expect(focused()).toBe('Signup');

    // The refused claim leaves no session and no password behind.
    expect(state().auth.authorized).toBeNull();
    const record = await readTokenData();
    expect(record?.accessToken ?? null).toBeNull();
    expect(record?.userPassword ?? null).toBeNull();
    expect(submitButton()).toBeEnabled();
  });

  it('after a refused claim, the next submit sends only the claim, which then goes through', async () => {
    let refusals = 1;
    server.use(
      http.post(`${API}/customer/claim`, () =>
        refusals-- > 0
          ? HttpResponse.json({ error: [{ message: 'Claims are paused, try again shortly', name: 'Error' }] }, { status: 503 })
          : undefined,
      ),
    );
    const lookups = countRequests(server, 'GET', '/api/customer/lookup-unclaimed');
    const created = countRequests(server, 'POST', '/api/customer');
    const claims = countRequests(server, 'POST', '/api/customer/claim');
    await openFromFirstScreen();
    await fireEvent.press(memberIdBox());
    await type({ ...VALID, memberId: ALVAREZ.memberNumber });
    await pickBirthDate(ALVAREZ.born);
    await fireEvent.press(termsBox());
    await submit();
    expect(await screen.findByText('Claims are paused, try again shortly')).toBeTruthy();
    await settled();
    await act(async () => navigationRef.goBack());
    expect(submitButton()).toBeEnabled();

    await submit();
    await waitFor(() => expect(focused()).toBe('Dashboard'));
    await settled();
    // Two submits give one lookup, one account and two claims. Repeating the account request would
    // run into the address that the first submit had already registered.
    expect([lookups(), created(), claims()]).toEqual([1, 1, 2]);
    expect(state().auth.authorized).toBe(true);
    expect(state().appData.selectedMembership?.memberNumber).toBe(ALVAREZ.memberNumber);
  });

  it('after a sign-up failure, a later failed lookup still shows the sign-up message', async () => {
    server.use(
      http.post(`${API}/customer`, () =>
        HttpResponse.json({ error: [{ message: 'Sign-up is closed for maintenance', name: 'Error' }] }, { status: 503 }),
      ),
    );
    await openFromFirstScreen();
    await fireEvent.press(memberIdBox());
    await type({ ...VALID, memberId: ALVAREZ.memberNumber });
    await pickBirthDate(ALVAREZ.born);
    await fireEvent.press(termsBox());
    await submit();
    expect(await screen.findByText('Sign-up is closed for maintenance')).toBeTruthy();
    await act(async () => navigationRef.goBack());

    // The first submit got past the lookup and failed at the account. This number matches no
    // membership, so the second submit fails one step earlier.
    await type({ memberId: '9999999' });
    await submit();
    await settled();
    // The first sheet was closed before the second submit, so the text found here belongs to the
    // later failure, which keeps the earlier message instead of the fixed claim text.
    expect(screen.getByText('Sign-up is closed for maintenance')).toBeTruthy();
    expect(screen.queryByText(/There is an issue with claiming this account/)).toBeNull();
  });
});
