import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import type { AnalyticsLayer } from './analytics.types';

// Firebase takes string, number and boolean values; a missing value is left out.
function firebaseParams(params: Record<string, unknown> | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const kept: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') kept[key] = value;
  }
  return kept;
}

/** Firebase Analytics through @react-native-firebase; screen views and log-ins are its predefined events. */
export const firebaseAnalytics: AnalyticsLayer = {
  logEvent: (name, params) => logEvent(getAnalytics(), name, firebaseParams(params)),
  logScreenView: (params) => logEvent(getAnalytics(), 'screen_view', params),
  setUserId: (id) => setUserId(getAnalytics(), id),
  logLogin: (params) => logEvent(getAnalytics(), 'login', params),
};
