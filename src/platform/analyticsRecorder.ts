import Constants from 'expo-constants';

import type { AnalyticsLayer, AnalyticsRecord } from './analytics.types';
import { keepBounded } from './recorderLimit';

// Where there is no Firebase (the web, Jest, a device build without the Google
// service files) events are kept here, the latest RECORDER_LIMIT, and shown
// in the console in a development build started with DEV_ANALYTICS_LOG=1 (the
// browser's console reaches the terminal of `npm start`, where a walk-through
// would otherwise be half analytics lines). Tests and the e2e suite read them.

const records: AnalyticsRecord[] = [];

function echoAsked(): boolean {
  const extra = Constants.expoConfig?.extra as { devAnalyticsLog?: unknown } | undefined;
  return __DEV__ && extra?.devAnalyticsLog === true;
}

function record(entry: AnalyticsRecord): Promise<void> {
  keepBounded(records, entry);
  if (echoAsked()) console.log('[analytics]', JSON.stringify(entry));
  return Promise.resolve();
}

export const recordingAnalytics: AnalyticsLayer = {
  logEvent: (name, params) => record({ kind: 'event', name, params }),
  logScreenView: (params) => record({ kind: 'screen_view', params }),
  setUserId: (id) => record({ kind: 'user_id', id }),
  logLogin: (params) => record({ kind: 'login', method: params.method }),
};

export const analyticsRecorder = {
  get records(): readonly AnalyticsRecord[] {
    return records;
  },
  events: (name?: string) =>
    records.filter((r): r is Extract<AnalyticsRecord, { kind: 'event' }> => r.kind === 'event' && (!name || r.name === name)),
  clear: () => {
    records.length = 0;
  },
};
