import * as Location from 'expo-location';

import type { PositionLayer } from './position.types';
import { positionRecorder } from './positionRecorder';

export type { PositionLayer } from './position.types';

/** expo-location's current fix; it rejects by itself when the permission is missing. */
export const position: PositionLayer = {
  async current() {
    const entry = positionRecorder.request();
    try {
      const fix = await Location.getCurrentPositionAsync();
      const coords = { lat: fix.coords.latitude, lon: fix.coords.longitude };
      entry.outcome = { coords };
      return coords;
    } catch (error) {
      entry.outcome = { error: error instanceof Error ? error.message : String(error) };
      throw error;
    }
  },
};
