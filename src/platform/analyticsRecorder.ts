import type { AnalyticsLayer, AnalyticsRecord } from './analytics.types';
import { keepBounded } from './recorderLimit';

// Where there is no Firebase (the web, Jest, a device build without the Google
// service files) events are kept here, the latest few hundred, and shown in
// the console in development. Tests and the e2e suite read them.

const records: AnalyticsRecord[] = [];

function record(entry: AnalyticsRecord): Promise<void> {
  keepBounded(records, entry);
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log('[analytics]', JSON.stringify(entry));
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
