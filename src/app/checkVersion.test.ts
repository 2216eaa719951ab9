/*
 * Runs the start-up version check against a development backend and asserts on what reaches the
 * user: the alerts left open, the store address opened and the lines logged. Some cases post a
 * listing through the control route, the others replace the HTTP answer itself. The installed
 * version is faked before each check, because checkVersion reads it during the call. The version
 * comparison and the store links are tested directly, without the backend.
 */
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { ENV } from '@/config/env';
import { openStore, qmUrl, storeAddress } from '@/config/openStore';
import { alertRecorder } from '@/platform/alertQueue';
import { appInfo } from '@/platform/appVersion';

import type { VersionKeys } from '../../dev-backend/fixtures';
import { BACKEND_ORIGIN, setupDevBackend } from '../../jest/devBackend';
import { checkVersion, DEFAULT_VERSION_POLICY, isVersionBelow } from './checkVersion';

const { backend, server } = setupDevBackend();

/**
 * Both texts differ from those in DEFAULT_VERSION_POLICY, so an alert carrying one of them proves
 * that the listing was read and not the fallback.
 */
const RECOMMENDED_TEXT = 'A newer version is out.';
const REQUIRED_TEXT = 'This version no longer works.';

async function configVersions(versions: Partial<VersionKeys>) {
  const answer = await backend.app.inject({
    method: 'POST',
    url: '/__control/appconfig',
    payload: { versions },
    remoteAddress: '127.0.0.1',
  });
  // Stops the test at a refused setup, which the cases expecting no alert could otherwise mistake
  // for success.
  expect(answer.statusCode).toBe(200);
}

/**
 * Reduces the open alerts to plain data: the onPress functions would never compare equal, and
 * styles and options are checked separately where they matter.
 */
const shown = () => alertRecorder.open.map(({ title, message, buttons }) => ({ title, message, buttons: buttons.map((b) => b.text) }));

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // Linking is a mock already under jest-expo: its calls outlive restoreAllMocks.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  // readPolicy logs only when it falls back to the defaults, so this spy also tells the fallback
  // apart from a listing that gave no policy.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('isVersionBelow', () => {
  // Parts compare as numbers: 2.10.0 is not below 2.9.9 because 10 < 9 is false, though as text it
  // would sort first. A missing part is undefined and 'x' or '' parses to NaN, so neither is below
  // or equal to anything: 2.4 against 2.4.1 stays false, while 2.4 against 2.5.0 is settled by 4 <
  // 5 before the third part matters. A fourth part is ignored.
  it.each([
    ['2.3.4', '2.3.5', true],
    ['2.3.4', '2.3.4', false],
    ['2.3.5', '2.3.4', false],
    ['2.10.0', '2.9.9', false],
    ['2.9.9', '2.10.0', true],
    ['1.9.9', '2.0.0', true],
    ['3.0.0', '2.99.99', false],
    ['3.0.0', '3.0.1', true],
    ['2.4', '2.4.1', false],
    ['2.4', '2.5.0', true],
    ['2.4.0', '2.4', false],
    ['2.x.0', '2.5.0', false],
    ['x.0.0', '2.0.0', false],
    ['', '1.0.0', false],
    ['1.0.0.1', '1.0.0.2', false],
    ['01.2.3', '1.2.4', true],
  ])('%s below %s: %s', (a, b, below) => {
    expect(isVersionBelow(a, b)).toBe(below);
  });
});

