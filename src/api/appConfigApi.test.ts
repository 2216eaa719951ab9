/*
 * Runs `loadAppConfig` and looks at what reaches the `appData` slice of the store. A test picks
 * the listing either by changing the dev backend through `configure`, or by replacing its answer
 * with an MSW handler. Tests about kept values fill the store first with `storedConfiguration`, so
 * that a kept value can be told from a new one. The last block calls the pricing and checks
 * requests directly.
 */
import { http, HttpResponse } from 'msw';

import { setAppConfigURLs, setAppIsInMaintenanceMode, setVintrelGifting } from '@/state/appDataSlice';
import { getStore } from '@/state/store';

import { fixtureAccounts, fixturePricing } from '../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend, signInAs } from '../../jest/devBackend';
import { loadAppConfig } from './appConfigActions';
import { appConfigApi, contentAddressName } from './appConfigApi';

const { backend, server } = setupDevBackend();
const CMS = `${BACKEND_ORIGIN}/cms`;
/**
 * MSW matches without the query string, so a handler on this path also catches the
 * `?api-version=1.0` the request carries.
 */
const LISTING = `${BACKEND_ORIGIN}/appconfig/kv`;

/**
 * Asks for the state anew on each call, because a state object held from before a dispatch would
 * still show the old values.
 */
const appData = () => getStore().getState().appData;
const configure = (change: object) => backend.app.inject({ method: 'POST', url: '/__control/appconfig', payload: change });
const flag = (id: string, enabled: unknown) => ({
  key: `.appconfig.featureflag/${id}`,
  value: JSON.stringify(enabled === undefined ? { id } : { id, enabled }),
});
/**
 * `items` is `unknown` so that a test can also send items the schema rejects. The handler goes in
 * front of the backend's own answer for the same path.
 */
const listing = (items: unknown, status = 200) =>
  server.use(http.get(LISTING, () => HttpResponse.json({ items } as object, { status })));

/** A store that has read the configuration before: gift bottles on, maintenance off, old addresses. */
function storedConfiguration() {
  // The returned values repeat the dispatched ones and must stay equal to them, since tests
  // compare the store with the returned object. The address differs from `CMS`, which makes a
  // replaced address visible.
  const { dispatch } = getStore();
  dispatch(setVintrelGifting(true));
  dispatch(setAppIsInMaintenanceMode(false));
  dispatch(setAppConfigURLs({ promoUrl: 'https://content.example/old' }));
  return { vintrelGifting: true, appIsInMaintenanceMode: false, appConfigUrls: { promoUrl: 'https://content.example/old' } };
}

/**
 * Picks the three configured fields, so `toEqual` is not disturbed by whatever else the slice
 * holds.
 */
const storedValues = () => {
  const { vintrelGifting, appIsInMaintenanceMode, appConfigUrls } = appData();
  return { vintrelGifting, appIsInMaintenanceMode, appConfigUrls };
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());
/**
 * The same first argument is logged for a failed request, an unusable listing and a missing or
 * unreadable switch. A match tells that one of them happened, not which.
 */
const loggedConfigError = () => log.mock.calls.some(([first]) => first === 'getAppConfig error:');

describe('getAppConfig with the configuration store', () => {
  it('applies the switches and the content addresses of the listing', async () => {
    await loadAppConfig();
    // The listing also holds a version entry, `1.0.0`. It must not show up here, because only
    // values that pass `isContentAddress` are kept.
    expect(storedValues()).toEqual({
      vintrelGifting: true,
      appIsInMaintenanceMode: false,
      appConfigUrls: {
        promoUrl: CMS,
        locationUrl: CMS,
        wineUrl: CMS,
        privateEventsMenuUrl: `${CMS}/private-events-menus`,
      },
    });
    expect(loggedConfigError()).toBe(false);
  });

  it('follows the store’s switches', async () => {
    await configure({ enableGiftBottlePurchase: false, showMaintentanceScreen: true });
    await loadAppConfig();
    expect(appData().vintrelGifting).toBe(false);
    expect(appData().appIsInMaintenanceMode).toBe(true);

    // Going back to off shows that a switch reading `false` is dispatched too: `found` decides
    // whether the store changes, not the value.
    await configure({ showMaintentanceScreen: false });
    await loadAppConfig();
    expect(appData().appIsInMaintenanceMode).toBe(false);
  });

  it('still applies maintenance mode and the addresses when the gift switch is missing', async () => {
    const before = storedConfiguration();
    await configure({ showMaintentanceScreen: true, omit: ['enableGiftBottlePurchase'] });
    await loadAppConfig();
    // The missing gift item makes `readSwitch` log and return `found: false`, so no gift value is
    // dispatched and the stored `true` stays.
    expect(appData().vintrelGifting).toBe(before.vintrelGifting);
    expect(appData().appIsInMaintenanceMode).toBe(true);
    expect(appData().appConfigUrls).toMatchObject({ promoUrl: CMS, wineUrl: CMS });
    expect(loggedConfigError()).toBe(true);
  });

  it('still applies the gift switch and the addresses when the maintenance switch is missing', async () => {
    storedConfiguration();
    await configure({ enableGiftBottlePurchase: false, omit: ['showMaintentanceScreen'] });
    await loadAppConfig();
    expect(appData().vintrelGifting).toBe(false);
    expect(appData().appIsInMaintenanceMode).toBe(false);
    expect(appData().appConfigUrls).toMatchObject({ promoUrl: CMS });
  });

  it('keeps everything stored when the store refuses the request (an answer without items)', async () => {
    const before = storedConfiguration();
    // What stops the load is the body without `items`, not the 401: `readAppConfig` checks only
    // that a status exists and then goes by the shape.
    server.use(http.get(LISTING, () => HttpResponse.json({ title: 'Unauthorized', status: 401 }, { status: 401 })));
    await loadAppConfig();
    expect(storedValues()).toEqual(before);
    expect(loggedConfigError()).toBe(true);
  });
});

