/*
 * Drives the password reset through the real navigator against the dev backend: the e-mail step,
 * the code step, then the success or error sheet. The helpers build on each other, from opening
 * the screen to asking for a code and entering the reset, and the tests then check the visible
 * text, the focused route, the requests sent and which password still opens a session. Request
 * recorders have to be set up before the step they watch. Several tests change the same member's
 * password while later ones expect the fixture's again, so each test needs the backend's accounts
 * in their starting state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { whenSessionIdle } from '@/session/monitor';
import { readTokenData, writeTokenData } from '@/session/tokenRecord';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { renderNavigator } from '@/app/navigation/renderNavigator';
import { getStore } from '@/state/store';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { BACKEND_ORIGIN, countRequests, setupDevBackend, signInAs } from '../../../jest/devBackend';

// Jest lifts this call above the imports, so modules that import the version check get the stub,
// which resolves at once with undefined.
jest.mock('@/app/checkVersion', () => ({ checkVersion: jest.fn(() => Promise.resolve()) }));

const { server } = setupDevBackend({ printMail: false });
const { member } = fixtureAccounts;
/**
 * Has to pass the screen's format check and differ from the member's fixture password, or the 401
 * expected for the old password could not come.
 */
const NEW_PASSWORD = 'Cellar2026';

const focused = () => navigationRef.getCurrentRoute()?.name;
/**
 * Names only the root stack's routes, while focused() gives the innermost one: on the log-in
 * screen this is ['Main'] and focused() is 'Login'.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const button = (name: string) => screen.getByRole('button', { name });

/** The code the dev backend last "e-mailed" to the address, read through its test control. */
async function mailedCode(email: string): Promise<string> {
  // Encoding keeps characters such as "+" in an address intact, which a query string would
  // otherwise turn into a space.
  const answer = await fetch(`${BACKEND_ORIGIN}/__control/password-reset?username=${encodeURIComponent(email)}`);
  // Stops here with the status, so a missing code does not surface later as a puzzling failure in
  // the form.
  if (!answer.ok) throw new Error(`no reset code for ${email}: ${answer.status}`);
  return ((await answer.json()) as { code: string }).code;
}

/** Bodies of the requests the app sent for a path. */
function sentBodies(path: string): unknown[] {
  // Returned empty and filled as requests go out, so call this before the action and read the
  // array only after waiting for its result.
  const bodies: unknown[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === path) {
      // A body can be read only once, so the clone is read and the app's own request stays usable.
      // The push happens when the parsing ends, a little after the request has started.
      void request.clone().json().then((body) => bodies.push(body));
    }
  });
  return bodies;
}

/**
 * Waits for the session work to go idle, then one timer turn more, so promise callbacks queued by
 * then also run inside act.
 */
