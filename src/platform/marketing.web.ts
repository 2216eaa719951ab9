import type { MarketingLayer } from './marketing.types';
import { marketingRecorder } from './marketingRecorder';

export type { MarketingLayer } from './marketing.types';

// Marketing Cloud has no browser SDK for this hand-off: the web build records
// the calls, so the flow can be followed and tested.
export const marketing: MarketingLayer = {
  setContactKey: (contactKey) => marketingRecorder.record({ op: 'setContactKey', contactKey }),
  enableVerboseLogging: () => marketingRecorder.record({ op: 'enableVerboseLogging', applied: false }),
  logSdkState: () => marketingRecorder.record({ op: 'logSdkState' }),
  setAttribute: (key, value) => marketingRecorder.record({ op: 'setAttribute', key, value }),
  enablePush: () => marketingRecorder.record({ op: 'enablePush' }),
};
