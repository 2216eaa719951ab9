import type { AnalyticsLayer } from './analytics.types';
import { recordingAnalytics } from './analyticsRecorder';
import { firebaseLinked } from './firebase';

export type { AnalyticsParams, AnalyticsRecord } from './analytics.types';
export { analyticsRecorder } from './analyticsRecorder';

// The Firebase SDK is loaded only in a build that links it: its modules look
// for their native side as they load.
const firebase = firebaseLinked() ? import('./analyticsFirebase').then((m) => m.firebaseAnalytics) : null;

const via = (call: (layer: AnalyticsLayer) => Promise<void>): Promise<void> =>
  firebase ? firebase.then(call) : call(recordingAnalytics);

/** Product analytics on a device: Firebase Analytics when the build links it, else the recorder. */
export const analytics: AnalyticsLayer = {
  logEvent: (name, params) => via((layer) => layer.logEvent(name, params)),
  logScreenView: (params) => via((layer) => layer.logScreenView(params)),
  setUserId: (id) => via((layer) => layer.setUserId(id)),
  logLogin: (params) => via((layer) => layer.logLogin(params)),
};
