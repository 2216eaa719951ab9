// Firebase Analytics and Performance are native SDKs that this build does not
// link, so events go to an in-memory recorder (and the console in development)
// behind the same calls. Tests and the e2e suite read the recorder.

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen_view'; params: { screen_name: string; screen_class: string } }
  | { kind: 'user_id'; id: string | null }
  | { kind: 'login'; method: string };

const records: AnalyticsRecord[] = [];

function record(entry: AnalyticsRecord): Promise<void> {
  records.push(entry);
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log('[analytics]', JSON.stringify(entry));
  return Promise.resolve();
}

export const analytics = {
  logEvent: (name: string, params?: AnalyticsParams) => record({ kind: 'event', name, params }),
  logScreenView: (params: { screen_name: string; screen_class: string }) => record({ kind: 'screen_view', params }),
  setUserId: (id: string | null) => record({ kind: 'user_id', id }),
  logLogin: (params: { method: string }) => record({ kind: 'login', method: params.method }),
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
