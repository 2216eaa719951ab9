import { readDevEnvFile } from '../../scripts/devEnvFile';

// The few app settings the dev backend must share with the app: the
// configuration store's credential and key, and the content service's login.
// Read from .env.dev-backend (the values the app is built with), unless the
// environment sets them.

export interface BackendSettings {
  appConfigCredential: string;
  /** The configuration store's access key, as Base64 text. */
  appConfigSecret: string;
  cmsUsername: string;
  cmsPassword: string;
}

export function loadSettings(overrides: Partial<BackendSettings> = {}): BackendSettings {
  const file = readDevEnvFile();
  const pick = (name: string): string => {
    const value = process.env[name] ?? file[name];
    if (!value) throw new Error(`dev-backend: setting ${name} is missing from .env.dev-backend`);
    return value;
  };
  return {
    appConfigCredential: pick('APP_CONFIG_CREDENTIAL'),
    appConfigSecret: pick('APP_CONFIG_SECRET'),
    cmsUsername: pick('CMS_USERNAME'),
    cmsPassword: pick('CMS_PASSWORD'),
    ...overrides,
  };
}
