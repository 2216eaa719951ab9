import type { HttpMetricRecord, PerformanceLayer } from './performance.types';
import { keepBounded } from './recorderLimit';

// Where there is no Firebase, HTTP metrics are kept here (the latest
// RECORDER_LIMIT) for tests and the e2e suite to read.

const metrics: HttpMetricRecord[] = [];

export const recordingPerformance: PerformanceLayer = {
  newHttpMetric(url, method) {
    const entry: HttpMetricRecord = { url, method, startedAt: 0 };
    return {
      setHttpResponseCode: (code) => {
        entry.responseCode = code;
      },
      setResponseContentType: (type) => {
        entry.contentType = type ?? null;
      },
      start: async () => {
        entry.startedAt = Date.now();
        keepBounded(metrics, entry);
      },
      stop: async () => {
        entry.stoppedAt = Date.now();
      },
    };
  },
};

export const performanceRecorder = {
  get metrics(): readonly HttpMetricRecord[] {
    return metrics;
  },
  clear: () => {
    metrics.length = 0;
  },
};
