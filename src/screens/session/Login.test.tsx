/*
 * Runs the log-in screen end to end, with the app's navigator and session code against the
 * development backend; the version check, one build setting and the device's biometric module are
 * replaced. Outcomes are read from the navigation state, the store, the saved token record and the
 * recorders for alerts, prompts and analytics. The groups go from password log-in to log-in over
 * the tabs, the offer to remember credentials, and log-in with remembered ones. Sensor, prompt
 * answer and build setting have to be in place before the screen opens, because it can prompt on
 * first show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { http, HttpResponse } from 'msw';

import { whenSessionIdle } from '@/session/monitor';
import { readTokenData, writeTokenData, type TokenData } from '@/session/tokenRecord';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { renderNavigator } from '@/app/navigation/renderNavigator';
import { alertRecorder } from '@/platform/alertQueue';
import { analyticsRecorder } from '@/platform/analytics';
import { biometricsRecorder } from '@/platform/biometricsRecorder';
import { setGuestMode } from '@/state/authSlice';
import { getStore } from '@/state/store';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend } from '../../../jest/devBackend';

jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

/**
 * The name must begin with `mock`: Jest lifts the factory below above the imports and lets it
 * refer to outer variables only with that prefix.
 */
const mockBuild = { biometricLogin: false };
jest.mock('@/config/env', () => {
  // Keeps the other settings as they are; only the biometric one is replaced.
  const actual = jest.requireActual('@/config/env');
  // Defined as a getter so each test can switch the build setting.
  return Object.defineProperty({ __esModule: true, ...actual }, 'biometricLoginEnabled', {
    // Answers false if it is asked while the imports load and `mockBuild` has no value yet, and
    // follows each later change.
    get: () => mockBuild?.biometricLogin ?? false,
  });
});

// The bare mocks return undefined until `sensor` and `promptAnswers` give them answers.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const { server } = setupDevBackend();
const API = `${BACKEND_ORIGIN}/api`;
const { member, giftOnly } = fixtureAccounts;

const device = jest.mocked(LocalAuthentication);
type PromptResult = Awaited<ReturnType<typeof LocalAuthentication.authenticateAsync>>;

/** The device's sensor: Face ID enrolled, or none at all. */
function sensor(present: boolean) {
  // Hardware and enrolment change together, so a sensor with nobody enrolled is not covered. The 2
  // is FACIAL_RECOGNITION in the mocked enum, which is why the texts below speak of Face ID.
  device.hasHardwareAsync.mockResolvedValue(present);
  device.isEnrolledAsync.mockResolvedValue(present);
  device.supportedAuthenticationTypesAsync.mockResolvedValue(present ? [2] : []);
}
/**
 * The answer holds for every prompt until the mock is reset before the next test.
 */
const promptAnswers = (result: PromptResult) => device.authenticateAsync.mockResolvedValue(result);
const PASSED: PromptResult = { success: true };
const NOT_RECOGNISED: PromptResult = { success: false, error: 'authentication_failed' };
const CANCELLED: PromptResult = { success: false, error: 'user_cancel' };

const focused = () => navigationRef.getCurrentRoute()?.name;
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Reads the store afresh on each call, so a check sees the state of that moment.
 */
const auth = () => getStore().getState().auth;
const logInButton = () => screen.getByRole('button', { name: 'LOG IN' });

/** Bodies of every POST /session the app sent. */
function sentLogIns(): { username: string; password: string }[] {
  // The array is returned empty and fills as requests go out, so call this before the log-in and
  // read it after `settled`.
  const bodies: { username: string; password: string }[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === '/api/session') {
      // Reads a clone because a request body can be read only once, and the backend's handler
      // needs the original.
      void request.clone().json().then((body) => bodies.push(body as { username: string; password: string }));
    }
  });
  return bodies;
}

