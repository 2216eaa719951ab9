/**
 * Describes a metric that a layer hands out for one HTTP request, and the record a recorder keeps
 * of it. The caller starts it, adds the response's details and stops it.
 */
export interface HttpMetric {
  setHttpResponseCode(code: number | undefined): void;
  setResponseContentType(type: string | null | undefined): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** HTTP metrics: Firebase Performance Monitoring on devices, a recorder elsewhere. */
export interface PerformanceLayer {
  newHttpMetric(url: string, method: string): HttpMetric;
}

export interface HttpMetricRecord {
  url: string;
  method: string;
  responseCode?: number;
  contentType?: string | null;
  startedAt: number;
  stoppedAt?: number;
}
