/**
 * Types the plain CommonJS module beside it, so TypeScript callers must handle null when neither
 * file is given.
 */
export declare const FIREBASE_SETTINGS: Readonly<{ android: 'GOOGLE_SERVICES_JSON'; ios: 'GOOGLE_SERVICE_INFO_PLIST' }>;

export interface FirebaseFiles {
  readonly android: string;
  readonly ios: string;
}

export declare function readFirebaseFiles(
  env: Readonly<Record<string, unknown>> | undefined,
  baseDir?: string,
): FirebaseFiles | null;