describe('getAppConfig edge cases', () => {
  it('keeps the stored addresses and switches when the read gets no answer', async () => {
    const before = storedConfiguration();
    // A network error leaves the answer without a status, so `readAppConfig` returns early and
    // nothing is dispatched.
    server.use(http.get(LISTING, () => HttpResponse.error()));
    await loadAppConfig();
    expect(storedValues()).toEqual(before);
  });

  it('leaves both switches as they were and empties the addresses for an empty listing', async () => {
    const before = storedConfiguration();
    listing([]);
    await loadAppConfig();
    // An empty listing is a usable answer, unlike no answer: its empty address record replaces the
    // stored one, while both switches count as not found.
    expect(storedValues()).toEqual({ ...before, appConfigUrls: {} });
  });

  it('reads gift bottles off and maintenance on from the feature flags', async () => {
    listing([flag('enableGiftBottlePurchase', false), flag('showMaintentanceScreen', true)]);
    await loadAppConfig();
    expect(appData().vintrelGifting).toBe(false);
    expect(appData().appIsInMaintenanceMode).toBe(true);
  });

  it.each([
    ['a record without enabled', JSON.stringify({ id: 'showMaintentanceScreen' })],
    ['null', 'null'],
  ])('sets maintenance to no value for %s, which counts as off', async (_case, value) => {
    storedConfiguration();
    // Maintenance starts as on, so the test shows that a found switch without a value ends it
    // instead of keeping the stored state.
    getStore().dispatch(setAppIsInMaintenanceMode(true));
    listing([flag('enableGiftBottlePurchase', true), { key: '.appconfig.featureflag/showMaintentanceScreen', value }]);
    await loadAppConfig();
    expect(appData().appIsInMaintenanceMode).toBeUndefined();
  });

  it('skips a switch whose value is not JSON and applies the rest', async () => {
    storedConfiguration();
    // The broken text fails in `JSON.parse` inside `readSwitch`, which catches it there; the other
    // switch and the address are still read.
    listing([
      { key: '.appconfig.featureflag/enableGiftBottlePurchase', value: '{enabled: false' },
      flag('showMaintentanceScreen', true),
      { key: 'mobile:api:promo:URL', value: 'https://content.example/new' },
    ]);
    await loadAppConfig();
    expect(appData().vintrelGifting).toBe(true);
    expect(appData().appIsInMaintenanceMode).toBe(true);
    expect(appData().appConfigUrls).toEqual({ promoUrl: 'https://content.example/new' });
    expect(loggedConfigError()).toBe(true);
  });

  it('names the addresses by the key rules, the later of two equal names winning', async () => {
    // `mobile:api:a:URL:URL` loses its prefix to become `a:URL:URL`, then only the first `:URL`
    // changes, giving `aUrl:URL`. `partner:feed` meets no rule and keeps its key. Equal names are
    // assigned in list order, so `second` overwrites `first`.
    listing([
      flag('enableGiftBottlePurchase', true),
      flag('showMaintentanceScreen', false),
      { key: 'mobile:api:promo:URL', value: 'https://content.example/first' },
      { key: 'mobile:api:promo:URL', value: 'https://content.example/second' },
      { key: 'mobile:events:menu:URL', value: 'https://content.example/menus' },
      { key: 'partner:feed', value: 'https://content.example/feed' },
      { key: 'mobile:api:a:URL:URL', value: 'https://content.example/a' },
      { key: 'mobile:version:requiredVersion', value: '2.0.0' },
    ]);
    await loadAppConfig();
    expect(appData().appConfigUrls).toEqual({
      promoUrl: 'https://content.example/second',
      privateEventsMenuUrl: 'https://content.example/menus',
      'partner:feed': 'https://content.example/feed',
      'aUrl:URL': 'https://content.example/a',
    });
  });

  it('changes nothing when an item has no value', async () => {
    const before = storedConfiguration();
    // One item without a text value fails the schema for the whole listing, so even the valid gift
    // switch before it is not applied.
    listing([flag('enableGiftBottlePurchase', false), { key: 'mobile:api:promo:URL' }]);
    await loadAppConfig();
    expect(storedValues()).toEqual(before);
    expect(loggedConfigError()).toBe(true);
  });

  it('transforms key names one first occurrence at a time', () => {
    expect(contentAddressName('mobile:api:wine:URL')).toBe('wineUrl');
    expect(contentAddressName('mobile:events:menu:URL')).toBe('privateEventsMenuUrl');
    expect(contentAddressName('x:URL:URL')).toBe('xUrl:URL');
  });
});

describe('pricing and open checks', () => {
  it('reads the pricing without a session', async () => {
    const answer = await appConfigApi.getPricing();
    expect(answer.status).toBe(200);
    // The body has passed the pricing schema by now, so equality also shows that the check leaves
    // the entries unaltered.
    expect(answer.data).toEqual(fixturePricing);
  });

  it('reads the member’s checks, open and closed', async () => {
    await signInAs(fixtureAccounts.member);
    const answer = await appConfigApi.getAllChecks();
    // The fallback to an empty list makes a failed answer show up as a wrong length below instead
    // of a type error.
    const checks = answer.ok ? (answer.data ?? []) : [];
    expect(checks.filter((check) => check.isOpen)).toHaveLength(2);
    expect(checks).toHaveLength(3);
  });

  it('needs a session for the checks', async () => {
    // Expects that the sign-in of the test above has not carried over.
    expect((await appConfigApi.getAllChecks()).status).toBe(401);
  });
});
