/*
 * Checks that the build settings reach the app and that one error lists all the unusable ones
 * together.
 */
import { MissingBuildSettingError, readBuildSettings, REQUIRED_SETTINGS } from './buildSettings';
import { ENV } from './env';

describe('build settings', () => {
  it('reads the development settings into the app', () => {
    expect(ENV.BASE_URL).toBe('http://127.0.0.1:4010/api');
  });

  it('names every missing or blank setting', () => {
    // Every setting starts out filled, so only the two spoiled below can be named.
    const env = Object.fromEntries(REQUIRED_SETTINGS.map((name) => [name, 'x']));
    delete env.BASE_URL;
    env.CMS_PASSWORD = '  ';
    expect(() => readBuildSettings(env)).toThrow(new MissingBuildSettingError(['BASE_URL', 'CMS_PASSWORD']));
    expect(() => readBuildSettings(env)).toThrow('Missing build settings: BASE_URL, CMS_PASSWORD');
  });
});
