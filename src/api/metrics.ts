/*
 * Measures an answered request with one HTTP metric, in two steps that share the WeakMap below.
 * The start step files a new metric under the response object; the stop step takes it out, adds
 * status code and content type, and stops it. Both steps need the same response object, start
 * first. Failures become console warnings instead of reaching the caller.
 */
import { performance, type HttpMetric } from '@/platform/performance';

import type { ApiRequestInfo, ApiResponse } from './types';

// Kept beside the response rather than on it, so monitors leave the caller's answer as it was.
const attached = new WeakMap<object, HttpMetric>();

function requestAddress(config: ApiRequestInfo | null | undefined): string {
  const url = config?.url ?? '';
  // An absolute address, or one without a base, passes unchanged; otherwise one slash joins them:
  // '/v1//' and '/customer' give '/v1/customer'.
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !config?.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function contentType(response: ApiResponse<unknown>): string | null {
  const headers = response.headers as Record<string, unknown> | null | undefined;
  const value = headers?.['content-type'];
  return typeof value === 'string' ? value : null;
}

const report = (step: string) => (error: unknown) => console.warn(`http metric ${step} failed:`, error);

export function metricStartMonitor(response: ApiResponse<unknown>): void {
  try {
    const method = (response.config?.method ?? 'GET').toUpperCase();
    const metric = performance.newHttpMetric(requestAddress(response.config), method);
    attached.set(response, metric);
    // Not awaited, so a rejection needs its own catch; the surrounding try sees only synchronous
    // throws.
    metric.start().catch(report('start'));
  } catch (error) {
    report('start')(error);
  }
}

export function metricStopMonitor(response: ApiResponse<unknown>): void {
  try {
    const metric = attached.get(response);
    if (!metric) throw new Error('no metric attached to the response');
    attached.delete(response);
    metric.setHttpResponseCode(response.status ?? undefined);
    metric.setResponseContentType(contentType(response));
    metric.stop().catch(report('stop'));
  } catch (error) {
    report('stop')(error);
  }
}
