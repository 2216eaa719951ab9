import { apiClient } from '@/api/httpClients';
import type { ApiResponse } from '@/api/types';

// The bearer header of apiClient and the session generations: which session
// the header stands for, and whether an answer belongs to a session that has
// ended since its request went out.

// Bumped whenever the session behind the header changes (sign-out, another
// customer's token), so a refresh started for the old session writes nothing
// and answers to requests sent before the change start nothing.
let sessionGeneration = 0;

// Access tokens of sessions that ended (or are ending) in this run: never put
// back on the header, and answers to requests sent with them start nothing.
const endedTokens = new Set<string>();

export const currentGeneration = (): number => sessionGeneration;

/** Puts the token on the header for the session in use, unless its session has ended. */
export function putBearer(token: string): void {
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

/** A token of the ending session that may not be on the header (the stored one). */
export function endToken(token: string | null | undefined): void {
  if (token) endedTokens.add(token);
}

/** Every sign-out calls this, so later requests carry no customer's token. */
export function clearBearerHeader(): void {
  markSessionEnding();
  apiClient.deleteHeader('Authorization');
}

// Stamps every request with the session it was sent in.
interface StampedConfig {
  sessionGeneration?: number;
}
export function stampSession(request: unknown): void {
  (request as StampedConfig).sessionGeneration = sessionGeneration;
}

/** The bearer token the request of this answer was sent with. */
export function sentBearerToken(response: ApiResponse<unknown>): string | null {
  const headers = response.config?.headers as { get?: (name: string) => unknown; [name: string]: unknown } | undefined;
  if (!headers) return null;
  const value = typeof headers.get === 'function' ? headers.get('Authorization') : headers.Authorization;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
}

/** Whether the answer belongs to a session that has since ended or been replaced. */
export function fromEndedSession(response: ApiResponse<unknown>): boolean {
  const sentGeneration = (response.config as StampedConfig | null | undefined)?.sessionGeneration;
  if (sentGeneration !== undefined && sentGeneration !== sessionGeneration) return true;
  const sentToken = sentBearerToken(response);
  return sentToken !== null && endedTokens.has(sentToken);
}

/** Tests start each case without a session. */
export function resetBearerForTests(): void {
  clearBearerHeader();
  endedTokens.clear();
}
