/*
 * Checks which address the carry-out hand-over opens, and when it opens nothing. Both ways out,
 * the in-app browser and the system one, are spied on, and browserRecorder keeps the addresses
 * noted on the way. Settings, spies, recorder and stored tokens are put back before each test, so
 * a test that needs a session must write it before calling openCarryoutOrdering.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { writeTokenData } from '@/session/tokenRecord';
import { browserRecorder } from '@/platform/browserRecorder';
import { secureStore } from '@/platform/secureStore';

import { carryoutAddress, openCarryoutOrdering } from './openCarryoutOrdering';

/**
 * Jest lifts jest.mock above the imports and refuses outside variables in its factory unless their
 * names begin with "mock", so this prefix has to stay.
 */
const mockSettings = { base: 'https://order.quillmere.example/start', production: false };
jest.mock('@/config/env', () => {
  const actual = jest.requireActual('@/config/env');
  // Getters read the settings at each access, so a test can change the base address or the
  // production flag by plain assignment after the module is loaded. The ?. and ?? cover a read
  // made while mockSettings is still undefined.
  return Object.defineProperties(
    { __esModule: true, ...actual },
    {
      ENV: { get: () => ({ ...actual.ENV, QMOLO_BASE_URL: mockSettings?.base ?? actual.ENV.QMOLO_BASE_URL }) },
      isProduction: { get: () => mockSettings?.production ?? false },
    },
  );
});

/**
 * The plus sign in the address is deliberate: left unescaped in a query, it is commonly read as a
 * blank.
 */
const customer = { customerId: 1, email: 'ada+wine@example.com' };
const location = { id: 12, slug: 'wrenfold' };
const openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync');
const openSystem = jest.spyOn(Linking, 'openURL');
let warn: jest.SpyInstance;

beforeEach(async () => {
  mockSettings.base = 'https://order.quillmere.example/start';
  mockSettings.production = false;
  browserRecorder.clear();
  // mockReset drops the prepared answer along with the recorded calls, so the answer is set again
  // for each test.
  openBrowser.mockReset().mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  openSystem.mockReset().mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await secureStore.remove('tokenData');
});
afterEach(() => warn.mockRestore());

describe('carryoutAddress', () => {
  it('escapes the plus and at signs, slashes and equals signs, in the order the site reads', () => {
    // The whole string is compared, which fixes the order of the keys as well. The blank in the
    // slug must come out as %20, not as a plus.
    expect(carryoutAddress('https://o.example', 'a+b@example.com', 'ab/c=', 'r=/', 'wren fold')).toBe(
      'https://o.example?email=a%2Bb%40example.com&token=ab%2Fc%3D&refreshToken=r%3D%2F&location=wren%20fold',
    );
  });
});

describe('openCarryoutOrdering', () => {
  it('opens the bare address for a guest', async () => {
    await openCarryoutOrdering(null, location);
    expect(browserRecorder.opened).toEqual([{ url: 'https://order.quillmere.example/start', via: 'in-app' }]);
  });

  it('hands a signed-in customer’s session to the in-app browser only', async () => {
    await writeTokenData({ accessToken: 'aaa.bbb/c=', refreshToken: 'r+1' });
    await openCarryoutOrdering(customer, location);
    expect(openBrowser).toHaveBeenCalledWith(
      'https://order.quillmere.example/start?email=ada%2Bwine%40example.com&token=aaa.bbb%2Fc%3D&refreshToken=r%2B1&location=wrenfold',
      expect.any(Object),
    );
    expect(openSystem).not.toHaveBeenCalled();
  });

  // Null leaves the store empty, as beforeEach left it. Each case must end in a single warning,
  // before an address is built.
  it.each([
    ['no stored record', null],
    ['a record that is not JSON', 'not json'],
    ['a record without tokens', JSON.stringify({ userUsername: 'ada' })],
  ])('opens nothing with %s, and logs no secret', async (_case, stored) => {
    if (stored !== null) await secureStore.write('tokenData', stored);
    await openCarryoutOrdering(customer, location);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openSystem).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // "ada" occurs in the third stored record and in the customer's e-mail address, so logging
    // either one fails here.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('ada');
  });

  it('in production opens nothing at an address without TLS', async () => {
    mockSettings.production = true;
    mockSettings.base = 'http://order.quillmere.example/start';
    // A complete session is stored, so the address is the one reason left for opening nothing. The
    // guest call shows that the address is checked before the sign-in state.
    await writeTokenData({ accessToken: 'a', refreshToken: 'r' });
    await openCarryoutOrdering(customer, location);
    await openCarryoutOrdering(null, location);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openSystem).not.toHaveBeenCalled();
  });
});
