/*
 * Drives the `Verify` and `NewPassword` screens inside the rendered navigator, on top of the dev
 * backend, with the sensor and the build setting mocked. A test sets those two switches, opens the
 * screen by navigating to it, presses its buttons and then looks at the alerts, the token record
 * or the requests sent. Both switches are off before each test, so a test about the biometric
 * offer has to turn on what it needs before it presses VERIFY.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { readTokenData, writeTokenData } from '@/session/tokenRecord';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { renderNavigator } from '@/app/navigation/renderNavigator';
import { alertRecorder } from '@/platform/alertQueue';

import { setupDevBackend } from '../../../jest/devBackend';

jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

/**
 * The name has to begin with `mock`: jest lifts the mock factories above the imports and lets them
 * refer only to outer variables named like that.
 */
const mockBuild = { biometricLogin: false };
jest.mock('@/config/env', () => {
  const actual = jest.requireActual('@/config/env');
  // A getter, so each test can switch the build setting.
  return Object.defineProperty({ __esModule: true, ...actual }, 'biometricLoginEnabled', {
    // Read again on each access, so a change to `mockBuild` counts at once. A read while the
    // modules are still loading may find `mockBuild` undefined, which then counts as off.
    get: () => mockBuild?.biometricLogin ?? false,
  });
});

// The four functions answer nothing useful until `sensor` gives them results, which `beforeEach`
// does for each test.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const { server } = setupDevBackend();
const device = jest.mocked(LocalAuthentication);
const PARAMS = { username: 'rosa.alvarez@example.com', password: 'Harvest2025' };
const focused = () => navigationRef.getCurrentRoute()?.name;

/**
 * Sets all three answers together so that they agree. The 2 is `FACIAL_RECOGNITION` in the mock
 * above, which is why the offer in these tests speaks of Face ID.
 */
function sensor(present: boolean) {
  device.hasHardwareAsync.mockResolvedValue(present);
  device.isEnrolledAsync.mockResolvedValue(present);
  device.supportedAuthenticationTypesAsync.mockResolvedValue(present ? [2] : []);
}

/** Every request the app sends from now on. */
function allRequests(): string[] {
  // The listener goes on filling this same array after the function returns, so a test calls this
  // before its presses and reads the array after them. Entries look like "GET /customer", without
  // host or query.
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => sent.push(`${request.method} ${new URL(request.url).pathname}`));
  return sent;
}

/**
 * Waits for the first screen's LOG IN button before navigating, so that the navigator is mounted
 * by then. Only `Verify` gets params, as it reads its username and password from them.
 */
async function open(name: 'Verify' | 'NewPassword') {
  await renderNavigator();
  await screen.findByRole('button', { name: 'LOG IN' });
  await act(async () => (name === 'Verify' ? navigate('Verify', PARAMS) : navigate('NewPassword')));
  await waitFor(() => expect(focused()).toBe(name));
}

const verifyButton = () => screen.getByRole('button', { name: 'VERIFY' });

// `mockBuild` is one object shared by all the tests, so a switch left on by one of them would
// reach the next.
beforeEach(() => {
  mockBuild.biometricLogin = false;
  sensor(false);
});

