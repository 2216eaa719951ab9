/*
 * Passes each marketing request to the recorder and then to the native SDK through one guarded
 * helper. The SDK's logging calls are made only in development builds, but are recorded in all
 * builds.
 */
import MCReactModule from 'react-native-marketingcloudsdk';

import type { MarketingLayer } from './marketing.types';
import { marketingRecorder } from './marketingRecorder';

export type { MarketingLayer } from './marketing.types';

// A build without the native module (Expo Go) must not crash on a hand-off.
function call(name: string, run: () => void): void {
  // The SDK member is looked up inside run, so a missing module throws here and not in the caller.
  try {
    run();
  } catch (error) {
    if (__DEV__) console.warn(`marketing: ${name} failed`, error);
  }
}

/** Salesforce Marketing Cloud's MobilePush SDK. */
export const marketing: MarketingLayer = {
  setContactKey(contactKey) {
    // Recording comes first, so the request is kept even when the SDK call fails.
    marketingRecorder.record({ op: 'setContactKey', contactKey });
    call('setContactKey', () => MCReactModule.setContactKey(contactKey));
  },
  enableVerboseLogging() {
    marketingRecorder.record({ op: 'enableVerboseLogging', applied: __DEV__ });
    if (__DEV__) call('enableLogging', () => MCReactModule.enableLogging());
  },
  logSdkState() {
    marketingRecorder.record({ op: 'logSdkState' });
    if (__DEV__) call('logSdkState', () => MCReactModule.logSdkState());
  },
  setAttribute(key, value) {
    marketingRecorder.record({ op: 'setAttribute', key, value });
    call('setAttribute', () => MCReactModule.setAttribute(key, value));
  },
  enablePush() {
    marketingRecorder.record({ op: 'enablePush' });
    call('enablePush', () => MCReactModule.enablePush());
  },
};
