import { base64urlnopad, utf8 } from '@scure/base';

import { readRecord, v } from '@/lib/schema';
import { showAlert } from '@/platform/alerts';
import { secureStore } from '@/platform/secureStore';
import { dispatchSignOut, getStore } from '@/state/store';

import { readErrorBody, textOrUndefined } from './errorBody';
import { apiClient } from './httpClients';
import type { ApiResponse } from './types';

// Session keeping: the token record in the secure store, the bearer header of
// apiClient, and the monitor that refreshes, reloads or ends the session after
// every answer.

export const TOKEN_DATA_KEY = 'tokenData';
const REFRESH_PATH = '/session/refresh';
const EXPIRES_SOON_MS = 60_000;
// After a refresh that got no answer, wait before asking again (no connection).
const UNANSWERED_REFRESH_PAUSE_MS = 5_000;
// A refresh that has not answered by then is given up; the next call starts afresh.
export const REFRESH_TIMEOUT_MS = 20_000;

// A field that is not text reads as null.
const textOrNull = v.fallback(v.nullable(v.string()), null);

export const TokenDataSchema = v.object({
  accessToken: textOrNull,
  refreshToken: textOrNull,
  userUsername: v.optional(textOrNull, null),
  userPassword: v.optional(textOrNull, null),
});
export type TokenData = {
  accessToken: string | null;
  refreshToken: string | null;
  userUsername?: string | null;
  userPassword?: string | null;
};

function parseTokenData(text: string | null): TokenData | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return readRecord(TokenDataSchema, parsed);
}

const SessionAnswerSchema = v.object({
  accessToken: v.fallback(v.optional(v.pipe(v.string(), v.nonEmpty())), undefined),
  refreshToken: v.fallback(v.optional(v.pipe(v.string(), v.nonEmpty())), undefined),
});

const JwtClaimsSchema = v.object({ exp: v.pipe(v.number(), v.finite()) });

/** The stored record, or null when there is none or it is not a JSON object. */
export async function readTokenData(): Promise<TokenData | null> {
  return parseTokenData(await secureStore.read(TOKEN_DATA_KEY));
}

/** Replaces the whole record; fields left out are dropped. */
export async function writeTokenData(data: TokenData): Promise<void> {
  await secureStore.write(TOKEN_DATA_KEY, JSON.stringify(data));
}

// Bumped whenever the session behind the header changes (sign-out, another
// customer's token), so a refresh started for the old session writes nothing
// and answers to requests sent before the change start nothing.
let sessionGeneration = 0;

// Access tokens of sessions that ended (or are ending) in this run: never put
// back on the header, and answers to requests sent with them start nothing.
const endedTokens = new Set<string>();

function putBearer(token: string): void {
  if (endedTokens.has(token)) return;
  apiClient.setHeader('Authorization', `Bearer ${token}`);
}

