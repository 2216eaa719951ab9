/*
 * Runs `forgotPass` and `resetPass` against the dev backend and checks both sides of a reset:
 * which password the server accepts, and what becomes of the log-in remembered in the token
 * record. The code comes from a control route of the backend instead of a mailbox. A reset needs a
 * code requested beforehand, so the tests go through `requestCode` first.
 */
import { apiClient } from '@/api/clients';
import { readTokenData, writeTokenData, type TokenData } from '@/session/tokenRecord';
import { settleAnswer } from '@/api/useApi';

import { fixtureAccounts } from '../../../dev-backend/fixtures';
import { setupDevBackend } from '../../../jest/devBackend';
import { passwordApi } from './passwordApi';

const { backend } = setupDevBackend({ printMail: false });
const { member, noMembership } = fixtureAccounts;
/**
 * Has to differ from the member's fixture password, or the log-ins after a reset could not tell
 * the old one from the new.
 */
const NEW_PASSWORD = 'Harvest2031';

/**
 * Asks the backend's app directly, not through the app's client. The address is encoded because it
 * contains characters such as "@".
 */
async function sentCode(username: string): Promise<string> {
  const answer = await backend.app.inject({ url: `/__control/password-reset?username=${encodeURIComponent(username)}` });
  return answer.json().code;
}

/**
 * Requests first and reads second, since the control route reports the code that the request
 * created.
 */
async function requestCode(username = member.email) {
  await passwordApi.forgotPass({ username });
  return sentCode(username);
}

/**
 * Hands back the plain answer, so a test can read from its status whether the password was
 * accepted (200) or not (401).
 */
const logIn = (password: string) => apiClient.post('/session', { username: member.email, password });

describe('forgotPass', () => {
  it('asks for a code, which the server e-mails', async () => {
    const answer = await passwordApi.forgotPass({ username: member.email });
    expect(answer).toMatchObject({ ok: true, status: 204 });
    expect(await sentCode(member.email)).toMatch(/^\d{6}$/);
  });

  // The call resolves even when the server refuses; `settleAnswer` turns that answer into the
  // error fields checked here.
  it('fails for an address without an account, and the runner shows the server’s message', async () => {
    const answer = await passwordApi.forgotPass({ username: 'nobody@example.com' });
    expect(settleAnswer(answer)).toMatchObject({
      error: true,
      status: 404,
      errorString: 'This email is not associated with an existing account',
    });
  });
});

describe('resetPass', () => {
  it('sets the new password with the e-mailed code: the old one no longer logs in', async () => {
    const code = await requestCode();
    const answer = await passwordApi.resetPass({ username: member.email, newPassword: NEW_PASSWORD, validationCode: code });
    expect(answer).toMatchObject({ ok: true, status: 204 });
    expect((await logIn(NEW_PASSWORD)).status).toBe(200);
    expect((await logIn(member.password)).status).toBe(401);
  });

  const tokens = { accessToken: 'access', refreshToken: 'refresh' };
  // Each row gives a title, the record before and the record expected after an accepted reset. The
  // password is replaced only if one was already remembered and the user name matches, ignoring
  // letter case; the stored spelling of the name and the tokens stay. In the other rows no
  // password is added or changed.
  it.each<[string, TokenData | null, TokenData | null]>([
    ['no record: nothing is written', null, null],
    ['tokens only: no password is added', { ...tokens }, { ...tokens, userUsername: null, userPassword: null }],
    [
      'this customer remembered (other letter case): the password is replaced',
      { ...tokens, userUsername: member.email.toUpperCase(), userPassword: member.password },
      { ...tokens, userUsername: member.email.toUpperCase(), userPassword: NEW_PASSWORD },
    ],
    [
      'another customer remembered: left as it was',
      { ...tokens, userUsername: noMembership.email, userPassword: noMembership.password },
      { ...tokens, userUsername: noMembership.email, userPassword: noMembership.password },
    ],
    [
      'a user name without a password: no password is added',
      { ...tokens, userUsername: member.email, userPassword: null },
      { ...tokens, userUsername: member.email, userPassword: null },
    ],
  ])('accepted with %s', async (_case, before, after) => {
    // The row with null skips the write, so it starts without a record and expects none to be
    // created.
    if (before) await writeTokenData(before);
    const code = await requestCode();
    const answer = await passwordApi.resetPass({ username: member.email, newPassword: NEW_PASSWORD, validationCode: code });
    expect(answer.ok).toBe(true);
    expect(await readTokenData()).toEqual(after);
  });

  it('refused: the server’s message, the record and the password as they were', async () => {
    // The same customer with a remembered password, which an accepted reset would replace, so an
    // unchanged record shows that the refusal was respected.
    const remembered = { ...tokens, userUsername: member.email, userPassword: member.password };
    await writeTokenData(remembered);
    const code = await requestCode();
    // Always six digits and never the real code: "000041" becomes "000042", and "999999" wraps
    // round to "000000". Without the padding, leading zeros would be lost.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const answer = await passwordApi.resetPass({ username: member.email, newPassword: NEW_PASSWORD, validationCode: wrong });
    expect(settleAnswer(answer).errorString).toBe('Invalid verification code provided, please try again.');
    expect(await readTokenData()).toEqual(remembered);
    expect((await logIn(member.password)).status).toBe(200);
  });
});
