/*
 * Checks the HTTP clients and the signing of configuration requests, partly against fixed expected
 * headers and partly against the dev backend, which records whether it could verify each
 * configuration read. MSW handlers stand in where a test needs a network error, an empty answer or
 * the exact address requested. The production block loads a second copy of the clients with a
 * changed environment, because part of their setup is decided once, when the module loads.
 */
import { http, HttpResponse } from 'msw';

import { performanceRecorder } from '@/platform/performance';

import { BACKEND_ORIGIN, setupDevBackend } from '../../jest/devBackend';
import { apiClient, appConfigURL, cmsApiClient, isContentAddress } from './clients';
import { CONFIG_LISTING_PATH, httpDate, signConfigRequest } from './signature';

const { backend, server } = setupDevBackend();

/**
 * The credential and secret must match those in the test environment: the production test compares
 * a signature made with this key to one made by `appConfigURL` from `ENV`.
 */
const DEV_KEY = {
  host: '127.0.0.1:4010',
  credential: 'dev-backend-credential',
  secret: 'ZGV2LWJhY2tlbmQtdGhyb3dhd2F5LXNlY3JldA==',
};

// Only the Date is faked, so MSW and Fastify keep their real timers.
const fakeDateOnly = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

/**
 * `inject` hands the request to the backend in process, so looking at the record does not pass
 * through the clients under test.
 */
async function configReads() {
  const answer = await backend.app.inject({ url: '/__control/appconfig/reads' });
  return answer.json().reads as { verified: boolean; reason?: string; date: string }[];
}

// Brings the real clock back even when a test fails before its own `useRealTimers`.
afterEach(() => jest.useRealTimers());

describe('configuration request signature', () => {
  it('matches the known answer for a fixed date, host and key', () => {
    // `Date.UTC` counts months from 0, so 2 is March. The one-digit day, hour, minute and second
    // also show the zero padding.
    const headers = signConfigRequest(new Date(Date.UTC(2025, 2, 4, 9, 5, 7)), DEV_KEY);
    expect(headers).toEqual({
      'x-ms-date': 'Tue, 04 Mar 2025 09:05:07 GMT',
      'x-ms-content-sha256': '47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=',
      Authorization:
        'HMAC-SHA256 Credential=dev-backend-credential&SignedHeaders=x-ms-date;host;x-ms-content-sha256' +
        '&Signature=vNTiF/fDLy80txp0MI+xfb91hhsTG32r108dDveJGhk=',
    });
  });

  it('signs the host it is given', () => {
    // Date and key are those of the test above, so the different signature comes from the host
    // alone.
    const headers = signConfigRequest(new Date(Date.UTC(2025, 2, 4, 9, 5, 7)), {
      ...DEV_KEY,
      host: 'config.quillmere.example',
    });
    expect(headers.Authorization).toMatch(/&Signature=nOWSYIfIuFydVnHeh8j1AoEtY3lv3quuBQ34eCtkSSQ=$/);
  });

  // The first two rows sit one second apart on either side of the year's end, where using local
  // time instead of UTC would give another day and year in many zones.
  it.each([
    [new Date(Date.UTC(2024, 11, 31, 23, 59, 59)), 'Tue, 31 Dec 2024 23:59:59 GMT'],
    [new Date(Date.UTC(2025, 0, 1, 0, 0, 0)), 'Wed, 01 Jan 2025 00:00:00 GMT'],
    [new Date(Date.UTC(2025, 6, 6, 4, 3, 2)), 'Sun, 06 Jul 2025 04:03:02 GMT'],
  ])('writes %s as an HTTP date in UTC', (date, text) => {
    expect(httpDate(date)).toBe(text);
  });

  it('is accepted by the configuration store, which lists the switches, addresses and versions', async () => {
    const answer = await appConfigURL.get<{ items: { key: string; value: string }[] }>(CONFIG_LISTING_PATH);

    expect(answer.status).toBe(200);
    const items = Object.fromEntries((answer.data?.items ?? []).map((item) => [item.key, item.value]));
    expect(JSON.parse(items['.appconfig.featureflag/enableGiftBottlePurchase']!).enabled).toBe(true);
    expect(JSON.parse(items['.appconfig.featureflag/showMaintentanceScreen']!).enabled).toBe(false);
    expect(items['mobile:api:promo:URL']).toBe(`${BACKEND_ORIGIN}/cms`);
    expect(items['mobile:version:requiredVersion']).toBe('1.0.0');
    // Comparing with a list of one also shows that the call reached the store exactly once.
    expect(await configReads()).toEqual([expect.objectContaining({ verified: true })]);
  });

  it('is signed as it is sent, so a read more than 15 minutes after the previous one is accepted', async () => {
    // The first read is signed with a clock 16 minutes back, one minute past the limit. A client
    // that kept that signature would send it again below and be refused.
    fakeDateOnly(new Date(Date.now() - 16 * 60_000));
    await appConfigURL.get(CONFIG_LISTING_PATH);
    jest.useRealTimers();

    const later = await appConfigURL.get(CONFIG_LISTING_PATH);

    expect(later.status).toBe(200);
    // Only the last record counts here; the outcome of the earlier read is not checked.
    expect((await configReads()).at(-1)).toEqual(expect.objectContaining({ verified: true }));
  });
});

