import { isProduction } from '@/app/env';

import { appConfigSignature, appConfigURL } from './httpClients';
// Installs the session monitor on apiClient.
import './session';

export { apiClient, appConfigURL, cmsApiClient } from './httpClients';

/** Signs the configuration request again with the current time; later requests carry the new headers. */
export function updateAppConfigApiHeader(): void {
  appConfigURL.setHeaders(appConfigSignature());
}

/**
 * Whether a configuration value is a content-service address. Outside
 * production plain http counts too, because the dev backend serves content on
 * loopback without TLS.
 */
export function isContentAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  return value.startsWith('https://') || (!isProduction && value.startsWith('http://'));
}
