import { base64urlnopad, utf8 } from '@scure/base';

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

export interface TokenData {
  accessToken: string | null;
  refreshToken: string | null;
  userUsername?: string | null;
  userPassword?: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function parseTokenData(text: string | null): TokenData | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return {
    accessToken: textOrNull(parsed.accessToken),
    refreshToken: textOrNull(parsed.refreshToken),
    userUsername: textOrNull(parsed.userUsername),
    userPassword: textOrNull(parsed.userPassword),
  };
}

/** The stored record, or null when there is none or it is not a JSON object. */
export async function readTokenData(): Promise<TokenData | null> {
  return parseTokenData(await secureStore.read(TOKEN_DATA_KEY));
}

/** Replaces the whole record; fields left out are dropped. */
export async function writeTokenData(data: TokenData): Promise<void> {
  await secureStore.write(TOKEN_DATA_KEY, JSON.stringify(data));
}

// Bumped whenever the session behind the header changes (sign-out, another
// customer's token), so a refresh started for the old session writes nothing.
let sessionGeneration = 0;

function putBearer(token: string): void {
  apiClient.setHeader('Authorization', `Bearer ${token}`);
}

export function currentBearerToken(): string | null {
  const header = apiClient.headers.Authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/** Sends the token with every later request of apiClient. */
export function setBearerHeader(token: string): void {
  if (currentBearerToken() !== token) sessionGeneration += 1;
  putBearer(token);
}

/** Every sign-out calls this, so later requests carry no customer's token. */
export function clearBearerHeader(): void {
  sessionGeneration += 1;
  apiClient.deleteHeader('Authorization');
}

/** The instant (ms since the epoch) at which a JSON Web Token expires, or null when it cannot be read. */
export function tokenExpiry(token: string): number | null {
  try {
    const payload = token.split('.')[1];
    if (!payload) return null;
    const claims: unknown = JSON.parse(utf8.encode(base64urlnopad.decode(payload.replace(/=+$/, ''))));
    if (!isRecord(claims) || typeof claims.exp !== 'number' || !Number.isFinite(claims.exp)) return null;
    return claims.exp * 1000;
  } catch {
    return null;
  }
}

/** True when the instant lies less than a minute from now, or in the past. */
export function tokenExpiresSoon(instant: number | Date): boolean {
  const at = instant instanceof Date ? instant.getTime() : instant;
  return at - Date.now() < EXPIRES_SOON_MS;
}

export function forceLogout(): void {
  dispatchSignOut(getStore().dispatch);
  clearBearerHeader();
  writeTokenData({ accessToken: null, refreshToken: null, userUsername: null, userPassword: null }).catch(
    (error: unknown) => console.warn('forceLogout: could not clear tokenData', error),
  );
  showAlert('Logged Out', "You've been logged out due to inactivity. Please log in to continue.", [{ text: 'Ok' }]);
}

/** Puts the stored access token back into the header, or ends the session when there is none. */
export async function reloadAuthHeader(): Promise<void> {
  try {
    const record = await readTokenData();
    if (record?.accessToken) putBearer(record.accessToken);
    else forceLogout();
  } catch (error) {
    console.warn('reloadAuthHeader failed:', error);
  }
}

let refreshInFlight: Promise<void> | null = null;
let refreshPausedUntil = 0;

async function runRefresh(refreshToken: string | null, basis: TokenData | null): Promise<void> {
  const generation = sessionGeneration;
  const before = await readTokenData();
  // The record moved on since the answer was read: renewed, replaced or removed.
  if (!before || before.refreshToken !== refreshToken) return;
  if (basis && before.accessToken !== basis.accessToken) return;

  const response = await apiClient.post<{ accessToken?: unknown; refreshToken?: unknown }>(REFRESH_PATH, {
    refreshToken,
  });
  if (response.status === null || response.status === undefined) {
    refreshPausedUntil = Date.now() + UNANSWERED_REFRESH_PAUSE_MS;
    return;
  }
  if (response.data === undefined || response.data === null) return;
  const body = isRecord(response.data) ? response.data : {};

  const current = await readTokenData();
  if (generation !== sessionGeneration || !current || current.refreshToken !== refreshToken) return;

  const accessToken = textOrUndefined(body.accessToken);
  if (accessToken) {
    putBearer(accessToken);
    await writeTokenData({
      accessToken,
      refreshToken: textOrUndefined(body.refreshToken) || refreshToken,
      userUsername: current.userUsername ?? null,
      userPassword: current.userPassword ?? null,
    });
  } else {
    // Refused: keep what buys a new log-in, drop the access token.
    await writeTokenData({
      accessToken: null,
      refreshToken,
      userUsername: current.userUsername ?? null,
      userPassword: current.userPassword ?? null,
    });
  }
}

/**
 * Asks for a new access token and stores it. Concurrent calls share the one
 * refresh in flight.
 */
export function refreshSession(refreshToken: string | null, storedEntry?: TokenData | null): Promise<void> {
  if (refreshInFlight) return refreshInFlight;
  if (Date.now() < refreshPausedUntil) return Promise.resolve();
  const run = runRefresh(refreshToken, storedEntry ?? null)
    .catch((error: unknown) => console.warn('refreshSession failed:', error))
    .finally(() => {
      if (refreshInFlight === run) refreshInFlight = null;
    });
  refreshInFlight = run;
  return run;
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

async function applySessionRules(response: ApiResponse<unknown>): Promise<void> {
  const record = await readTokenData();
  if (!record) return;
  const { accessToken, refreshToken } = record;
  const fields = readErrorBody(response.data);
  const message = textOrUndefined(fields.errorMessage);
  const name = textOrUndefined(fields.errorName);

  // Rule 1: refresh. The refresh's own answer never starts another one, and an
  // answer to a request sent with an older token does not call for renewing the newer.
  const isRefreshAnswer = requestPath(response).replace(/^\/+/, '') === REFRESH_PATH.slice(1);
  const sentToken = sentBearerToken(response);
  const stale = sentToken !== null && sentToken !== accessToken;
  if (accessToken && response.status !== 200 && !isRefreshAnswer && !stale) {
    const expiry = tokenExpiry(accessToken);
    if (expiry === null) return;
    if (tokenExpiresSoon(expiry)) {
      background(refreshSession(refreshToken, record));
    } else if (!response.ok) {
      if (message?.includes('expired')) background(refreshSession(refreshToken, record));
      if (message?.includes('Missing access token')) background(reloadAuthHeader());
    }
  }

  const { auth } = getStore().getState();
  // Rule 2: a signed-in member lost the token.
  if (auth.authorized && !auth.isGuestUser && (!accessToken || message === 'Missing access token')) {
    if (name && !name.includes('UserNotFoundException')) background(reloadAuthHeader());
  }

  // Rule 3: the server no longer knows the session.
  if (message === 'Not Authenticated' && !auth.isGuestUser) {
    dispatchSignOut(getStore().dispatch);
    clearBearerHeader();
  }
}

/** The third monitor of apiClient: sees every answer, never changes it, never throws. */
export function sessionMonitor(response: ApiResponse<unknown>): void {
  background(applySessionRules(response).catch((error: unknown) => console.warn('session monitor failed:', error)));
}

/** Resolves once the monitor has finished with every answer so far, refresh included. */
export async function whenSessionIdle(): Promise<void> {
  while (pendingRuns.size > 0 || refreshInFlight) {
    await Promise.allSettled([...pendingRuns, refreshInFlight]);
  }
}

/** Tests start each case without a session. */
export function resetSessionForTests(): void {
  clearBearerHeader();
  refreshPausedUntil = 0;
}

apiClient.addMonitor(sessionMonitor);
