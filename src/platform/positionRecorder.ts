import type { Coords } from '@/state/records';

import { keepBounded } from './recorderLimit';

// The position requests of every platform, with how each ended, for tests to
// read: the latest RECORDER_LIMIT.
export interface PositionCall {
  outcome?: { coords: Coords } | { error: string };
}

const calls: PositionCall[] = [];

export const positionRecorder = {
  request(): PositionCall {
    const entry: PositionCall = {};
    keepBounded(calls, entry);
    return entry;
  },
  get calls(): readonly PositionCall[] {
    return calls;
  },
  clear(): void {
    calls.length = 0;
  },
};
