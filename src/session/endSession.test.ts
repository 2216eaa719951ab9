/*
 * Drives endSession with real store, header and record state, and checks how far each reason
 * reaches. One table feeds a single test body: it signs a member in, stores a record with a
 * remembered log-in, turns guest mode on, ends the session and compares what is left with the
 * row's expectation. Two further cases stand apart: inactivity with nobody signed in, and a record
 * write still running when the ending starts.
 */
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { alertRecorder } from '@/platform/alertQueue';
import { setGuestMode } from '@/state/authSlice';
import { getStore } from '@/state/store';

import { fixtureAccounts } from '../../dev-backend/fixtures';
import { countRequests, setupDevBackend, signInAs } from '../../jest/devBackend';
import { currentBearerToken } from './bearer';
import { endSession, type EndReason, type EndSessionOptions } from './endSession';
import { writeTokenData, type TokenData } from './tokenRecord';

const { server } = setupDevBackend();
const { member } = fixtureAccounts;

/**
 * Reads the entry straight from the SecureStore mock instead of through readTokenData, which gives
 * null for a missing entry and fills absent fields with null. Here a removed record shows as
 * undefined, and a field that was not written stays absent.
 */
const storedRecord = (): unknown => {
  const text = (SecureStore as unknown as { __entries: Map<string, string> }).__entries.get('tokenData');
  return text === undefined ? undefined : JSON.parse(text);
};

const REMEMBERED = { userUsername: member.email, userPassword: member.password };
/**
 * Holds no user fields on purpose: toEqual tells an absent field from a null one, so the log-out
 * row expects them gone while the wiped rows expect them as null.
 */
const NULL_TOKENS = { accessToken: null, refreshToken: null };

type After = {
  auth: { authorized: true | null; isGuestUser: boolean };
  /** true: the session's token is still on the header. */
  header: boolean;
  /** The record as stored afterwards; 'as it was' for an untouched one, undefined for none. */
  record: unknown;
  server: 'DELETE /api/session' | 'DELETE /api/customer' | null;
  alert: boolean;
};

// Each ending from a signed-in guest-mode state with a remembered log-in, so
// every part of the session it could reach is there to be reached.
const ENDINGS: [EndReason, string, Partial<EndSessionOptions>, After][] = [
  ['notAuthenticated', '', {}, { auth: { authorized: null, isGuestUser: true }, header: false, record: 'as it was', server: null, alert: false }],
  ['inactivity', '', {}, { auth: { authorized: null, isGuestUser: true }, header: false, record: { ...NULL_TOKENS, userUsername: null, userPassword: null }, server: null, alert: true }],
  ['logOut', '', {}, { auth: { authorized: null, isGuestUser: false }, header: false, record: NULL_TOKENS, server: 'DELETE /api/session', alert: false }],
  ['accountDeleted', '', {}, { auth: { authorized: null, isGuestUser: true }, header: false, record: { ...NULL_TOKENS, userUsername: null, userPassword: null }, server: 'DELETE /api/customer', alert: false }],
  ['unusableState', '', {}, { auth: { authorized: null, isGuestUser: true }, header: false, record: { ...NULL_TOKENS, ...REMEMBERED }, server: null, alert: false }],
  ['notSignedIn', ', keeping a remembered log-in,', { keepRemembered: REMEMBERED }, { auth: { authorized: true, isGuestUser: true }, header: false, record: { ...NULL_TOKENS, ...REMEMBERED }, server: null, alert: false }],
  ['notSignedIn', ', with none to keep,', { keepRemembered: null }, { auth: { authorized: true, isGuestUser: true }, header: false, record: undefined, server: null, alert: false }],
  ['noStoredSession', '', {}, { auth: { authorized: null, isGuestUser: true }, header: true, record: 'as it was', server: null, alert: false }],
];

describe('ending a session', () => {
  it.each(ENDINGS)('%s%s reaches only its own part of the session', async (reason, _note, options, after) => {
    const tokens = await signInAs(member);
    const record: TokenData = { ...tokens, ...REMEMBERED };
    await writeTokenData(record);
    // With guest mode on beforehand, only a reason that leaves it can turn isGuestUser to false;
    // of the rows, that is the log-out alone.
    getStore().dispatch(setGuestMode(true));
    const logOuts = countRequests(server, 'DELETE', '/api/session');
    const deletions = countRequests(server, 'DELETE', '/api/customer');

    const end = await endSession({ reason, ...options });

    expect(end.ended).toBe(true);
    expect(getStore().getState().auth).toEqual(after.auth);
    expect(currentBearerToken()).toBe(after.header ? tokens.accessToken : null);
    // Waits because the inactivity ending writes its record in the background, so endSession may
    // resolve before the wipe has landed.
    await waitFor(() => expect(storedRecord()).toEqual(after.record === 'as it was' ? record : after.record));
    // Checks both routes in one list, so a row expecting one request also fails when the other was
    // sent; a row with null expects an empty list.
    expect([logOuts() ? 'DELETE /api/session' : null, deletions() ? 'DELETE /api/customer' : null].filter(Boolean)).toEqual(
      after.server ? [after.server] : [],
    );
    // An ending without a server call has a null answer; the two that make one get the backend's
    // 204.
    expect(end.answer?.status ?? null).toBe(after.server ? 204 : null);
    expect(alertRecorder.open.map((alert) => alert.title)).toEqual(after.alert ? ['Logged Out'] : []);
  });

  // Nobody signs in here, so endSession returns at its onlyWhileSignedIn check, before it touches
  // the store, the header or the record.
  it('ends nothing for inactivity when nobody is signed in', async () => {
    await writeTokenData({ accessToken: 'a', refreshToken: 'r', ...REMEMBERED });

    const end = await endSession({ reason: 'inactivity' });

    expect(end.ended).toBe(false);
    expect(storedRecord()).toEqual({ accessToken: 'a', refreshToken: 'r', ...REMEMBERED });
    expect(alertRecorder.open).toEqual([]);
  });

  it('takes the tokens out only after a record write still running has landed', async () => {
    const tokens = await signInAs(member);
    let land!: () => void;
    // The write starts only once land() is called, which puts the tokens into storage after the
    // ending has already begun.
    const after = new Promise<void>((resolve) => {
      land = resolve;
    }).then(() => writeTokenData({ ...tokens, ...REMEMBERED }));

    const ending = endSession({ reason: 'notSignedIn', keepRemembered: REMEMBERED, after });
    // This holds before land() because notSignedIn has nothing to await ahead of clearing the
    // header; only the record part waits for `after`.
    expect(currentBearerToken()).toBeNull();
    land();
    await ending;

    // Had the clearing not waited, the late write would have landed last and left both tokens in
    // the record.
    expect(storedRecord()).toEqual({ ...NULL_TOKENS, ...REMEMBERED });
  });
});
