import type { Region } from './LocationMap.types';
import { keepBounded } from './recorderLimit';

// The animated moves the app asked of a map, on every platform, for tests to
// read: the latest RECORDER_LIMIT.
export interface MapMove {
  region: Region;
  durationMs: number;
}

const moves: MapMove[] = [];

export const mapRecorder = {
  record(move: MapMove): void {
    keepBounded(moves, move);
  },
  get moves(): readonly MapMove[] {
    return moves;
  },
  get last(): MapMove | undefined {
    return moves[moves.length - 1];
  },
  clear(): void {
    moves.length = 0;
  },
};
