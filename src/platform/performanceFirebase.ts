/*
 * Wraps Firebase's HTTP metric in the app's own metric shape, so that callers need not know the
 * SDK's method names or its use of null.
 */
import { getPerformance, httpMetric } from '@react-native-firebase/perf';

import type { HttpMetric, PerformanceLayer } from './performance.types';

type FirebaseMethod = Parameters<typeof httpMetric>[2];
const METHODS: readonly string[] = ['CONNECT', 'DELETE', 'GET', 'HEAD', 'OPTIONS', 'PATCH', 'POST', 'PUT', 'TRACE'];

/** Firebase Performance Monitoring's HTTP metrics through @react-native-firebase. */
export const firebasePerformance: PerformanceLayer = {
  newHttpMetric(url, method): HttpMetric {
    const upper = method.toUpperCase();
    // The SDK takes a fixed set of upper-case methods: "post" becomes POST, while an unlisted
    // "PURGE" is counted as GET.
    const metric = httpMetric(getPerformance(), url, (METHODS.includes(upper) ? upper : 'GET') as FirebaseMethod);
    return {
      // An absent code reaches the SDK as null, not undefined.
      setHttpResponseCode: (code) => metric.setHttpResponseCode(code ?? null),
      setResponseContentType: (type) => metric.setResponseContentType(type ?? null),
      start: async () => {
        await metric.start();
      },
      stop: async () => {
        await metric.stop();
      },
    };
  },
};
