import { seed, type Seed } from '../fixtures';

// The dev backend's in-memory data: a deep copy of the fixtures, so tests can
// change it freely and a reset brings the seed back.
export interface Db {
  data: Seed;
  reset(): void;
}

export function createDb(): Db {
  const db: Db = {
    data: structuredClone(seed),
    reset() {
      db.data = structuredClone(seed);
    },
  };
  return db;
}
