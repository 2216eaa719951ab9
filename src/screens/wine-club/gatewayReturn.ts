import { ENV, isProduction } from '@/config/env';

import { parseAddress, parseQueryParams, type CardGatewayResult } from './parseQueryParams';

/** The bare domain (host and optional port) the card gateway sends the browser back to. */
export const CALLBACK_DOMAIN: string = ENV.CARD_GATEWAY_CALLBACK_DOMAIN;

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

export interface ReturnRules {
  callbackDomain: string;
  /** Development builds: the dev backend answers on loopback without TLS. */
  allowLoopbackHttp: boolean;
}

export const RETURN_RULES: ReturnRules = { callbackDomain: CALLBACK_DOMAIN, allowLoopbackHttp: !isProduction };

/** Whether an address lies on the callback domain over https (or http on loopback where allowed). */
export function isOnCallbackDomain(address: string, rules: ReturnRules = RETURN_RULES): boolean {
  const url = parseAddress(address);
  if (!url || url.username || url.password) return false;
  if (url.host.toLowerCase() !== rules.callbackDomain.toLowerCase()) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && rules.allowLoopbackHttp && LOOPBACK.test(url.hostname);
}

/**
 * The result of a navigation when it is the gateway's return: not the form
 * itself, on the callback domain, with a query. Anything else gives null and
 * is ignored.
 */
export function gatewayReturn(
  recorded: string,
  formAddress: string | null,
  rules: ReturnRules = RETURN_RULES,
  withFormParameters = true,
): CardGatewayResult | null {
  if (!recorded || !formAddress || recorded === formAddress) return null;
  if (!isOnCallbackDomain(recorded, rules)) return null;
  const returned = parseQueryParams(recorded);
  if (!returned) return null;
  if (!withFormParameters) return returned;
  // The form's own parameters go along; the return's win where both have a key.
  return { ...(parseQueryParams(formAddress) ?? {}), ...returned };
}

/** The origin of an address, or null. */
export function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  const url = parseAddress(address);
  return url && url.origin !== 'null' ? url.origin : null;
}
