import type { Coords } from '@/state/records';

// The position requests of every platform, with how each ended, for tests to read.
export interface PositionCall {
  outcome?: { coords: Coords } | { error: string };
}

const calls: PositionCall[] = [];

export const positionRecorder = {
  request(): PositionCall {
    const entry: PositionCall = {};
    calls.push(entry);
    if (calls.length > 100) calls.shift();
    return entry;
  },
  get calls(): readonly PositionCall[] {
    return calls;
  },
  clear(): void {
    calls.length = 0;
  },
};
