/*
 * Pins which build settings must be given, which of them a production build drops, and how the
 * biometric switch is read. The first test reads ENV as filled from the Expo manifest at import;
 * the next ones hand made-up records to readBuildSettings. The last group reloads env.ts under a
 * mock, since its constants are worked out once per load.
 */
import {
  MissingBuildSettingError,
  NON_PRODUCTION_SETTINGS,
  readBuildSettings,
  REQUIRED_SETTINGS,
} from './buildSettings';
import { ENV } from './env';

describe('build settings', () => {
  it('reads the development settings into the app', () => {
    expect(ENV.BASE_URL).toBe('http://127.0.0.1:4010/api');
  });

  it('names every missing or blank setting', () => {
    // ENV is 'x' here, so not 'production', and CMS_PASSWORD still counts as required.
    const env = Object.fromEntries([...REQUIRED_SETTINGS, ...NON_PRODUCTION_SETTINGS].map((name) => [name, 'x']));
    delete env.BASE_URL;
    env.CMS_PASSWORD = '  ';
    expect(() => readBuildSettings(env)).toThrow(new MissingBuildSettingError(['BASE_URL', 'CMS_PASSWORD']));
    // toThrow with an error object compares messages only, so the wording is spelt out here too.
    expect(() => readBuildSettings(env)).toThrow('Missing build settings: BASE_URL, CMS_PASSWORD');
  });

  const all = (ENV_NAME: string) =>
    Object.fromEntries([...REQUIRED_SETTINGS, ...NON_PRODUCTION_SETTINGS].map((name) => [name, name === 'ENV' ? ENV_NAME : 'x']));

  it('leaves the settings production never reads out of a production manifest', () => {
    const production = readBuildSettings({ ...all('production'), BIOMETRIC_LOGIN: 'on' });
    for (const name of ['CMS_USERNAME', 'CMS_PASSWORD', 'APP_CONFIG_HOST_TEST']) expect(production).not.toHaveProperty(name);
    const { CMS_USERNAME: _u, CMS_PASSWORD: _p, APP_CONFIG_HOST_TEST: _h, ...withoutThem } = all('production');
    expect(() => readBuildSettings(withoutThem)).not.toThrow();
    expect(readBuildSettings(all('development'))).toMatchObject({ CMS_USERNAME: 'x', APP_CONFIG_HOST_TEST: 'x' });
  });

  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['any text', 'yes', 'yes'],
  ])('takes BIOMETRIC_LOGIN %s', (_case, value, read) => {
    // For the absent row the key itself is left out, not set to undefined.
    const env = { ...all('development'), ...(value === undefined ? {} : { BIOMETRIC_LOGIN: value }) };
    expect(readBuildSettings(env).BIOMETRIC_LOGIN).toBe(read);
  });
});

describe('biometric log-in switch', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['false', true],
    ['', false],
    ['  ', false],
  ])('BIOMETRIC_LOGIN %j turns it on: %p', (value, on) => {
    let enabled: boolean | undefined;
    jest.isolateModules(() => {
      // doMock isn't hoisted, so the factory can use this row's value; it must come before the
      // require of env.
      jest.doMock('./buildSettings', () => {
        const actual = jest.requireActual('./buildSettings');
        return { ...actual, readBuildSettings: () => ({ ...actual.readBuildSettings(process.env), BIOMETRIC_LOGIN: value }) };
      });
      enabled = require('./env').biometricLoginEnabled;
    });
    jest.dontMock('./buildSettings');
    expect(enabled).toBe(on);
  });
});
