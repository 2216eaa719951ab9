/**
 * Types the settings reader for TypeScript callers. The names are literal tuples, so the setting
 * types below derive from them; a name added to the JavaScript lists must be added here too.
 */
export declare const REQUIRED_SETTINGS: readonly [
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
];

export declare const OPTIONAL_SETTINGS: readonly ['GOOGLE_PLACES_BASE_URL'];

export type SettingName = (typeof REQUIRED_SETTINGS)[number];
export type OptionalSettingName = (typeof OPTIONAL_SETTINGS)[number];
/**
 * Required names always hold a string; an optional one is absent when unset or blank.
 */
export type BuildSettings = Readonly<Record<SettingName, string> & Partial<Record<OptionalSettingName, string>>>;

export declare class MissingBuildSettingError extends Error {
  readonly missing: readonly string[];
  constructor(missing: readonly string[]);
}

/**
 * An undefined environment counts as empty, so it throws with every required name in missing.
 */
export declare function readBuildSettings(env: Readonly<Record<string, unknown>> | undefined): BuildSettings;
