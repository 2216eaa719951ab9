/*
 * Pins down where an address goes and when done runs. Web pages go to the in-app browser, mail and
 * phone addresses go to the system, as does a page the browser fails to open, and other addresses
 * are refused with a warning. On iOS done waits for the browser's promise; on Android that promise
 * settles on opening, so done waits for the app to become active again. The browser module is
 * mocked and Linking is spied on, with both reset before each test, while browserRecorder tells
 * what was really opened.
 */
import * as WebBrowser from 'expo-web-browser';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';

import { browserRecorder } from '@/platform/browserRecorder';
import { Colors } from '@/theme';

import { inAppBrowserOptions, openInAppBrowser } from './openInAppBrowser';

// The factory replaces the whole module, so the enum values have to be listed along with the
// functions.
jest.mock('expo-web-browser', () => ({
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened', LOCKED: 'locked' },
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
  openBrowserAsync: jest.fn(),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const customTabs = jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync);

/**
 * A promise the test settles by hand, to look at the state in between. The executor runs
 * synchronously, so resolve and reject are set before the return, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * setImmediate fires after the pending promise callbacks, so the code under test has run as far as
 * it can without a further answer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let openURL: jest.SpyInstance;
beforeEach(() => {
  openBrowser.mockReset();
  customTabs.mockReset();
  browserRecorder.clear();
  // The spy is made anew for each test because restoreAllMocks removes it. By default the system
  // accepts an address; tests of a failure override that.
  openURL = jest.spyOn(Linking, 'openURL');
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  // Keeps the warnings out of the output and lets tests read what was logged.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Also undoes the replaced Platform.OS and the AppState spy of the Android tests, so the order of
// the blocks does not matter.
afterEach(() => jest.restoreAllMocks());

describe('openInAppBrowser on iOS', () => {
  it('calls done only after the user closes the browser', async () => {
    const closed = deferred<WebBrowser.WebBrowserResult>();
    openBrowser.mockReturnValue(closed.promise);
    const done = jest.fn();

    const returned = openInAppBrowser('https://quillmere.example/terms', done);
    await flush();
    expect(openBrowser).toHaveBeenCalledWith('https://quillmere.example/terms', inAppBrowserOptions.ios);
    expect(done).not.toHaveBeenCalled();

    // On iOS the browser's promise settles when the user closes it, and this stands for that
    // moment.
    closed.resolve({ type: WebBrowser.WebBrowserResultType.CANCEL });
    await returned;
    expect(done).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
    expect(browserRecorder.opened).toEqual([{ url: 'https://quillmere.example/terms', via: 'in-app' }]);
  });

  // The record holds a single 'system' entry, so the failed attempt in the app must not be noted
  // as opened.
  it('hands the page to the system when the browser fails to open', async () => {
    openBrowser.mockRejectedValue(new Error('no view controller'));
    const done = jest.fn();
    await openInAppBrowser('https://quillmere.example/privacy', done);
    expect(openURL).toHaveBeenCalledWith('https://quillmere.example/privacy');
    expect(done).toHaveBeenCalledTimes(1);
    expect(browserRecorder.opened).toEqual([{ url: 'https://quillmere.example/privacy', via: 'system' }]);
  });

  it.each(['mailto:gift@example.com?subject=Your%20gift', 'tel:5550140167'])(
    'gives %s straight to the system',
    async (address) => {
      const done = jest.fn();
      await openInAppBrowser(address, done);
      expect(openBrowser).not.toHaveBeenCalled();
      expect(openURL).toHaveBeenCalledWith(address);
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  // Unlike a page in the browser, a mail or phone address has no closing to wait for; the promise
  // of openURL alone decides when done runs.
  it('calls done once the system has taken the address, not when the user comes back', async () => {
    const accepted = deferred<true>();
    openURL.mockReturnValue(accepted.promise);
    const done = jest.fn();
    const returned = openInAppBrowser('mailto:a@b.cd', done);
    await flush();
    expect(done).not.toHaveBeenCalled();
    accepted.resolve(true);
    await returned;
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Both ways fail here. The call still resolves, so callers need no catch, but done is skipped,
  // unlike for a refused address.
  it('shows nothing and skips done when nothing can open the address', async () => {
    openBrowser.mockRejectedValue(new Error('refused'));
    openURL.mockRejectedValue(new Error('no handler'));
    const done = jest.fn();
    await expect(openInAppBrowser('https://quillmere.example/x', done)).resolves.toBeUndefined();
    expect(done).not.toHaveBeenCalled();
    expect(browserRecorder.opened).toEqual([]);
  });

  // The rows cover schemes that are not accepted, control characters before, inside or after an
  // otherwise known address, and web addresses without the scheme or its two slashes. The caller's
  // flow goes on in each case, since done is still called.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    '\u0000https://quillmere.example/',
    'https://quillmere.example/\u0007',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://com.android.contacts/contacts',
    'sms:5550100?body=hi',
    'quillmere://account',
    'vbscript:msgbox(1)',
    'https:quillmere.example',
    '//quillmere.example/',
    'quillmere.example',
    '',
  ])('refuses %j, and still calls done', async (address) => {
    const warn = jest.mocked(console.warn);
    const done = jest.fn();
    await openInAppBrowser(address, done);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('openInAppBrowser: refused address', expect.any(String));
  });

  // Private parts stay out of the log: a query is cut off, and mail and phone addresses shrink to
  // their scheme. " TEL:5550140167" with a trailing NUL is refused for that character and logged
  // as "tel:", trimmed and in lower case.
  it.each([
    ['a refused address without its query', 'sms:5550100?body=secret-code#x', 'sms:5550100'],
    ['only the scheme of a mail address', 'mailto:ines.marlow@example.com\u0007?subject=Hi', 'mailto:'],
    ['only the scheme of a phone number', ' TEL:5550140167\u0000', 'tel:'],
  ])('logs %s', async (_case, address, logged) => {
    const warn = jest.mocked(console.warn);
    await openInAppBrowser(address);
    expect(warn).toHaveBeenCalledWith('openInAppBrowser: refused address', logged);
  });

  // This address is accepted and fails later, which has its own message and passes the error
  // along; the recipient must stay out of this one too.
  it('logs only the scheme of a mail address nothing could open', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await openInAppBrowser('mailto:ines.marlow@example.com?subject=Hi');
    expect(jest.mocked(console.warn)).toHaveBeenCalledWith('openInAppBrowser: nothing could open', 'mailto:', expect.any(Error));
  });

  // Spaces around an address are trimmed before opening, while the scheme's capitals are passed on
  // as written. Plain http is accepted only because this is not production.
  it.each(['https://quillmere.example/a?b=c', ' https://quillmere.example/', 'HTTPS://quillmere.example/', 'http://127.0.0.1:4010/cms'])(
    'opens %j outside production',
    async (address) => {
      openBrowser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.CANCEL });
      await openInAppBrowser(address);
      expect(openBrowser).toHaveBeenCalledWith(address.trim(), inAppBrowserOptions.ios);
    },
  );

  it('uses a cancel button, white bar and brand-coloured controls', () => {
    expect(inAppBrowserOptions.ios).toMatchObject({
      dismissButtonStyle: 'cancel',
      toolbarColor: Colors.white,
      controlsColor: Colors.qmBrown,
      readerMode: false,
      enableBarCollapsing: false,
    });
  });
});

describe('openInAppBrowser on Android', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    appStateListener = undefined;
    // Keeps the listener so that a test can play the app's state changes. Removing the
    // subscription clears the variable, so undefined at the end proves the clean-up.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn(() => (appStateListener = undefined)) } as unknown as ReturnType<
        typeof AppState.addEventListener
      >;
    });
  });

  it('uses the system browser when no browser supports Custom Tabs', async () => {
    // With an empty browserPackages list the in-app browser is not even tried.
    customTabs.mockResolvedValue({ browserPackages: [], servicePackages: [] });
    const done = jest.fn();
    await openInAppBrowser('https://quillmere.example/', done);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('https://quillmere.example/');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('opens a Custom Tab with the brand toolbar and calls done when the app is back in front', async () => {
    customTabs.mockResolvedValue({ browserPackages: ['com.android.chrome'], servicePackages: [] });
    // OPENED comes back right away on Android and says nothing about the user closing the tab.
    openBrowser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    const done = jest.fn();

    const returned = openInAppBrowser('https://quillmere.example/events', done);
    await flush();
    expect(openBrowser).toHaveBeenCalledWith('https://quillmere.example/events', inAppBrowserOptions.android);
    expect(inAppBrowserOptions.android).toMatchObject({
      showTitle: true,
      toolbarColor: Colors.qmBrown,
      secondaryToolbarColor: 'black',
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
    });
    expect(done).not.toHaveBeenCalled();

    // Leaving the app must not count as coming back; only 'active' finishes the call.
    appStateListener?.('background');
    await flush();
    expect(done).not.toHaveBeenCalled();
    appStateListener?.('active');
    await returned;
    expect(done).toHaveBeenCalledTimes(1);
    expect(appStateListener).toBeUndefined();
  });
});

describe('allowedAddress in production', () => {
  it('takes only https among web addresses', () => {
    let allowed: typeof import('./openInAppBrowser').allowedAddress | undefined;
    // A separate module registry makes openInAppBrowser load again and read isProduction as true,
    // while the copy imported at the top keeps its own settings.
    jest.isolateModules(() => {
      // doMock is not lifted to the top as jest.mock is, so it takes effect here, just before the
      // require that needs it. The other settings stay real.
      jest.doMock('@/config/env', () => ({ ...jest.requireActual('@/config/env'), isProduction: true }));
      allowed = require('./openInAppBrowser').allowedAddress;
    });
    // Later loads of the config get the real module again.
    jest.dontMock('@/config/env');
    expect(allowed!('http://quillmere.example/')).toBeNull();
    expect(allowed!('https://quillmere.example/')).toBe('https://quillmere.example/');
    expect(allowed!('mailto:club@example.com')).toBe('mailto:club@example.com');
  });
});
