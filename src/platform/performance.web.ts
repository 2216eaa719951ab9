import { recordingPerformance } from './performanceRecorder';

export type { HttpMetric, HttpMetricRecord } from './performance.types';
export { performanceRecorder } from './performanceRecorder';

// Firebase Performance Monitoring has no browser side here: the web build records.
export const performance = recordingPerformance;
