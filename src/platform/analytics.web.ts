import { recordingAnalytics } from './analyticsRecorder';

export type { AnalyticsParams, AnalyticsRecord } from './analytics.types';
export { analyticsRecorder } from './analyticsRecorder';

// Firebase's native SDK has no browser side here: the web build records.
export const analytics = recordingAnalytics;
