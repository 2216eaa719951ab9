import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from './buildSettings';

// app.config.ts already refused to build without these; checking again here
// turns a stale or hand-made manifest into an error that names the setting.
export const ENV: BuildSettings = readBuildSettings(
  (Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined)?.settings,
);

export const isProduction = ENV.ENV === 'production';
/** Any non-empty BIOMETRIC_LOGIN turns the biometric log-in on; empty turns it off. */
export const biometricLoginEnabled = ENV.BIOMETRIC_LOGIN.trim() !== '';
