import { keepBounded } from './recorderLimit';

// What the marketing layers were asked, on every platform, for tests and the
// web build to read: the latest RECORDER_LIMIT. Attribute values are kept as
// given: this never leaves the process.

export type MarketingCall =
  | { op: 'setContactKey'; contactKey: string }
  | { op: 'enableVerboseLogging'; applied: boolean }
  | { op: 'logSdkState' }
  | { op: 'setAttribute'; key: string; value: string }
  | { op: 'enablePush' };

const calls: MarketingCall[] = [];

export const marketingRecorder = {
  record(call: MarketingCall): void {
    keepBounded(calls, call);
  },
  get calls(): readonly MarketingCall[] {
    return calls;
  },
  clear(): void {
    calls.length = 0;
  },
};
