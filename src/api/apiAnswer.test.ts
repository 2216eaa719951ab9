/*
 * Runs the app's HTTP clients against the dev backend and checks how each outcome is classified. A
 * test first arranges a fault, or a mocked network error, for one path, then requests that path
 * and compares the answer's kind and status. The last tests cover the time limit, both as
 * configured and as it looks when it runs out.
 */
import { http, HttpResponse } from 'msw';

import { v } from '@/lib/schema';

import { BACKEND_ORIGIN, setupDevBackend } from '../../jest/devBackend';
import { checked, readAnswer, type Answer } from './apiAnswer';
import { apiClient, cmsApiClient, appConfigURL } from './clients';
import { REQUEST_TIMEOUT_MS } from './httpClients';
import type { Fault } from '../../dev-backend/src/controls';

const { backend, server } = setupDevBackend();

/**
 * Needs awaiting before the request under test, or the request may arrive before the rule is in
 * place.
 */
const fault = (rule: Fault) => backend.app.inject({ method: 'POST', url: '/__control/faults', payload: rule });

const Territories = v.array(v.object({ state: v.string() }));
const PATH = '/static/territories';

/**
 * The expectation is partial because toMatchObject compares only the fields given: the 500 with
 * HTML leaves its message unchecked, while the 503 with no body requires null.
 */
type Case = [string, () => Promise<unknown>, Partial<Answer<unknown>>];

describe('reading an answer', () => {
  // The status decides first: 4xx is refused and 5xx a server error, whatever the body. A 200 is
  // ok only if its body fits the schema; otherwise it is unusable but keeps status 200. With no
  // response at all the status is null.
  it.each<Case>([
    ['a refused connection', async () => server.use(http.get(`${BACKEND_ORIGIN}/api${PATH}`, () => HttpResponse.error())), { kind: 'no-answer', status: null }],
    ['a 4xx with a list message', () => fault({ path: `/api${PATH}`, status: 404, body: [{ message: 'No territories' }] }), { kind: 'refused', status: 404, message: 'No territories' }],
    ['a 4xx with an error list message', () => fault({ path: `/api${PATH}`, status: 409, body: { error: [{ message: 'Taken', name: 'X' }] } }), { kind: 'refused', status: 409, message: 'Taken' }],
    ['a 500 with HTML', () => fault({ path: `/api${PATH}`, status: 500, rawBody: '<html>oops</html>' }), { kind: 'server-error', status: 500 }],
    ['a 503 with no body', () => fault({ path: `/api${PATH}`, status: 503 }), { kind: 'server-error', status: 503, message: null }],
    ['a 200 that is not JSON', () => fault({ path: `/api${PATH}`, rawBody: '<html>fine</html>' }), { kind: 'unusable', status: 200 }],
    ['a 200 with a string', () => fault({ path: `/api${PATH}`, status: 200, body: 'territories' }), { kind: 'unusable', status: 200 }],
    ['a 200 with null', () => fault({ path: `/api${PATH}`, status: 200, body: null }), { kind: 'unusable', status: 200 }],
    ['a 200 with an object for a list', () => fault({ path: `/api${PATH}`, status: 200, body: {} }), { kind: 'unusable', status: 200 }],
    ['a 200 with nested garbage', () => fault({ path: `/api${PATH}`, status: 200, body: [{ state: { deep: [1] } }] }), { kind: 'unusable', status: 200 }],
    ['a 200 of the right shape', async () => undefined, { kind: 'ok', status: 200 }],
  ])('%s', async (_name, arrange, expected) => {
    await arrange();
    const answer = readAnswer(Territories, await apiClient.get(PATH));
    expect(answer).toMatchObject(expected);
  });

  it('turns a 2xx whose body fails the schema into a failed answer', async () => {
    await fault({ path: `/api${PATH}`, status: 200, body: { unexpected: true } });
    // checked takes the pending request itself, not its result. The failed answer still carries
    // status 200, so callers have to look at ok rather than the status.
    const answer = await checked(Territories, apiClient.get(PATH));
    expect(answer).toMatchObject({ ok: false, status: 200, problem: 'UNKNOWN_ERROR' });
  });

  it('bounds every client in time', () => {
    for (const client of [apiClient, cmsApiClient, appConfigURL]) {
      // Axios takes a timeout of 0, its default, as no limit, so a client built without this
      // setting could wait forever.
      expect(client.axiosInstance.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    }
    // Comparing the clients with the constant would still pass if the constant itself were cut to
    // almost nothing; this floor of ten seconds catches that.
    expect(REQUEST_TIMEOUT_MS).toBeGreaterThanOrEqual(10_000);
  });

  it('reads an answer that does not come in time as a time-out', async () => {
    await fault({ path: `/api${PATH}`, delayMs: 500 });
    // The 50 ms given here overrides the client's own limit for this one call, so the 500 ms delay
    // outlasts it and the test stays quick. The status is null as for a refused connection; only
    // the kind tells the two apart.
    const answer = readAnswer(Territories, await apiClient.get(PATH, undefined, { timeout: 50 }));
    expect(answer).toMatchObject({ kind: 'time-out', status: null });
  });
});
