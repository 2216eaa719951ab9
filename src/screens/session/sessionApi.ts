import type { ApiResponse } from '@/api/types';
import { logIn } from '@/session/logIn';
import type { Credentials } from '@/session/records';

export { NO_LOCATIONS_MESSAGE } from '@/session/logIn';
export type { Credentials, SessionTokens } from '@/session/records';

/** The log-in chain, kept with the session (`logIn`); resolves to the answer of its last request. */
async function login(credentials: Credentials, remember = false): Promise<ApiResponse<unknown>> {
  return (await logIn(credentials, remember)).answer;
}

export const sessionApi = { login };
