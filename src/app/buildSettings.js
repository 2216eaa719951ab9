// Build settings: read once from the build's environment by app.config.ts and
// handed to the app through the Expo manifest. Plain CommonJS because the Expo
// config loader does not compile TypeScript imports.

const REQUIRED_SETTINGS = Object.freeze([
  'ENV',
  'BASE_URL',
  'BASE_URL_APP_CONFIG',
  'APP_CONFIG_CREDENTIAL',
  'APP_CONFIG_SECRET',
  'APP_CONFIG_HOST_PRODUCTION',
  'APP_CONFIG_HOST_TEST',
  'CMS_USERNAME',
  'CMS_PASSWORD',
  'GOOGLE_API_KEY_IOS',
  'GOOGLE_API_KEY_ANDROID',
  'BIOMETRIC_LOGIN',
  'QMOLO_BASE_URL',
  'QM_URL',
  'CARD_GATEWAY_CALLBACK_DOMAIN',
  'TERMS_URL',
  'PRIVACY_URL',
  'TERMS_AND_CONDITIONS_URL_WINE',
  'IOS_APP_STORE_ID',
  'IOS_APP_NAME',
  'ANDROID_PLAY_STORE_ID',
  'RATE_OTHER_ANDROID_URL',
]);

// Settings a build may leave out; each has a default where it is read.
const OPTIONAL_SETTINGS = Object.freeze([
  // Base address of Google's place and geocoding services (default: Google's own host).
  'GOOGLE_PLACES_BASE_URL',
]);

class MissingBuildSettingError extends Error {
  constructor(missing) {
    super(`Missing build setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}`);
    this.name = 'MissingBuildSettingError';
    this.missing = missing;
  }
}

/** Picks the app's settings out of an environment; throws naming every missing one. */
function readBuildSettings(env) {
  const source = env || {};
  const missing = REQUIRED_SETTINGS.filter((name) => {
    const value = source[name];
    return typeof value !== 'string' || value.trim() === '';
  });
  if (missing.length > 0) throw new MissingBuildSettingError(missing);
  const settings = {};
  for (const name of REQUIRED_SETTINGS) settings[name] = String(source[name]);
  for (const name of OPTIONAL_SETTINGS) {
    const value = source[name];
    if (typeof value === 'string' && value.trim() !== '') settings[name] = value;
  }
  return Object.freeze(settings);
}

module.exports = { REQUIRED_SETTINGS, OPTIONAL_SETTINGS, MissingBuildSettingError, readBuildSettings };
