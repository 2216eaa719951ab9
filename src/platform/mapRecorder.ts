import type { Region } from './LocationMap.types';

// Every animated move the app asked of a map, on every platform, for tests to read.
export interface MapMove {
  region: Region;
  durationMs: number;
}

const moves: MapMove[] = [];

export const mapRecorder = {
  record(move: MapMove): void {
    moves.push(move);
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
