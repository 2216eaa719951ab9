/*
 * Sets out what DEV_BACKEND_PORT is expected to do to the development settings. Expected values
 * are worked out from the settings file itself, so a setting added there is covered without a
 * change here.
 */
import { backendPortOf, devEnvUnder, readDevEnvFile } from './devEnvFile';

describe('the dev backend port setting', () => {
  it('moves every dev-backend address of the file to DEV_BACKEND_PORT, and leaves the rest', () => {
    const file = readDevEnvFile();
    const moved = devEnvUnder({ DEV_BACKEND_PORT: '4020' });
    const onBackend = Object.keys(file).filter((key) => file[key]!.includes('127.0.0.1:4010'));
    // Guards the loop below: had no address matched, it would compare only unchanged values.
    expect(onBackend).toEqual(expect.arrayContaining(['BASE_URL', 'APP_CONFIG_HOST_TEST', 'TERMS_URL']));
    for (const key of Object.keys(file)) {
      expect([key, moved[key]]).toEqual([key, file[key]!.replaceAll('127.0.0.1:4010', '127.0.0.1:4020')]);
    }
    expect(moved.BASE_URL).toBe('http://127.0.0.1:4020/api');
  });

  it('keeps the file as written without the setting, and a setting given outright wins', () => {
    expect(devEnvUnder({}).BASE_URL).toBe(readDevEnvFile().BASE_URL);
    expect(devEnvUnder({ DEV_BACKEND_PORT: '4020', BASE_URL: 'http://127.0.0.1:9/api' }).BASE_URL).toBe('http://127.0.0.1:9/api');
  });

  // One case each for text, zero, a number above 65535 and a fraction.
  it.each(['abc', '0', '70000', '40.5'])('refuses %p, naming the setting', (value) => {
    expect(() => backendPortOf({ DEV_BACKEND_PORT: value })).toThrow(`DEV_BACKEND_PORT=${value} is not a port`);
  });
});