export function currentBearerToken(): string | null {
  const header = apiClient.headers.Authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/** Sends the token with every later request of apiClient (a token of an ended session excepted). */
export function setBearerHeader(token: string): void {
  const previous = currentBearerToken();
  if (previous === token) return;
  // Another session takes over: the old one is over.
  if (previous) endedTokens.add(previous);
  sessionGeneration += 1;
  putBearer(token);
}

/**
 * Called before the request that ends a session (log-out, deletion) is sent:
 * that request still carries the token, but nothing answered for it refreshes
 * or reloads the session, and no refresh in flight is joined or written.
 */
export function markSessionEnding(): void {
  const token = currentBearerToken();
  if (token) endedTokens.add(token);
  sessionGeneration += 1;
}

/** Every sign-out calls this, so later requests carry no customer's token. */
export function clearBearerHeader(): void {
  markSessionEnding();
  apiClient.deleteHeader('Authorization');
}

function endStoredSession(record: TokenData | null): void {
  if (record?.accessToken) endedTokens.add(record.accessToken);
  clearBearerHeader();
}

// Stamps every request with the session it was sent in.
interface StampedConfig {
  sessionGeneration?: number;
}
function stampSession(request: unknown): void {
  (request as StampedConfig).sessionGeneration = sessionGeneration;
}

/** The instant (ms since the epoch) at which a JSON Web Token expires, or null when it cannot be read. */
export function tokenExpiry(token: string): number | null {
  try {
    const payload = token.split('.')[1];
    if (!payload) return null;
    const claims = readRecord(
      JwtClaimsSchema,
      JSON.parse(utf8.encode(base64urlnopad.decode(payload.replace(/=+$/, '')))),
    );
    return claims ? claims.exp * 1000 : null;
  } catch {
    return null;
  }
}

/** True when the instant lies less than a minute from now, or in the past. */
export function tokenExpiresSoon(instant: number | Date): boolean {
  const at = instant instanceof Date ? instant.getTime() : instant;
  return at - Date.now() < EXPIRES_SOON_MS;
}

/**
 * Ends the session on the device without a word to the server, for a screen
 * that cannot be drawn from the stored state: both slices, the header and the
 * record's tokens (remembered credentials stay).
 */
export async function signOutLocally(): Promise<void> {
  dispatchSignOut(getStore().dispatch);
  const record = await readTokenData().catch(() => null);
  endStoredSession(record);
  await clearStoredTokens(record ?? {}).catch((error: unknown) =>
    console.warn('signOutLocally: could not clear tokenData', error),
  );
}

export type RememberedLogIn = Pick<TokenData, 'userUsername' | 'userPassword'>;

/**
 * Drops the tokens from the record. The remembered log-in given is kept in
 * it; with none, the record is removed.
 */
export async function clearStoredTokens(keep: RememberedLogIn | null): Promise<void> {
  if (!keep) {
    await secureStore.remove(TOKEN_DATA_KEY);
    return;
  }
  await writeTokenData({
    accessToken: null,
    refreshToken: null,
    userUsername: keep.userUsername ?? null,
    userPassword: keep.userPassword ?? null,
  });
}

/** Ends a signed-in session with the alert; once per session, however many answers call for it. */
export function forceLogout(): void {
  const { auth } = getStore().getState();
  if (auth.authorized !== true) return;
  dispatchSignOut(getStore().dispatch);
  clearBearerHeader();
  writeTokenData({ accessToken: null, refreshToken: null, userUsername: null, userPassword: null }).catch(
    (error: unknown) => console.warn('forceLogout: could not clear tokenData', error),
  );
  showAlert('Logged Out', "You've been logged out due to inactivity. Please log in to continue.", [{ text: 'Ok' }]);
}

/**
 * Puts the stored access token back into the header, or ends the session when
 * there is none. Only while someone is signed in: a session that has ended
 * never gets its token back.
 */
export async function reloadAuthHeader(): Promise<void> {
  try {
    const record = await readTokenData();
    if (getStore().getState().auth.authorized !== true) return;
    if (record?.accessToken) putBearer(record.accessToken);
    else forceLogout();
  } catch (error) {
    console.warn('reloadAuthHeader failed:', error);
  }
}

interface RefreshRun {
  promise: Promise<void>;
  generation: number;
  startedAt: number;
}
/**
 * At start, once the stored state is back: a signed-in state needs its token
 * record. Without one (a new browser tab, a device restored from a backup that
 * lacks its keystore entry) every request would fail, so the person starts
 * signed out.
 */
export async function checkStoredSession(): Promise<void> {
  try {
    if (getStore().getState().auth.authorized !== true) return;
    const record = await readTokenData();
    if (!record || (!record.accessToken && !record.refreshToken)) dispatchSignOut(getStore().dispatch);
    // Back on the client before any screen or header makes its first authorised read.
    else if (record.accessToken) setBearerHeader(record.accessToken);
  } catch (error) {
    console.warn('checkStoredSession failed:', error);
  }
}

/** Puts the stored access token on the header at start; only for a signed-in state. */
export async function restoreBearerHeader(): Promise<void> {
  const record = await readTokenData();
  if (getStore().getState().auth.authorized !== true) return;
  if (record?.accessToken) setBearerHeader(record.accessToken);
}

let refreshInFlight: RefreshRun | null = null;
let refreshPausedUntil = 0;

async function runRefresh(refreshToken: string | null, basis: TokenData | null, generation: number): Promise<void> {
  const before = await readTokenData();
  // The record moved on since the answer was read: renewed, replaced or removed.
  if (!before || before.refreshToken !== refreshToken) return;
  if (basis && before.accessToken !== basis.accessToken) return;

  if (generation !== sessionGeneration) return;
  const response = await apiClient.post<unknown>(REFRESH_PATH, { refreshToken }, { timeout: REFRESH_TIMEOUT_MS });
  if (response.status === null || response.status === undefined) {
    refreshPausedUntil = Date.now() + UNANSWERED_REFRESH_PAUSE_MS;
    return;
  }
  if (response.data === undefined || response.data === null) return;
  const body = readRecord(SessionAnswerSchema, response.data) ?? {};

  const current = await readTokenData();
  if (!current || current.refreshToken !== refreshToken) return;

  const { accessToken } = body;
  if (accessToken) {
    if (generation !== sessionGeneration) return;
    putBearer(accessToken);
    await writeTokenData({
      accessToken,
      refreshToken: body.refreshToken || refreshToken,
      userUsername: current.userUsername ?? null,
      userPassword: current.userPassword ?? null,
    });
  } else {
    // Refused: keep what buys a new log-in, drop the access token. This holds
    // also when the refusal itself ended the session ("Not Authenticated"):
    // the record is still this session's, and its access token is no good.
    await writeTokenData({
      accessToken: null,
      refreshToken,
      userUsername: current.userUsername ?? null,
      userPassword: current.userPassword ?? null,
    });
  }
}

/**
 * Asks for a new access token and stores it. Concurrent calls of one session
 * share the refresh in flight, until it is older than REFRESH_TIMEOUT_MS.
 */
export function refreshSession(refreshToken: string | null, storedEntry?: TokenData | null): Promise<void> {
  const joinable =
    refreshInFlight &&
    refreshInFlight.generation === sessionGeneration &&
    Date.now() - refreshInFlight.startedAt < REFRESH_TIMEOUT_MS;
  if (joinable && refreshInFlight) return refreshInFlight.promise;
  if (Date.now() < refreshPausedUntil) return Promise.resolve();
  const generation = sessionGeneration;
  const run: RefreshRun = { generation, startedAt: Date.now(), promise: Promise.resolve() };
  run.promise = runRefresh(refreshToken, storedEntry ?? null, generation)
    .catch((error: unknown) => console.warn('refreshSession failed:', error))
    .finally(() => {
      if (refreshInFlight === run) refreshInFlight = null;
    });
  refreshInFlight = run;
  return run.promise;
}

function requestPath(response: ApiResponse<unknown>): string {
  return (response.config?.url ?? '').split('?')[0] ?? '';
}

function sentBearerToken(response: ApiResponse<unknown>): string | null {
  const headers = response.config?.headers as { get?: (name: string) => unknown; [name: string]: unknown } | undefined;
  if (!headers) return null;
  const value = typeof headers.get === 'function' ? headers.get('Authorization') : headers.Authorization;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
}

// Work started from the monitor, so tests (and whenSessionIdle) can wait for it.
const pendingRuns = new Set<Promise<void>>();
function background(work: Promise<void>): void {
  const run = work.finally(() => pendingRuns.delete(run));
  pendingRuns.add(run);
}

/** Whether the answer belongs to a session that has since ended or been replaced. */
function fromEndedSession(response: ApiResponse<unknown>): boolean {
  const sentGeneration = (response.config as StampedConfig | null | undefined)?.sessionGeneration;
  if (sentGeneration !== undefined && sentGeneration !== sessionGeneration) return true;
  const sentToken = sentBearerToken(response);
  return sentToken !== null && endedTokens.has(sentToken);
}

async function applySessionRules(response: ApiResponse<unknown>, ended: () => boolean): Promise<void> {
  const record = await readTokenData();
  if (!record || ended()) return;
  const { accessToken, refreshToken } = record;
  const fields = readErrorBody(response.data);
  const message = textOrUndefined(fields.errorMessage);
  const name = textOrUndefined(fields.errorName);

  // Rule 1: refresh. The refresh's own answer never starts another one, and an
  // answer to a request sent with an older token does not call for renewing the newer.
  const isRefreshAnswer = requestPath(response).replace(/^\/+/, '') === REFRESH_PATH.slice(1);
  const sentToken = sentBearerToken(response);
  const stale = sentToken !== null && sentToken !== accessToken;
  // Only the session in use is refreshed: not one whose token has left the header.
  const inUse = currentBearerToken() === accessToken;
  if (accessToken && response.status !== 200 && !isRefreshAnswer && !stale) {
    const expiry = tokenExpiry(accessToken);
    if (expiry === null) return;
    if (tokenExpiresSoon(expiry)) {
      if (inUse) background(refreshSession(refreshToken, record));
    } else if (!response.ok) {
      if (message?.includes('expired') && inUse) background(refreshSession(refreshToken, record));
      if (message?.includes('Missing access token')) background(reloadAuthHeader());
    }
  }

  const { auth } = getStore().getState();
  // Rule 2: a signed-in member lost the token.
  if (auth.authorized && !auth.isGuestUser && (!accessToken || message === 'Missing access token')) {
    if (name && !name.includes('UserNotFoundException')) background(reloadAuthHeader());
  }

  // Rule 3: the server no longer knows the session. An answer sent with an older
  // token than the stored one is about that older session.
  if (message === 'Not Authenticated' && !auth.isGuestUser && !stale) {
    dispatchSignOut(getStore().dispatch);
    endStoredSession(record);
  }
}

/** The third monitor of apiClient: sees every answer, never changes it, never throws. */
export function sessionMonitor(response: ApiResponse<unknown>): void {
  // Judged now, before a sign-in or sign-out that follows the answer moves the session on.
  const endedAtArrival = fromEndedSession(response);
  const generation = sessionGeneration;
  const ended = () => endedAtArrival || generation !== sessionGeneration;
  background(
    applySessionRules(response, ended).catch((error: unknown) => console.warn('session monitor failed:', error)),
  );
}

/** Resolves once the monitor has finished with every answer so far, refresh included. */
export async function whenSessionIdle(): Promise<void> {
  while (pendingRuns.size > 0 || refreshInFlight) {
    await Promise.allSettled([...pendingRuns, refreshInFlight?.promise]);
  }
}

/** Tests start each case without a session. */
export function resetSessionForTests(): void {
  clearBearerHeader();
  refreshPausedUntil = 0;
  refreshInFlight = null;
  endedTokens.clear();
}

let installed = false;
/** Puts the session keeping on apiClient, once, where the app starts: every request stamped, every answer seen. */
export function installSessionMonitor(): void {
  if (installed) return;
  installed = true;
  apiClient.addRequestTransform(stampSession);
  apiClient.addMonitor(sessionMonitor);
}
