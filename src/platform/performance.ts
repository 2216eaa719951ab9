// Stand-in for Firebase Performance Monitoring's HTTP metrics (native-only):
// metrics are kept in memory so tests and the e2e suite can read them.

export interface HttpMetricRecord {
  url: string;
  method: string;
  responseCode?: number;
  contentType?: string | null;
  startedAt: number;
  stoppedAt?: number;
}

export interface HttpMetric {
  setHttpResponseCode(code: number | undefined): void;
  setResponseContentType(type: string | null | undefined): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

const MAX_KEPT = 500;
const metrics: HttpMetricRecord[] = [];

export const performance = {
  newHttpMetric(url: string, method: string): HttpMetric {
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
        metrics.push(entry);
        if (metrics.length > MAX_KEPT) metrics.shift();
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
