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
  'GOOGLE_API_KEY_IOS',
  'GOOGLE_API_KEY_ANDROID',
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

// Read only outside production: required there, left out of a production manifest.
const NON_PRODUCTION_SETTINGS = Object.freeze(['APP_CONFIG_HOST_TEST', 'CMS_USERNAME', 'CMS_PASSWORD']);

// May be empty or absent, read as empty: an empty BIOMETRIC_LOGIN turns the biometric log-in off.
const EMPTY_ALLOWED_SETTINGS = Object.freeze(['BIOMETRIC_LOGIN']);

// Settings a build may leave out; each has a default where it is read.
const OPTIONAL_SETTINGS = Object.freeze([
  // Base address of Google's place and geocoding services (default: Google's own host).
  'GOOGLE_PLACES_BASE_URL',
  // The reservation provider's web site, for its legal pages (default: OpenTable's own).
  'OPENTABLE_URL',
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
  const production = source.ENV === 'production';
  const required = production ? REQUIRED_SETTINGS : [...REQUIRED_SETTINGS, ...NON_PRODUCTION_SETTINGS];
  const missing = required.filter((name) => {
    const value = source[name];
    return typeof value !== 'string' || value.trim() === '';
  });
  if (missing.length > 0) throw new MissingBuildSettingError(missing);
  const settings = {};
  for (const name of required) settings[name] = String(source[name]);
  for (const name of EMPTY_ALLOWED_SETTINGS) settings[name] = typeof source[name] === 'string' ? source[name] : '';
  for (const name of OPTIONAL_SETTINGS) {
    const value = source[name];
    if (typeof value === 'string' && value.trim() !== '') settings[name] = value;
  }
  return Object.freeze(settings);
}

module.exports = {
  REQUIRED_SETTINGS,
  NON_PRODUCTION_SETTINGS,
  EMPTY_ALLOWED_SETTINGS,
  OPTIONAL_SETTINGS,
  MissingBuildSettingError,
  readBuildSettings,
};
