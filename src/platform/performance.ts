import type { HttpMetric, PerformanceLayer } from './performance.types';
import { recordingPerformance } from './performanceRecorder';
import { firebaseLinked } from './firebase';

export type { HttpMetric, HttpMetricRecord } from './performance.types';
export { performanceRecorder } from './performanceRecorder';

// Loaded only in a build that links Firebase (its modules look for their native side as they load).
const firebase = firebaseLinked() ? import('./performanceFirebase').then((m) => m.firebasePerformance) : null;

/**
 * A metric handed out at once; with Firebase, the calls made on it before the
 * SDK has loaded are replayed on the real metric in their order.
 */
function deferredMetric(layer: Promise<PerformanceLayer>, url: string, method: string): HttpMetric {
  const metric = layer.then((l) => l.newHttpMetric(url, method));
  return {
    setHttpResponseCode: (code) => void metric.then((m) => m.setHttpResponseCode(code)),
    setResponseContentType: (type) => void metric.then((m) => m.setResponseContentType(type)),
    start: () => metric.then((m) => m.start()),
    stop: () => metric.then((m) => m.stop()),
  };
}

/** HTTP metrics on a device: Firebase Performance Monitoring when the build links it, else the recorder. */
export const performance: PerformanceLayer = {
  newHttpMetric: (url, method) =>
    firebase ? deferredMetric(firebase, url, method) : recordingPerformance.newHttpMetric(url, method),
};
