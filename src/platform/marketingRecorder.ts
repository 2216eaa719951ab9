// What the marketing layers were asked, on every platform, for tests and the
// web build to read. Attribute values are kept as given: this never leaves
// the process.

export type MarketingCall =
  | { op: 'setContactKey'; contactKey: string }
  | { op: 'enableVerboseLogging'; applied: boolean }
  | { op: 'logSdkState' }
  | { op: 'setAttribute'; key: string; value: string }
  | { op: 'enablePush' };

const MAX_CALLS = 200;
const calls: MarketingCall[] = [];

export const marketingRecorder = {
  record(call: MarketingCall): void {
    calls.push(call);
    if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
  },
  get calls(): readonly MarketingCall[] {
    return calls;
  },
  clear(): void {
    calls.length = 0;
  },
};
