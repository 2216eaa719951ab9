import { isProduction } from '@/config/env';

export { apiClient, appConfigURL, cmsApiClient } from './httpClients';

/**
 * Whether a configuration value is a content-service address. Outside
 * production plain http counts too, because the dev backend serves content on
 * loopback without TLS.
 */
export function isContentAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  return value.startsWith('https://') || (!isProduction && value.startsWith('http://'));
}