describe('checkVersion', () => {
  // A null title means no alert. The required version is tested first, so 2.3.4 against 2.3.5 for
  // both gives the required alert alone; 3.0.0 passes 2.99.99 and only then meets the recommended
  // 3.0.1.
  it.each([
    ['2.3.4', '2.3.5', '2.3.5', 'Update required', REQUIRED_TEXT],
    ['2.3.4', '2.3.4', '2.3.4', null, null],
    ['2.10.0', '1.0.0', '2.9.9', null, null],
    ['3.0.0', '2.99.99', '3.0.1', 'Update available', RECOMMENDED_TEXT],
    ['2.4', '1.0.0', '2.4.1', null, null],
    ['2.4', '1.0.0', '2.5.0', 'Update available', RECOMMENDED_TEXT],
  ])('app %s, required %s, recommended %s: %s', async (app, requiredVersion, recommendedVersion, title, message) => {
    jest.spyOn(appInfo, 'version').mockReturnValue(app);
    await configVersions({ requiredVersion, recommendedVersion, requiredText: REQUIRED_TEXT, recommendedText: RECOMMENDED_TEXT });
    await checkVersion();
    expect(shown()).toEqual(
      title === null
        ? []
        : [{ title, message, buttons: title === 'Update required' ? ['OK'] : ['Cancel', 'OK'] }],
    );
  });

  // 1.0.0 is far below 5.0.0, yet one missing version ends the check. The default policy would
  // show nothing for 1.0.0 either, so the silent log is what rules the fallback out.
  it('shows nothing when the listing gives the required version but not the recommended one', async () => {
    jest.spyOn(appInfo, 'version').mockReturnValue('1.0.0');
    await configVersions({ requiredVersion: '5.0.0', recommendedVersion: null });
    await checkVersion();
    expect(shown()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('shows the alert without a message when the listing gives the versions but no texts', async () => {
    jest.spyOn(appInfo, 'version').mockReturnValue('1.0.0');
    await configVersions({ requiredVersion: '5.0.0', recommendedVersion: '5.0.0', requiredText: null, recommendedText: null });
    await checkVersion();
    // The message stays undefined because the defaults replace a whole policy after an error; they
    // never fill single gaps in a listing.
    expect(shown()).toEqual([{ title: 'Update required', message: undefined, buttons: ['OK'] }]);
  });

  it('keeps the required alert up: OK shows it again and opens the store, and tapping outside does not close it', async () => {
    jest.spyOn(appInfo, 'version').mockReturnValue('1.0.0');
    await configVersions({ requiredVersion: '2.0.0', recommendedVersion: '2.0.0', requiredText: REQUIRED_TEXT });
    await checkVersion();
    expect(alertRecorder.last()?.options).toEqual({ cancelable: false });

    // The handler shows the alert again before it opens the store, so one alert is still open
    // after each press.
    alertRecorder.press('OK');
    expect(shown()).toEqual([{ title: 'Update required', message: REQUIRED_TEXT, buttons: ['OK'] }]);
    expect(openURL).toHaveBeenCalledWith(storeAddress());
    alertRecorder.press('OK');
    expect(shown()).toHaveLength(1);
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('offers the update: Cancel closes and logs, OK opens the store', async () => {
    jest.spyOn(appInfo, 'version').mockReturnValue('1.0.0');
    // 1.0.0 equals the required version and so is not below it, which lets the check go on to the
    // recommended 1.1.0.
    await configVersions({ requiredVersion: '1.0.0', recommendedVersion: '1.1.0' });
    await checkVersion();
    expect(alertRecorder.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    alertRecorder.press('Cancel');
    expect(shown()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Cancel Pressed');
    expect(openURL).not.toHaveBeenCalled();

    // Cancel is not remembered: a second check offers the same update again, which gives this half
    // of the test a fresh alert to press.
    await checkVersion();
    alertRecorder.press('OK');
    expect(shown()).toEqual([]);
    expect(openURL).toHaveBeenCalledWith(storeAddress());
  });

  // Neither body has items, so even an answer that arrives as ordinary data makes
  // policyFromListing throw, and readPolicy's catch turns that into the defaults.
  it.each([
    ['an error answer of the store', () => HttpResponse.json({ title: 'Unauthorized', status: 401 }, { status: 401 })],
    ['a listing without items', () => HttpResponse.json({ values: [] })],
  ])('keeps the default policy after %s, and logs it', async (_case, answer) => {
    server.use(http.get(`${BACKEND_ORIGIN}/appconfig/kv`, answer));
    // Must be below the default required 1.0.0; from 1.0.0 up the fallback would show nothing to
    // assert on.
    jest.spyOn(appInfo, 'version').mockReturnValue('0.9.0');
    await checkVersion();
    expect(log).toHaveBeenCalledWith('getAppVersionInfo error:', expect.any(Error));
    expect(shown()).toEqual([{ title: 'Update required', message: DEFAULT_VERSION_POLICY.requiredText, buttons: ['OK'] }]);
  });

  it('ends silently on an answer without a body', async () => {
    server.use(http.get(`${BACKEND_ORIGIN}/appconfig/kv`, () => HttpResponse.error()));
    // With the default policy 0.9.0 would bring up the required alert, so an empty list shows that
    // a missing body gives no policy at all.
    jest.spyOn(appInfo, 'version').mockReturnValue('0.9.0');
    await checkVersion();
    expect(shown()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('treats a version key whose value is not text as absent', async () => {
    server.use(
      http.get(`${BACKEND_ORIGIN}/appconfig/kv`, () =>
        HttpResponse.json({
          items: [
            { key: 'mobile:version:requiredVersion', value: 5 },
            { key: 'mobile:version:recommendedVersion', value: '2.0.0' },
          ],
        }),
      ),
    );
    jest.spyOn(appInfo, 'version').mockReturnValue('1.0.0');
    // Had the number 5 got through, splitting it into parts would throw and reject this promise.
    await expect(checkVersion()).resolves.toBeUndefined();
    expect(shown()).toEqual([]);
  });

  // Items are applied in order, so the last 1.0.0 overwrites 9.0.0; if the first won, the required
  // alert would appear.
  it('lets a later item of the same name win', async () => {
    server.use(
      http.get(`${BACKEND_ORIGIN}/appconfig/kv`, () =>
        HttpResponse.json({
          items: [
            { key: 'mobile:version:requiredVersion', value: '9.0.0' },
            { key: 'mobile:version:recommendedVersion', value: '1.0.0' },
            { key: 'mobile:version:requiredVersion', value: '1.0.0' },
          ],
        }),
      ),
    );
    jest.spyOn(appInfo, 'version').mockReturnValue('1.0.0');
    await checkVersion();
    expect(shown()).toEqual([]);
  });
});

describe('store links', () => {
  it.each([
    ['ios', `itms-apps://apps.apple.com/id/app/${ENV.IOS_APP_NAME}/id${ENV.IOS_APP_STORE_ID}?l=id`],
    ['android', `https://play.google.com/store/apps/details?id=${ENV.ANDROID_PLAY_STORE_ID}`],
    ['web', `https://play.google.com/store/apps/details?id=${ENV.ANDROID_PLAY_STORE_ID}`],
  ])('on %s opens %s', (os, address) => {
    openStore(os);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('shows nothing when the store page cannot be opened', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    openStore('android');
    // openStore is not awaited, so one timer turn lets the rejected promise settle before the
    // alerts are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown()).toEqual([]);
  });

  it('keeps the brand web address as an https address', () => {
    expect(qmUrl).toBe(ENV.QM_URL);
    expect(qmUrl.startsWith('https://')).toBe(true);
  });
});
