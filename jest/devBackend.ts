import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';

import { apiClient } from '@/api/clients';
import { setBearerHeader } from '@/session/bearer';
import { resetSessionForTests, whenSessionIdle } from '@/session/monitor';
import { writeTokenData, type TokenData } from '@/session/tokenRecord';
import { ENV } from '@/config/env';
import { alertRecorder } from '@/platform/alertQueue';
import { performanceRecorder } from '@/platform/performance';
import { setSelectedMembership, signUp } from '@/state/appDataSlice';
import { setAuth } from '@/state/authSlice';
import { getPersistor, getStore, resetStoreForTests } from '@/state/store';

import type { Account } from '../dev-backend/fixtures';
import { buildServer, type DevBackend, type ServerOptions } from '../dev-backend/src/server';

// The dev backend in-process for Jest: MSW catches every request to the dev
// backend's address and hands it to Fastify's inject, so tests talk to the
// same routes and fixtures as the app in the browser.

export const BACKEND_ORIGIN = new URL(ENV.BASE_URL).origin;

type InjectMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS';

async function forward(backend: DevBackend, request: Request): Promise<Response> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  // Fetch requests carry no Host header; the backend signs and links with it.
  headers.host = url.host;
  const body = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
  const answer = await backend.app.inject({
    method: request.method as InjectMethod,
    url: `${url.pathname}${url.search}`,
    headers,
    payload: body === '' ? undefined : body,
    remoteAddress: '127.0.0.1',
  });
  const responseHeaders = new Headers();
  for (const [name, value] of Object.entries(answer.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) responseHeaders.append(name, String(item));
  }
  const bodiless = answer.statusCode === 204 || answer.statusCode === 304 || request.method === 'HEAD';
  return new HttpResponse(bodiless ? null : new Uint8Array(answer.rawPayload), {
    status: answer.statusCode,
    headers: responseHeaders,
  });
}

function clearSecureStore() {
  (SecureStore as unknown as { __entries: Map<string, string> }).__entries.clear();
}

export interface DevBackendHarness {
  backend: DevBackend;
  server: SetupServer;
}

/**
 * Wires the dev backend into a test file: MSW listens for the whole file, and
 * after each test the backend, MSW overrides, secure store, store and session
 * start again from the seed.
 */
export function setupDevBackend(options: ServerOptions = {}): DevBackendHarness {
  const backend = buildServer(options);
  const server = setupServer(http.all(`${BACKEND_ORIGIN}/*`, ({ request }) => forward(backend, request)));

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(async () => {
    await whenSessionIdle();
    server.resetHandlers();
    server.events.removeAllListeners();
    backend.reset();
    clearSecureStore();
    // The next store must not restore what this test persisted.
    getPersistor().pause();
    await AsyncStorage.clear();
    resetStoreForTests();
    resetSessionForTests();
    alertRecorder.clear();
    performanceRecorder.clear();
  });
  afterAll(async () => {
    server.close();
    await backend.app.close();
  });

  return { backend, server };
}

/** Counts the requests MSW sees for a method and path (e.g. "POST", "/api/session/refresh"). */
export function countRequests(server: SetupServer, method: string, path: string): () => number {
  let count = 0;
  server.events.on('request:start', ({ request }) => {
    if (request.method === method && new URL(request.url).pathname === path) count += 1;
  });
  return () => count;
}

/**
 * Signs a fixture customer in quickly: a real session from the dev backend,
 * the token record, the bearer header and a signed-in store. Not the log-in
 * chain itself.
 */
export async function signInAs(account: Account): Promise<TokenData> {
  const answer = await apiClient.post<{ accessToken: string; refreshToken: string }>('/session', {
    username: account.email,
    password: account.password,
  });
  if (!answer.ok || !answer.data) throw new Error(`sign-in of ${account.email} failed with ${answer.status}`);
  const record: TokenData = { accessToken: answer.data.accessToken, refreshToken: answer.data.refreshToken };
  await writeTokenData(record);
  setBearerHeader(record.accessToken!);
  const user = structuredClone(account.customer);
  const { dispatch } = getStore();
  dispatch(setSelectedMembership({ user }));
  dispatch(signUp({ user }));
  dispatch(setAuth({ authorized: true }));
  await whenSessionIdle();
  return record;
}
