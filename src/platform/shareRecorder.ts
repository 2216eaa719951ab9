import { keepBounded } from './recorderLimit';
import type { ShareOutcome } from './share.types';

// The links the share layers were given, on every platform, for tests to
// read: the latest RECORDER_LIMIT.
export interface ShareCall {
  url: string;
  /** The text shared beside the link, when there was one. */
  message?: string;
  outcome?: ShareOutcome | 'failed';
}

const calls: ShareCall[] = [];

export const shareRecorder = {
  start(url: string, message?: string): ShareCall {
    const call: ShareCall = message === undefined ? { url } : { url, message };
    keepBounded(calls, call);
    return call;
  },
  get calls(): readonly ShareCall[] {
    return calls;
  },
  clear(): void {
    calls.length = 0;
  },
};
