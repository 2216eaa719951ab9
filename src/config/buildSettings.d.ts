/**
 * Types the CommonJS settings module for TypeScript callers. The names are declared as literal
 * tuples, from which the setting-name unions and the shape of the settings object are derived, so
 * a name added here reaches both. The tuples must be kept in step with the arrays in the
 * JavaScript module by hand, as nothing here compares them.
 */
export declare const REQUIRED_SETTINGS: readonly [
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
];

export declare const NON_PRODUCTION_SETTINGS: readonly ['APP_CONFIG_HOST_TEST', 'CMS_USERNAME', 'CMS_PASSWORD'];
/**
 * An absent value is read as an empty string, so the key is always present in the result.
 */
export declare const EMPTY_ALLOWED_SETTINGS: readonly ['BIOMETRIC_LOGIN'];
export declare const OPTIONAL_SETTINGS: readonly ['GOOGLE_PLACES_BASE_URL', 'OPENTABLE_URL'];

export type OptionalSettingName = (typeof OPTIONAL_SETTINGS)[number];
export type SettingName =
  | (typeof REQUIRED_SETTINGS)[number]
  | (typeof NON_PRODUCTION_SETTINGS)[number]
  | (typeof EMPTY_ALLOWED_SETTINGS)[number]
  | OptionalSettingName;
/** Every setting; the non-production ones are absent from a production build, the optional ones when not set. */
export type BuildSettings = Readonly<
  Record<(typeof REQUIRED_SETTINGS)[number] | (typeof EMPTY_ALLOWED_SETTINGS)[number], string> &
    Partial<Record<(typeof NON_PRODUCTION_SETTINGS)[number] | OptionalSettingName, string>>
>;

export declare class MissingBuildSettingError extends Error {
  readonly missing: readonly string[];
  constructor(missing: readonly string[]);
}

/**
 * Blank strings count as missing, and undefined is read as an empty environment, which throws with
 * all 21 names: 18 required and 3 non-production. The result is frozen.
 */
export declare function readBuildSettings(env: Readonly<Record<string, unknown>> | undefined): BuildSettings;
