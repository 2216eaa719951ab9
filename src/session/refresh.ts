import { apiClient } from '@/api/httpClients';
import { readRecord, v } from '@/lib/schema';

import { currentGeneration, putBearer } from './bearer';
import { readTokenData, storeRefreshAnswer, type TokenData } from './tokenRecord';

// The token refresh: one in flight per session at a time, and none written
// for a session that ended while it ran.

export const REFRESH_PATH = '/session/refresh';
// After a refresh that got no answer, wait before asking again (no connection).
const UNANSWERED_REFRESH_PAUSE_MS = 5_000;
// A refresh that has not answered by then is given up; the next call starts afresh.
export const REFRESH_TIMEOUT_MS = 20_000;

const SessionAnswerSchema = v.object({
  accessToken: v.fallback(v.optional(v.pipe(v.string(), v.nonEmpty())), undefined),
  refreshToken: v.fallback(v.optional(v.pipe(v.string(), v.nonEmpty())), undefined),
});

interface RefreshRun {
  promise: Promise<void>;
  generation: number;
  startedAt: number;
}

let refreshInFlight: RefreshRun | null = null;
let refreshPausedUntil = 0;

async function runRefresh(refreshToken: string | null, basis: TokenData | null, generation: number): Promise<void> {
  const before = await readTokenData();
  // The record moved on since the answer was read: renewed, replaced or removed.
  if (!before || before.refreshToken !== refreshToken) return;
  if (basis && before.accessToken !== basis.accessToken) return;

  if (generation !== currentGeneration()) return;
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
    if (generation !== currentGeneration()) return;
    putBearer(accessToken);
    await storeRefreshAnswer(accessToken, body.refreshToken || refreshToken, current);
  } else {
    // Refused: keep what buys a new log-in, drop the access token. This holds
    // also when the refusal itself ended the session ("Not Authenticated"):
    // the record is still this session's, and its access token is no good.
    await storeRefreshAnswer(null, refreshToken, current);
  }
}

/**
 * Asks for a new access token and stores it. Concurrent calls of one session
 * share the refresh in flight, until it is older than REFRESH_TIMEOUT_MS.
 */
export function refreshSession(refreshToken: string | null, storedEntry?: TokenData | null): Promise<void> {
  const joinable =
    refreshInFlight &&
    refreshInFlight.generation === currentGeneration() &&
    Date.now() - refreshInFlight.startedAt < REFRESH_TIMEOUT_MS;
  if (joinable && refreshInFlight) return refreshInFlight.promise;
  if (Date.now() < refreshPausedUntil) return Promise.resolve();
  const generation = currentGeneration();
  const run: RefreshRun = { generation, startedAt: Date.now(), promise: Promise.resolve() };
  run.promise = runRefresh(refreshToken, storedEntry ?? null, generation)
    .catch((error: unknown) => console.warn('refreshSession failed:', error))
    .finally(() => {
      if (refreshInFlight === run) refreshInFlight = null;
    });
  refreshInFlight = run;
  return run.promise;
}

/** The refresh in flight, if any. */
export const refreshRunning = (): Promise<void> | null => refreshInFlight?.promise ?? null;

/** Tests start each case with no refresh running or paused. */
export function resetRefreshForTests(): void {
  refreshPausedUntil = 0;
  refreshInFlight = null;
}