async function settled() {
  // Waits for the session work, then for one timer turn so that promise callbacks already queued
  // can run. Tests call it before checking what was stored, and before checking that something did
  // not happen.
  await act(async () => {
    await whenSessionIdle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A fresh start, then LOG IN on the first screen. */
async function openLogin({ waitForForm = true } = {}) {
  // Goes through the first screen, so the form opens in the sign-in stack; `openLoginAsGuest`
  // opens it over the tabs instead.
  const rendered = await renderNavigator();
  await fireEvent.press(await screen.findByRole('button', { name: 'LOG IN' }));
  // A log-in with remembered credentials may already have moved on.
  if (waitForForm) await screen.findByRole('heading', { name: 'Log in' });
  return rendered;
}

/** A guest on the tabs who opened the log-in screen over them. */
async function openLoginAsGuest() {
  // Guest mode brings up the tabs, and the form becomes a root route above them that a log-in has
  // to close.
  const rendered = await renderNavigator((store) => store.dispatch(setGuestMode(true)));
  await act(async () => navigate('Login'));
  await screen.findByRole('heading', { name: 'Log in' });
  return rendered;
}

async function fillIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('email address'), email);
  await fireEvent.changeText(screen.getByLabelText('password'), password);
}

async function logIn(email: string, password: string) {
  await fillIn(email, password);
  await fireEvent.press(logInButton());
}

/**
 * Without tokens, a log-in from this record can succeed only through the address and password it
 * holds.
 */
const rememberedRecord = (account: typeof member): TokenData => ({
  accessToken: null,
  refreshToken: null,
  userUsername: account.email,
  userPassword: account.password,
});

beforeEach(() => {
  // The default is a build without biometric log-in on a device without a sensor; tests that need
  // either switch it on themselves.
  mockBuild.biometricLogin = false;
  sensor(false);
  // Drops the calls and the answer, so a test that reaches a prompt must set its own.
  device.authenticateAsync.mockReset();
  analyticsRecorder.clear();
  biometricsRecorder.clear();
});

describe('log-in with e-mail address and password', () => {
  it('signs the member in and shows the Dashboard tab, sending the address in lower case', async () => {
    // Listening starts before the screen opens, so no request can slip by.
    const sent = sentLogIns();
    await openLogin();
    await logIn('Olivia.Bennett@Example.COM', member.password);

    await waitFor(() => expect(focused()).toBe('Dashboard'));
    await settled();
    // The address was typed with capitals and arrives as the fixture has it. Comparing the whole
    // list also shows that there was a single request.
    expect(sent).toEqual([{ username: member.email, password: member.password }]);
    expect(auth()).toEqual({ authorized: true, isGuestUser: false });
    expect(getStore().getState().appData.user?.customerId).toBe(member.customer.customerId);
    expect(rootRoutes()).toEqual(['Main']);
    const record = await readTokenData();
    expect(record?.accessToken).toEqual(expect.any(String));
    // A missing key and a null count alike here: an ordinary log-in keeps the tokens but not the
    // credentials.
    expect(record?.userUsername ?? null).toBeNull();
  });

  it('logs the log-in events once the customer is stored', async () => {
    await openLogin();
    await logIn(member.email, member.password);
    await waitFor(() => expect(focused()).toBe('Dashboard'));
    await settled();

    // The expected event is built from the first monthly membership, the one selected after
    // log-in.
    const membership = member.customer.memberships!.monthlyMemberships![0]!;
    // Other records and their order do not matter here, so the counts below check separately that
    // success was logged once and failure not at all.
    expect(analyticsRecorder.records).toEqual(
      expect.arrayContaining([
        { kind: 'user_id', id: String(member.customer.customerId) },
        { kind: 'login', method: 'app' },
        { kind: 'event', name: 'successful_login', params: undefined },
        {
          kind: 'event',
          name: 'member',
          params: {
            isMember: 'member',
            memberId: membership.memberId,
            memberType: 'regular_member',
            bottleLevel: membership.bottleLevel,
            solvaneScore: membership.solvaneScore,
          },
        },
      ]),
    );
    expect(analyticsRecorder.events('successful_login')).toHaveLength(1);
    expect(analyticsRecorder.events('fail_login')).toHaveLength(0);
  });

  // Copies each level it changes, so the shared fixture keeps its own `giftLength`.
  const monthlyWithGiftLength = (giftLength: number) => ({
    ...member.customer,
    memberships: {
      ...member.customer.memberships,
      monthlyMemberships: [{ ...member.customer.memberships!.monthlyMemberships![0]!, giftLength }],
    },
  });

  // The event tells whether there is a membership of one's own, and `memberType` whether it is a
  // gift; the two vary apart. A monthly membership with `giftLength` 2 gives `member` with
  // `gift_member`, with 0 `member` with `regular_member`.
  it.each([
    ['a gift-only customer', giftOnly, undefined, 'no_member', 'gift_member'],
    // A giftLength of 0 is no gift, as everywhere else in the app.
    ['a member whose giftLength is 0', member, monthlyWithGiftLength(0), 'member', 'regular_member'],
    ['a member whose membership is a gift', member, monthlyWithGiftLength(2), 'member', 'gift_member'],
  ])('logs %s with the membership type of the selected membership', async (_case, account, customer, event, memberType) => {
    // Placed ahead of the backend's own handlers. Rows without a customer keep the backend's
    // answer.
    if (customer) server.use(http.get(`${API}/customer`, () => HttpResponse.json(customer)));
    await openLogin();
    await logIn(account.email, account.password);
    await waitFor(() => expect(focused()).toBe('Dashboard'));
    await settled();
    expect(analyticsRecorder.events(event)).toEqual([
      expect.objectContaining({ params: expect.objectContaining({ isMember: event, memberType }) }),
    ]);
    // Exactly one of the two events may be sent, so the other has to be absent.
    expect(analyticsRecorder.events(event === 'member' ? 'no_member' : 'member')).toHaveLength(0);
  });

  it('says the address or password is wrong when the server does not know them, and lets the person try again', async () => {
    await openLogin();
    await logIn(member.email, 'NotMyPassword1');

    expect(await screen.findByText('Invalid email address or password')).toBeTruthy();
    await settled();
    // The message is a route above the form, so going back closes it and uncovers the form with
    // its button ready again.
    expect(focused()).toBe('ErrorModal');
    expect(analyticsRecorder.events('fail_login')).toHaveLength(1);
    expect(auth().authorized).toBeNull();
    // A refused log-in leaves no record behind, not even an empty one.
    expect(await readTokenData()).toBeNull();

    await act(async () => navigationRef.goBack());
    expect(logInButton()).toBeEnabled();
  });

  // Covers a network failure, a server error, and two answers with status 200 whose body is a page
  // instead of JSON: success must not be read from the status alone. The last row fails after the
  // session was granted, and the person still must not end up signed in.
  it.each([
    ['the server cannot be reached', () => http.post(`${API}/session`, () => HttpResponse.error())],
    [
      'the server fails',
      () => http.post(`${API}/session`, () => HttpResponse.json({ error: [{ message: 'Boom', name: 'Error' }] }, { status: 500 })),
    ],
    ['the session answers 200 with a page', () => http.post(`${API}/session`, () => HttpResponse.html('<html>Gateway</html>'))],
    ['the customer answers 200 with a page', () => http.get(`${API}/customer`, () => HttpResponse.html('<html>Gateway</html>'))],
  ])('shows the general log-in error when %s, and LOG IN works again', async (_case, handler) => {
    server.use(handler());
    await openLogin();
    await logIn(member.email, member.password);

    expect(
      await screen.findByText('Thanks for your patience, we are having trouble logging you in. Please try again later.'),
    ).toBeTruthy();
    await settled();
    await act(async () => navigationRef.goBack());
    expect(focused()).toBe('Login');
    expect(logInButton()).toBeEnabled();
    expect(auth().authorized).toBeNull();
  });

  // Each row breaks one rule of the form. `Vineyardxx` is long enough but has no number; `Vin1`
  // has a number but only four characters.
  it.each([
    ['an address without a domain', 'olivia.bennett', member.password, 'Please enter a valid email address'],
    ['an empty address', '', member.password, 'Please enter a valid email address'],
    ['a password without a number', member.email, 'Vineyardxx', 'Password is not in the correct format. Please try again.'],
    ['a short password', member.email, 'Vin1', 'Password is not in the correct format. Please try again.'],
  ])('names the problem with %s and sends nothing', async (_case, email, password, message) => {
    const sessions = countRequests(server, 'POST', '/api/session');
    await openLogin();
    await logIn(email, password);

    expect(await screen.findByText(message)).toBeTruthy();
    // The form stops before the request, and since no attempt was made no failure is logged
    // either.
    expect(sessions()).toBe(0);
    expect(analyticsRecorder.events('fail_login')).toHaveLength(0);
  });

  it('still names an invalid address after the server refused an attempt', async () => {
    await openLogin();
    await logIn(member.email, 'NotMyPassword1');
    await screen.findByText('Invalid email address or password');
    await settled();
    await act(async () => navigationRef.goBack());

    // This attempt fails in the form itself, so its message must not be mixed up with the refusal
    // of the attempt before.
    await logIn('not-an-address', member.password);
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.queryByText('Invalid email address or password')).toBeNull();
  });

  it('opens the tips sheet and the password reset', async () => {
    await openLogin();
    await fireEvent.press(screen.getByText('Helpful Tips for Logging In'));
    expect(focused()).toBe('ErrorModal');
    expect(screen.getByRole('heading', { name: 'Helpful Tips for Logging In' })).toBeTruthy();
    expect(screen.getByText(/MEMBERS:/)).toBeTruthy();
    expect(screen.getByText(/NOT A MEMBER:/)).toBeTruthy();
    expect(screen.getByText(/You can log in if you have an existing account created on our Carryout site/)).toBeTruthy();
    // The tips use the same route as errors but show no OK button, so the test leaves by going
    // back.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();

    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByText('Forgot Password?'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ForgotPass', params: { edit: false } });
  });
});

describe('log-in over the tabs', () => {
  it('takes a guest who logs in to the Dashboard tab and out of guest mode', async () => {
    await openLoginAsGuest();
    await logIn(member.email, member.password);

    // The form was a root route over the tabs, so `Main` alone means that it has closed.
    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    await settled();
    expect(focused()).toBe('Dashboard');
    expect(auth()).toEqual({ authorized: true, isGuestUser: false });
  });

  // The locations are not needed to be signed in: an empty or failing list must neither undo the
  // log-in nor be reported as a failed one.
  it.each([
    ['the location list is empty', () => http.get(`${API}/location`, () => HttpResponse.json([]))],
    [
      'the location list cannot be read',
      () => http.get(`${API}/location`, () => HttpResponse.json({ error: [{ message: 'down', name: 'Error' }] }, { status: 503 })),
    ],
  ])('goes on to the tabs, signed in, when %s', async (_case, handler) => {
    server.use(handler());
    await openLoginAsGuest();
    await logIn(member.email, member.password);

    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    await settled();
    expect(focused()).toBe('Dashboard');
    expect(auth()).toEqual({ authorized: true, isGuestUser: false });
    expect(analyticsRecorder.events('fail_login')).toHaveLength(0);
    expect(screen.queryByText(/having trouble logging you in/)).toBeNull();
  });

  // The counterpart of the location cases: without the customer there is no log-in, even though
  // the session request succeeded.
  it('still reports a failure when the customer could not be read', async () => {
    server.use(http.get(`${API}/customer`, () => HttpResponse.json({ error: [{ message: 'down', name: 'Error' }] }, { status: 503 })));
    await openLoginAsGuest();
    await logIn(member.email, member.password);

    expect(await screen.findByText(/having trouble logging you in/)).toBeTruthy();
    await settled();
    expect(auth().authorized).toBeNull();
    expect(analyticsRecorder.events('fail_login')).toHaveLength(1);
  });
});

describe('the biometric offer', () => {
  // Runs after the reset at the top of the file, so the setting is on for this group only.
  beforeEach(() => {
    mockBuild.biometricLogin = true;
  });

  async function answerOffer(button: 'Turn on Face ID' | 'Not now') {
    // The offer comes up some time after the press on LOG IN, so its title has to be waited for.
    await waitFor(() => expect(alertRecorder.last()?.title).toBe('Enable Face ID?'));
    expect(alertRecorder.last()?.message).toBe('Use Face ID for faster and easier access');
    // The log-in is still under way while the offer is open, and the disabled button prevents a
    // second one.
    expect(logInButton()).toBeDisabled();
    await act(async () => alertRecorder.press(button));
  }

  it('remembers the credentials when the person turns it on and passes the prompt', async () => {
    sensor(true);
    promptAnswers(PASSED);
    await openLogin();
    await logIn(member.email, member.password);
    await answerOffer('Turn on Face ID');

    await waitFor(() => expect(focused()).toBe('Dashboard'));
    await settled();
    expect(biometricsRecorder.prompts).toEqual([{ kind: 'prompt', reason: 'to login', outcome: 'passed' }]);
    // The credentials are kept beside the tokens only after both the consent and a passed prompt.
    expect(await readTokenData()).toMatchObject({
      accessToken: expect.any(String),
      userUsername: member.email,
      userPassword: member.password,
    });
  });

  // Not now skips the prompt, so none is recorded, while a failed one counts as 1. In both cases
  // the log-in goes on with the password already typed. `as const` keeps the button texts as
  // literals, which `answerOffer` requires.
  it.each([
    ['the person says not now', 'Not now', PASSED, 0],
    ['the prompt does not recognise them', 'Turn on Face ID', NOT_RECOGNISED, 1],
  ] as const)('keeps only the tokens when %s', async (_case, button, result, prompts) => {
    sensor(true);
    promptAnswers(result);
    await openLogin();
    await logIn(member.email, member.password);
    await answerOffer(button);

    await waitFor(() => expect(focused()).toBe('Dashboard'));
    await settled();
    expect(biometricsRecorder.prompts).toHaveLength(prompts);
    const record = await readTokenData();
    expect(record?.accessToken).toEqual(expect.any(String));
    expect(record?.userUsername ?? null).toBeNull();
    expect(record?.userPassword ?? null).toBeNull();
  });

  // Cancelling differs from not being recognised: it stops the log-in, so there is no request and
  // no record, and the form can be used again.
  it('sends nothing when the prompt is cancelled, and says so', async () => {
    sensor(true);
    promptAnswers(CANCELLED);
    const sessions = countRequests(server, 'POST', '/api/session');
    await openLogin();
    await logIn(member.email, member.password);
    await answerOffer('Turn on Face ID');

    expect(await screen.findByText('Authentication was cancelled.')).toBeTruthy();
    await settled();
    expect(sessions()).toBe(0);
    expect(await readTokenData()).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(logInButton()).toBeEnabled();
  });

  it('logs in without an offer on a device without a sensor, forgetting what was remembered', async () => {
    // The record belongs to another account, so its credentials would show if they outlived this
    // log-in.
    await writeTokenData(rememberedRecord(giftOnly));
    await openLogin();
    await logIn(member.email, member.password);

    await waitFor(() => expect(focused()).toBe('Dashboard'));
    await settled();
    expect(alertRecorder.open).toHaveLength(0);
    const record = await readTokenData();
    expect(record?.accessToken).toEqual(expect.any(String));
    // The new record replaces the old one whole, and with no sensor nothing new is remembered.
    expect(record?.userUsername ?? null).toBeNull();
  });
});

describe('log-in with remembered credentials', () => {
  it('prompts on first show and logs in with what the record holds', async () => {
    mockBuild.biometricLogin = true;
    sensor(true);
    promptAnswers(PASSED);
    // Must be stored before the screen opens, because the prompt starts on first show.
    await writeTokenData(rememberedRecord(member));
    const sent = sentLogIns();
    await openLogin({ waitForForm: false });

    await waitFor(() => expect(focused()).toBe('Dashboard'));
    await settled();
    // Nothing was typed in this test, so these values can only come from the record.
    expect(sent).toEqual([{ username: member.email, password: member.password }]);
    expect(biometricsRecorder.prompts).toEqual([{ kind: 'prompt', reason: 'to login', outcome: 'passed' }]);
    // Sent with remember on, so the new record keeps them.
    expect(await readTokenData()).toMatchObject({ userUsername: member.email, userPassword: member.password });
  });

  it('says the person could not be recognised, and sends nothing', async () => {
    mockBuild.biometricLogin = true;
    sensor(true);
    promptAnswers(NOT_RECOGNISED);
    await writeTokenData(rememberedRecord(member));
    const sessions = countRequests(server, 'POST', '/api/session');
    await openLogin({ waitForForm: false });

    expect(await screen.findByText("Can't Authenticate. Please log in with your email and password.")).toBeTruthy();
    // The credentials go out only after a passed prompt.
    expect(sessions()).toBe(0);
  });

  it('stays quiet when the prompt is cancelled', async () => {
    mockBuild.biometricLogin = true;
    sensor(true);
    promptAnswers(CANCELLED);
    await writeTokenData(rememberedRecord(member));
    await openLogin();
    // Cancelling leaves no message to wait for, so the test waits for the recorded prompt and then
    // for the session to settle.
    await waitFor(() => expect(biometricsRecorder.prompts).toHaveLength(1));
    await settled();
    expect(focused()).toBe('Login');
  });

  it('runs from the icon even when the build offers no biometric log-in, and leaves guest mode', async () => {
    sensor(true);
    promptAnswers(PASSED);
    await writeTokenData(rememberedRecord(member));
    await openLoginAsGuest();
    // With the build setting off nothing starts by itself; only the press on the icon does.
    expect(biometricsRecorder.prompts).toHaveLength(0);

    await fireEvent.press(screen.getByLabelText('face-id-icon'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    await settled();
    expect(auth()).toEqual({ authorized: true, isGuestUser: false });
  });

  // For the icon to prompt, the record must be readable and hold credentials and the device must
  // have a sensor. Each row takes one of these away.
  it.each([
    ['a record with tokens only', JSON.stringify({ accessToken: 'a', refreshToken: 'r' }), true],
    ['a record that is not JSON', '{not json', true],
    ['no sensor', JSON.stringify(rememberedRecord(member)), false],
  ])('does nothing from the icon with %s', async (_case, secret, hasSensor) => {
    sensor(hasSensor);
    // Would let a prompt pass, so the empty list below means that none was shown, not that one
    // failed.
    promptAnswers(PASSED);
    await openLogin();
    const { secureStore } = jest.requireActual('@/platform/secureStore') as typeof import('@/platform/secureStore');
    // Written as raw text, since `writeTokenData` takes a typed record and could not store broken
    // JSON. It is stored after the form is up, so the press on the icon has to read the record
    // anew.
    await secureStore.write('tokenData', secret);

    await fireEvent.press(screen.getByLabelText('face-id-icon'));
    await settled();
    expect(biometricsRecorder.prompts).toHaveLength(0);
    expect(focused()).toBe('Login');
  });
});