describe('clients', () => {
  it('joins paths with exactly one slash', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${BACKEND_ORIGIN}/api/customer/payment`, ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json([]);
      }),
    );
    await apiClient.get('customer/payment');
    await apiClient.get('/customer/payment');
    // Whole addresses are compared, so a missing or doubled slash would show.
    expect(seen).toEqual([`${BACKEND_ORIGIN}/api/customer/payment`, `${BACKEND_ORIGIN}/api/customer/payment`]);
  });

  it('sends the content service login outside production', async () => {
    // `cmsApiClient` has no base address, so callers pass the full one. Its login header is set
    // when the client is created.
    const answer = await cmsApiClient.get<{ data: unknown[] }>(`${BACKEND_ORIGIN}/cms/api/mobile-promotions.json`);
    expect(answer.status).toBe(200);
    expect(answer.data?.data.length).toBeGreaterThan(0);
  });

  it('resolves a request that got no answer with ok false, no status and a problem', async () => {
    server.use(http.get(`${BACKEND_ORIGIN}/api/location`, () => HttpResponse.error()));
    const answer = await apiClient.get('/location');
    expect(answer.ok).toBe(false);
    // The status may be `null` or `undefined` when no answer came; `?? null` accepts both.
    expect(answer.status ?? null).toBeNull();
    expect(answer.problem).toBeTruthy();
  });

  it('resolves a 204 with ok true and no data', async () => {
    // An empty body becomes `EMPTY_BODY` in `parseBody`, and `settleBody` turns that into
    // `undefined` without touching `ok`. This keeps it apart from an unreadable body, which also
    // ends without data but as a failure.
    server.use(http.get(`${BACKEND_ORIGIN}/api/customer/payment`, () => new HttpResponse(null, { status: 204 })));
    const answer = await apiClient.get('/customer/payment');
    expect(answer).toMatchObject({ ok: true, status: 204 });
    expect(answer.data).toBeUndefined();
  });

  it.each([
    ['apiClient', 200, () => apiClient.get('/location')],
    ['apiClient', 502, () => apiClient.get('/location')],
    ['cmsApiClient', 200, () => cmsApiClient.get(`${BACKEND_ORIGIN}/cms/api/mobile-promotions.json`)],
    ['appConfigURL', 200, () => appConfigURL.get(CONFIG_LISTING_PATH)],
  ])('%s turns a body that is not JSON (status %s) into a failure', async (_client, status, call) => {
    // The text fails in `parseBody`, and `settleBody` then drops it and sets `ok` to false. With
    // status 200 it also has to supply the problem, while for 502 the one already set is kept.
    await backend.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/', status, rawBody: '<html>Bad gateway</html>' },
    });
    const answer = await call();
    expect(answer).toMatchObject({ ok: false, status });
    expect(answer.problem).toBeTruthy();
    expect(answer.data).toBeUndefined();
  });

  it('records an HTTP metric for every answer of apiClient', async () => {
    await apiClient.get('/location');
    await apiClient.get('/customer');
    // Metrics are expected in request order. The 401 for the request without a session shows that
    // refused answers are recorded too.
    expect(performanceRecorder.metrics).toEqual([
      expect.objectContaining({
        url: `${BACKEND_ORIGIN}/api/location`,
        method: 'GET',
        responseCode: 200,
        contentType: 'application/json; charset=utf-8',
        stoppedAt: expect.any(Number),
      }),
      expect.objectContaining({ url: `${BACKEND_ORIGIN}/api/customer`, method: 'GET', responseCode: 401 }),
    ]);
  });

  // `1.0.0` is the kind of value a version entry of the same listing holds, and 42 covers the
  // check for text before `startsWith`.
  it.each([
    ['https://content.quillmere.example', true],
    ['http://127.0.0.1:4010/cms', true],
    ['ftp://files.example', false],
    ['1.0.0', false],
    [42, false],
  ])('outside production counts %p as a content address: %p', (value, expected) => {
    expect(isContentAddress(value)).toBe(expected);
  });
});

describe('in production', () => {
  const loadProduction = () => {
    let clients: typeof import('./clients') | undefined;
    // The clients read `isProduction` while loading, so they need a fresh module registry; the
    // copy imported above stays as it is. `doMock` is not hoisted and therefore has to come before
    // the `require`.
    jest.isolateModules(() => {
      jest.doMock('@/config/env', () => {
        const actual = jest.requireActual('@/config/env');
        // Everything else in the environment stays real, so the signing key is still the one in
        // `DEV_KEY`.
        return { ...actual, ENV: { ...actual.ENV, ENV: 'production' }, isProduction: true };
      });
      clients = require('./clients');
    });
    jest.dontMock('@/config/env');
    // `isolateModules` runs its callback synchronously, so `clients` is set by now.
    return clients!;
  };

  it('sends no login to the content service, signs the production host and takes only https addresses', () => {
    const production = loadProduction();
    expect(production.cmsApiClient.headers.Authorization).toBeUndefined();
    expect(production.isContentAddress('http://127.0.0.1:4010/cms')).toBe(false);
    expect(production.isContentAddress('https://content.quillmere.example')).toBe(true);

    const request: { headers?: Record<string, string> } = { headers: {} };
    // Runs the request transforms by hand on a bare request, which yields the signed headers
    // without sending anything.
    for (const transform of production.appConfigURL.requestTransforms) transform(request as never);
    // Signs again with the date taken from the header, so the two signatures can be compared
    // without stopping the clock.
    const signed = signConfigRequest(new Date(request.headers!['x-ms-date']!), {
      ...DEV_KEY,
      host: 'config.quillmere.example',
    });
    expect(request.headers!.Authorization).toBe(signed.Authorization);
  });
});
