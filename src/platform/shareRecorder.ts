import type { ShareOutcome } from './share.types';

// Every link (and message) the share layers were given, on every platform, for tests to read.
export interface ShareCall {
  url: string;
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

/** The failure's own message, for the alert a caller shows. */
export function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}