describe('Verify', () => {
  // Build setting and sensor are both on, so only the empty code can be the reason that no offer
  // appears.
  it('with an empty code changes nothing', async () => {
    mockBuild.biometricLogin = true;
    sensor(true);
    await open('Verify');
    await fireEvent.press(verifyButton());
    expect(alertRecorder.open).toHaveLength(0);
    expect(verifyButton()).toBeEnabled();
  });

  it('resends nothing, but says a new code went to the address', async () => {
    await open('Verify');
    // Recording starts once the screen is open, so what the app loads on its way there does not
    // count.
    const sent = allRequests();
    await fireEvent.press(screen.getByRole('button', { name: 'RESEND CODE' }));
    expect(screen.getByText('A new verification code has been sent to rosa.alvarez@example.com.')).toBeTruthy();
    // VERIFY clears the message area again.
    await fireEvent.changeText(screen.getByLabelText('code-entry'), '123456');
    await fireEvent.press(verifyButton());
    expect(screen.queryByText(/A new verification code has been sent/)).toBeNull();
    // Requests for the app configuration and for pricing are left out, as the buttons under test
    // do not cause them. Any other request fails the test.
    expect(sent.filter((request) => !request.startsWith('GET /appconfig') && !request.includes('pricing'))).toEqual([]);
  });

  it('without biometric log-in in the build, stores nothing and shows no spinner', async () => {
    // A record that exists beforehand shows that this path does not empty it either, unlike the
    // path that makes the offer.
    await writeTokenData({ accessToken: 'kept', refreshToken: 'kept' });
    await open('Verify');
    await fireEvent.changeText(screen.getByLabelText('code-entry'), '123456');
    await fireEvent.press(verifyButton());
    expect(verifyButton()).toBeEnabled();
    expect(screen.queryByTestId('base-button-spinner')).toBeNull();
    expect(alertRecorder.open).toHaveLength(0);
    // Only the tokens were written; the record reads back with null for the credentials it was not
    // given.
    expect(await readTokenData()).toEqual({ accessToken: 'kept', refreshToken: 'kept', userUsername: null, userPassword: null });
  });

  // Each row holds the button pressed in the alert and the record expected afterwards. Turning it
  // on stores the credentials from the params with null tokens; declining leaves the record empty
  // instead of bringing the old one back.
  it.each([
    ['Turn on Face ID', { accessToken: null, refreshToken: null, userUsername: PARAMS.username, userPassword: PARAMS.password }],
    ['Not now', null],
  ])('empties the record before the offer; "%s" leaves it as expected', async (answer, expected) => {
    mockBuild.biometricLogin = true;
    sensor(true);
    await writeTokenData({ accessToken: 'old', refreshToken: 'old', userUsername: 'someone@example.com', userPassword: 'Other1234' });
    await open('Verify');
    await fireEvent.changeText(screen.getByLabelText('code-entry'), '123456');
    await fireEvent.press(verifyButton());

    await waitFor(() => expect(alertRecorder.last()?.title).toBe('Enable Face ID?'));
    expect(alertRecorder.last()?.message).toBe('Use Face ID for faster and easier access');
    // Checked while the alert is still unanswered: the old record goes before the choice, not
    // because of it. The button stays disabled for as long as the question is open.
    expect(await readTokenData()).toBeNull();
    expect(verifyButton()).toBeDisabled();
    await act(async () => alertRecorder.press(answer));
    await waitFor(() => expect(verifyButton()).toBeEnabled());
    expect(await readTokenData()).toEqual(expected);
  });

  // The build allows the offer here, but `beforeEach` left the sensor absent, so the screen goes
  // through its `catch` branch and becomes ready again without an alert.
  it('without a sensor, makes no offer and stores nothing', async () => {
    mockBuild.biometricLogin = true;
    await open('Verify');
    await fireEvent.changeText(screen.getByLabelText('code-entry'), '123456');
    await fireEvent.press(verifyButton());
    await waitFor(() => expect(verifyButton()).toBeEnabled());
    expect(alertRecorder.open).toHaveLength(0);
    expect(await readTokenData()).toBeNull();
  });
});

describe('NewPassword', () => {
  // Code and password are both filled in, and the next test shows that this password passes the
  // rule, so validation is not what holds the button back.
  it('UPDATE PASSWORD does nothing, whatever the fields hold', async () => {
    await open('NewPassword');
    expect(screen.getByRole('heading', { name: 'Forgot Password' })).toBeTruthy();
    const sent = allRequests();
    await fireEvent.changeText(screen.getByLabelText('code-entry'), '123456');
    await fireEvent.changeText(screen.getByLabelText('New Password'), 'Cellar2026');
    await fireEvent.press(screen.getByRole('button', { name: 'UPDATE PASSWORD' }));
    expect(focused()).toBe('NewPassword');
    expect(sent.filter((request) => !request.startsWith('GET /appconfig') && !request.includes('pricing'))).toEqual([]);
  });

  // The message follows the typing: none for the untouched field, shown for "cellar", gone again
  // for "Cellar2026", without a press of the button.
  it('says when the typed password breaks the rule', async () => {
    await open('NewPassword');
    expect(screen.queryByText('Please enter a valid password')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('New Password'), 'cellar');
    expect(screen.getByText('Please enter a valid password')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('New Password'), 'Cellar2026');
    expect(screen.queryByText('Please enter a valid password')).toBeNull();
  });
});
