import { create, type ApisauceConfig, type ApisauceInstance, type ApiResponse as SauceResponse } from 'apisauce';
import { base64, utf8 } from '@scure/base';

import { ENV, isProduction } from '@/config/env';

import { metricStartMonitor, metricStopMonitor } from './metrics';
import { signConfigRequest, type ConfigSignatureHeaders } from './signature';

// The three clients, created once. The session monitor is added to `apiClient`
// where the app starts (`installSessionMonitor` of src/session/), after the two
// metric monitors here.

const EMPTY_BODY = Symbol('empty body');

class UnreadableBody {
  constructor(readonly text: string) {}
}

// Parse the body ourselves: axios hands a body that is not JSON back as text,
// which would then pass for data of any shape.
function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return EMPTY_BODY;
  try {
    return JSON.parse(raw);
  } catch {
    return new UnreadableBody(raw);
  }
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function settleBody(response: SauceResponse<unknown>): void {
  const answer = response as { ok: boolean; problem: string | null; data?: unknown; status?: number | null };
  // axios names a time-out ETIMEDOUT, which apisauce files under UNKNOWN_ERROR.
  const code = (response.originalError as { code?: unknown } | null | undefined)?.code;
  if (!answer.status && typeof code === 'string' && TIMEOUT_CODES.has(code)) answer.problem = 'TIMEOUT_ERROR';
  if (answer.data === EMPTY_BODY) {
    answer.data = undefined;
  } else if (answer.data instanceof UnreadableBody) {
    answer.data = undefined;
    answer.ok = false;
    answer.problem = answer.problem ?? 'UNKNOWN_ERROR';
  }
}

/**
 * Every request gives up after this long and resolves as a time-out, so a hung
 * server never leaves a screen or its button waiting for ever.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

function createClient(config: ApisauceConfig): ApisauceInstance {
  const client = create({ ...config, timeout: REQUEST_TIMEOUT_MS, transformResponse: [parseBody] });
  client.addResponseTransform(settleBody);
  return client;
}

function basicAuth(user: string, password: string): string {
  return `Basic ${base64.encode(utf8.decode(`${user}:${password}`))}`;
}

export function appConfigSignature(now: Date = new Date()): ConfigSignatureHeaders {
  return signConfigRequest(now, {
    host: isProduction ? ENV.APP_CONFIG_HOST_PRODUCTION : (ENV.APP_CONFIG_HOST_TEST ?? ''),
    credential: ENV.APP_CONFIG_CREDENTIAL,
    secret: ENV.APP_CONFIG_SECRET,
  });
}

export const apiClient = createClient({ baseURL: ENV.BASE_URL });
apiClient.addMonitor(metricStartMonitor);
apiClient.addMonitor(metricStopMonitor);

export const cmsApiClient = createClient({
  baseURL: undefined,
  headers: isProduction ? {} : { Authorization: basicAuth(ENV.CMS_USERNAME ?? '', ENV.CMS_PASSWORD ?? '') },
});

export const appConfigURL = createClient({ baseURL: ENV.BASE_URL_APP_CONFIG });
// The store refuses a signature more than 15 minutes old: sign each request as it is sent.
appConfigURL.addRequestTransform((request) => {
  request.headers = { ...request.headers, ...appConfigSignature() };
});
