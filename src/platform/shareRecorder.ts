import type { ShareOutcome } from './share.types';

// Every link the share layers were given, on every platform, for tests to read.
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
    calls.push(call);
    return call;
  },
  get calls(): readonly ShareCall[] {
    return calls;
  },
  clear(): void {
    calls.length = 0;
  },
};
