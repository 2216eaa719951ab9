import Constants from 'expo-constants';

/**
 * True in a device build given the Google service files (app.config.ts links
 * Firebase then and says so in the manifest). Without them Firebase has no
 * project to report to, and the app records instead.
 */
export function firebaseLinked(): boolean {
  const extra = Constants.expoConfig?.extra as { firebase?: unknown } | undefined;
  return extra?.firebase === true;
}
