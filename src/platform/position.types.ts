import type { Coords } from '@/state/records';

/** The device's current position, without asking for the permission. */
export interface PositionLayer {
  /** Rejects when there is no permission or no fix. */
  current(): Promise<Coords>;
}
