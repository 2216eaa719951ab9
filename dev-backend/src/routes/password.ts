/*
 * Lets a user who forgot the password set a new one with a short-lived code. The first route makes
 * a code, keeps it in memory under the account's address and mails it; the second checks it and
 * changes the account. The code map is shared by the routes and holds at most one entry per
 * address, which goes away on success, on a late try or after too many wrong ones.
 */
import { randomInt } from 'node:crypto';

import { sendError, sameText } from '../auth';
import { API, type RegisterRoutes } from '../context';
import { isEmail, isPassword, VALIDATION_ERROR } from '../validation';
import { MESSAGES as ACCOUNT_MESSAGES } from './account';

// Password reset: POST /customer/forgot-password "e-mails" a six-digit code
// (printed on the console, readable through a test control), POST
// /customer/reset-password sets the new password with it. Both open.

const CODE_LIFETIME_MS = 15 * 60 * 1000;
/**
 * The fifth wrong try is itself answered with the limit message and removes the code.
 */
const MAX_ATTEMPTS = 5;

export const RESET_MESSAGES = {
  unknownAddress: 'This email is not associated with an existing account',
  codeMismatch: 'Invalid verification code provided, please try again.',
  codeExpired: 'Invalid code provided, please request a code again.',
  tooManyAttempts: 'Attempt limit exceeded, please request a code again.',
} as const;

interface ResetCode {
  code: string;
  /**
   * Milliseconds on the server's clock, now(), which tests can move.
   */
  expiresAt: number;
  attempts: number;
}

export const registerPasswordRoutes: RegisterRoutes = (app, { auth, now, onReset, sendMail }) => {
  // By account e-mail address in lower case.
  const codes = new Map<string, ResetCode>();
  // Codes from one test must not be usable in the next.
  onReset(() => codes.clear());

  app.post<{ Body: { username?: unknown } | undefined }>(`${API}/customer/forgot-password`, async (request, reply) => {
    const username = request.body?.username;
    if (!isEmail(username)) return sendError(reply, 400, 'username must be a valid email address', VALIDATION_ERROR);
    const account = auth.findAccount(username);
    if (!account) return sendError(reply, 404, RESET_MESSAGES.unknownAddress, 'UserNotFoundException');
    // The upper bound is exclusive, so the range is 0 to 999999; padding turns 42 into '000042'
    // and keeps the length at six.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Asking again replaces the earlier code and starts the attempts from 0. The key comes from
    // the stored address, not from the request, so both routes agree on it.
    codes.set(account.email.toLowerCase(), { code, expiresAt: now() + CODE_LIFETIME_MS, attempts: 0 });
    sendMail(account.email, 'Your Quillmere password reset code', `Your code is ${code}. It expires in 15 minutes.`);
    return reply.code(204).send();
  });

  app.post<{ Body: { username?: unknown; newPassword?: unknown; validationCode?: unknown } | undefined }>(
    `${API}/customer/reset-password`,
    async (request, reply) => {
      const { username, newPassword, validationCode } = request.body ?? {};
      if (!isEmail(username)) return sendError(reply, 400, 'username must be a valid email address', VALIDATION_ERROR);
      // A malformed code is refused before the lookup and does not count as an attempt.
      if (typeof validationCode !== 'string' || !/^\d{6}$/.test(validationCode)) {
        return sendError(reply, 400, 'validationCode must be the six-digit code', VALIDATION_ERROR);
      }
      const account = auth.findAccount(username);
      if (!account) return sendError(reply, 404, RESET_MESSAGES.unknownAddress, 'UserNotFoundException');
      const key = account.email.toLowerCase();
      const sent = codes.get(key);
      // No code and an expired one get the same answer. The comparison includes the moment of
      // expiry itself, so a code is invalid at exactly 15 minutes.
      if (!sent || sent.expiresAt <= now()) {
        codes.delete(key);
        return sendError(reply, 400, RESET_MESSAGES.codeExpired, 'ExpiredCodeException');
      }
      if (!sameText(validationCode, sent.code)) {
        sent.attempts += 1;
        if (sent.attempts >= MAX_ATTEMPTS) {
          codes.delete(key);
          return sendError(reply, 400, RESET_MESSAGES.tooManyAttempts, 'LimitExceededException');
        }
        return sendError(reply, 400, RESET_MESSAGES.codeMismatch, 'CodeMismatchException');
      }
      // Checked only after the code matched. A password that breaks the policy costs no attempt
      // and leaves the code valid for another try.
      if (!isPassword(newPassword)) {
        return sendError(reply, 400, ACCOUNT_MESSAGES.badPassword, 'InvalidPasswordException');
      }
      account.password = newPassword;
      // Makes the code single use; a second request with it is answered as expired.
      codes.delete(key);
      return reply.code(204).send();
    },
  );

  // Test control: the code last "e-mailed" to an address.
  app.get<{ Querystring: { username?: unknown } }>('/__control/password-reset', async (request, reply) => {
    const username = request.query.username;
    // A repeated query parameter can arrive as an array, hence the type test before the lookup.
    const account = typeof username === 'string' ? auth.findAccount(username) : undefined;
    const sent = account ? codes.get(account.email.toLowerCase()) : undefined;
    if (!account || !sent) return sendError(reply, 404, 'No reset code was sent to that address', 'NotFoundException');
    return reply.code(200).send({ username: account.email, code: sent.code, expiresAt: new Date(sent.expiresAt).toISOString() });
  });
};