async function settled() {
  await act(async () => {
    await whenSessionIdle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A fresh start, LOG IN on the first screen, then the forgot link. */
async function openFromLogin() {
  await renderNavigator();
  await fireEvent.press(await screen.findByRole('button', { name: 'LOG IN' }));
  await fireEvent.press(await screen.findByText('Forgot Password?'));
  await screen.findByRole('heading', { name: 'Forgot Password' });
}

/**
 * Returns without waiting for the backend's answer, since the outcome differs by test; the caller
 * waits for the text it expects.
 */
async function askForCode(email: string) {
  await fireEvent.changeText(screen.getByLabelText('EMAIL ADDRESS'), email);
  await fireEvent.press(button('SEND RESET CODE'));
}

/** The e-mail step done for a known address: the code step is shown. */
async function reachCodeStep(email = member.email) {
  await openFromLogin();
  await askForCode(email);
  await screen.findByText('Enter the six-digit code sent to your email address');
}

/**
 * The confirmation repeats the password unless given, so only tests about a mismatch pass it. Like
 * askForCode, this does not wait for the outcome.
 */
async function enterReset(code: string, password: string, confirmation = password) {
  await fireEvent.changeText(screen.getByLabelText('code-entry'), code);
  await fireEvent.changeText(screen.getByLabelText('NEW PASSWORD'), password);
  await fireEvent.changeText(screen.getByLabelText('CONFIRM PASSWORD'), confirmation);
  await fireEvent.press(button('RESET MY PASSWORD'));
}

/** Whether the dev backend opens a session for these credentials. */
async function opensSession(password: string): Promise<number> {
  // Asks the backend directly, past the app's screens and store, so it shows what the server
  // really holds. The status is returned as it is, which keeps a refusal (401) apart from a server
  // failure.
  const answer = await fetch(`${BACKEND_ORIGIN}/api/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: member.email, password }),
  });
  return answer.status;
}

describe('the e-mail step', () => {
  it('refuses a malformed address and sends nothing', async () => {
    const sent = countRequests(server, 'POST', '/api/customer/forgot-password');
    await openFromLogin();
    await askForCode('olivia.bennett@example');

    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(sent()).toBe(0);
    // Typing clears the mark.
    await fireEvent.changeText(screen.getByLabelText('EMAIL ADDRESS'), 'olivia.bennett@example.');
    // The new text still ends in a bare dot, so the mark goes because of the edit, not because the
    // address is now complete.
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  it('says an unknown address has no account, and keeps saying so until the next request', async () => {
    await openFromLogin();
    await askForCode('nobody@example.com');
    expect(await screen.findByText('This email is not associated with an existing account')).toBeTruthy();

    // This address is malformed, so the press sends no request that could replace the earlier
    // answer; neither the typing nor the press clears the message.
    await askForCode('nobody@example');
    expect(screen.getByText('This email is not associated with an existing account')).toBeTruthy();
    expect(screen.queryByText('Enter the six-digit code sent to your email address')).toBeNull();
  });

  it('sends the address as typed and shows the code step with no field marked', async () => {
    const sent = sentBodies('/api/customer/forgot-password');
    await reachCodeStep('Olivia.Bennett@Example.com');
    // Comparing the whole array also proves that just one request went out, with the capitals
    // untouched.
    expect(sent).toEqual([{ username: 'Olivia.Bennett@Example.com' }]);
    expect(screen.getByRole('heading', { name: 'Forgot Password' })).toBeTruthy();
    for (const message of ['Please enter a new password', 'Passwords must match.', 'Please enter a valid email address']) {
      expect(screen.queryByText(message)).toBeNull();
    }
  });

  it('the back link closes the screen', async () => {
    await openFromLogin();
    await fireEvent.press(screen.getByText('Back to log in'));
    await waitFor(() => expect(focused()).toBe('Login'));
    // The screen has to be gone from the root stack, not merely covered by another route.
    expect(rootRoutes()).toEqual(['Main']);
  });
});

describe('the code step', () => {
  it('resets the password with the mailed code: the success sheet, then back on the log-in screen', async () => {
    const resets = sentBodies('/api/customer/reset-password');
    await reachCodeStep();
    const code = await mailedCode(member.email);
    await enterReset(code, NEW_PASSWORD);

    expect(await screen.findByRole('heading', { name: 'Your password has been changed' })).toBeTruthy();
    expect(screen.getByText(/This change will also be effective for logging into/)).toBeTruthy();
    // One request only, and the confirmation is not part of it: the two passwords are compared in
    // the app.
    expect(resets).toEqual([{ username: member.email, newPassword: NEW_PASSWORD, validationCode: code }]);
    expect(await opensSession(NEW_PASSWORD)).toBe(200);
    expect(await opensSession(member.password)).toBe(401);
    // Nobody here asked to remember a password.
    expect(await readTokenData()).toBeNull();

    await fireEvent.press(button('OK'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
    expect(focused()).toBe('Login');

    // The new password logs in.
    await fireEvent.changeText(screen.getByLabelText('email address'), member.email);
    await fireEvent.changeText(screen.getByLabelText('password'), NEW_PASSWORD);
    await fireEvent.press(button('LOG IN'));
    await waitFor(() => expect(focused()).toBe('Dashboard'));
    // The dashboard can gain focus before the session work of the log-in is over, so the store is
    // read after that work.
    await settled();
    expect(getStore().getState().auth.authorized).toBe(true);
  });

  it('updates the password remembered for this same user', async () => {
    // Written before the app renders, so the record is already there at the start. With both
    // tokens null the app still opens on the screen with LOG IN, which openFromLogin needs, and
    // the username equals the address being reset.
    await writeTokenData({ accessToken: null, refreshToken: null, userUsername: member.email, userPassword: member.password });
    await reachCodeStep();
    await enterReset(await mailedCode(member.email), NEW_PASSWORD);
    await screen.findByRole('heading', { name: 'Your password has been changed' });
    expect(await readTokenData()).toEqual(expect.objectContaining({ userUsername: member.email, userPassword: NEW_PASSWORD }));
  });

  it('shows the server message in the error sheet when the reset is refused, and keeps the step', async () => {
    await reachCodeStep();
    const code = await mailedCode(member.email);
    // Six digits, so the code passes the length check and reaches the server, and never the mailed
    // one: if 000000 was mailed, 111111 is sent.
    const wrong = code === '000000' ? '111111' : '000000';
    await enterReset(wrong, NEW_PASSWORD);

    expect(await screen.findByText('Invalid verification code provided, please try again.')).toBeTruthy();
    expect(focused()).toBe('ErrorModal');
    expect(screen.queryByRole('heading', { name: 'Your password has been changed' })).toBeNull();
    // Closes the error sheet; the form under it stayed mounted, so the typed password is still in
    // its field.
    await act(async () => navigationRef.goBack());
    expect(screen.getByLabelText('NEW PASSWORD').props.value).toBe(NEW_PASSWORD);
    expect(await opensSession(member.password)).toBe(200);
  });

  // The first row breaks two rules, a five-digit code and unequal passwords, and expects only the
  // mismatch message: the password checks come before the code's length. In the last row the two
  // empty fields match each other, so the missing password is what gets reported.
  it.each([
    ['different passwords with a five-digit code mark only the confirmation', '12345', NEW_PASSWORD, 'Cellar2027', 'Passwords must match.'],
    ['a password without a digit', '123456', 'Cellarsss', 'Cellarsss', 'Password is not in the correct format. Please try again.'],
    ['no password at all', '123456', '', '', 'Please enter a new password'],
  ])('%s', async (_case, code, password, confirmation, message) => {
    const resets = countRequests(server, 'POST', '/api/customer/reset-password');
    await reachCodeStep();
    await enterReset(code, password, confirmation);

    expect(screen.getByText(message)).toBeTruthy();
    expect(focused()).toBe('ForgotPass');
    expect(resets()).toBe(0);
    if (message === 'Passwords must match.') {
      expect(screen.queryByText('Please enter a new password')).toBeNull();
      expect(screen.queryByText('Password is not in the correct format. Please try again.')).toBeNull();
    }
  });

  // With the passwords in order the check gets as far as the code's length. Five digits are
  // refused in the app, so the error sheet opens with no request sent.
  it('matching passwords with a five-digit code open the error sheet instead', async () => {
    const resets = countRequests(server, 'POST', '/api/customer/reset-password');
    await reachCodeStep();
    await enterReset('12345', NEW_PASSWORD);

    await waitFor(() => expect(focused()).toBe('ErrorModal'));
    expect(screen.getByRole('heading', { name: 'Uh-Oh. Something went wrong...' })).toBeTruthy();
    expect(screen.getByText('Enter the six-digit code sent to your email address')).toBeTruthy();
    expect(resets()).toBe(0);
  });

  it('resends the code to the same address and stays on the code step', async () => {
    const sent = sentBodies('/api/customer/forgot-password');
    await reachCodeStep();
    const first = await mailedCode(member.email);
    await fireEvent.press(screen.getByText('Resend Email'));
    // The first request comes from reachCodeStep and the second from the resend link.
    await waitFor(() => expect(sent).toHaveLength(2));
    await settled();
    expect(sent[1]).toEqual({ username: member.email });
    expect(screen.getByText('Enter the six-digit code sent to your email address')).toBeTruthy();
    // The newest code is the one that works.
    const second = await mailedCode(member.email);
    // Two codes in a row can happen to be equal; then a reset could not show which one counts, so
    // it is skipped.
    if (second !== first) {
      await enterReset(second, NEW_PASSWORD);
      expect(await screen.findByRole('heading', { name: 'Your password has been changed' })).toBeTruthy();
    }
  });

  it("the success sheet's close control leaves the code step open", async () => {
    await reachCodeStep();
    await enterReset(await mailedCode(member.email), NEW_PASSWORD);
    await screen.findByRole('heading', { name: 'Your password has been changed' });
    const closes = screen.getAllByRole('button', { name: 'close icon' });
    // More than one close icon is in the tree, and the last one belongs to the sheet on top.
    // getAllByRole throws when it finds none, so the index is valid.
    await fireEvent.press(closes[closes.length - 1]!);
    await waitFor(() => expect(focused()).toBe('ForgotPass'));
    expect(screen.getByText('Enter the six-digit code sent to your email address')).toBeTruthy();
  });
});

it('opened from the profile, is titled Edit Password on both steps and returns there', async () => {
  await renderNavigator();
  await act(async () => {
    await signInAs(member);
  });
  // Waits for the signed-in dashboard before navigating; the pattern fixes only the end of the
  // heading, so the words before the name may vary.
  await screen.findByRole('heading', { name: /Olivia$/ });
  await act(async () => navigate('ForgotPass', { edit: true }));

  expect(await screen.findByRole('heading', { name: 'Edit Password' })).toBeTruthy();
  // Not filled in from the stored customer.
  expect(screen.getByLabelText('EMAIL ADDRESS').props.value).toBe('');
  await askForCode(member.email);
  await screen.findByText('Enter the six-digit code sent to your email address');
  expect(screen.getByRole('heading', { name: 'Edit Password' })).toBeTruthy();

  await enterReset(await mailedCode(member.email), NEW_PASSWORD);
  await fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
  await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
  // OK uncovers whatever lay under the screen, here the dashboard, where the flow from log-in ends
  // on Login.
  expect(focused()).toBe('Dashboard');
});
