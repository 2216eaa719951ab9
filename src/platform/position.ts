import * as Location from 'expo-location';

import { positionRecorder } from './positionRecorder';

// The device position and its permission through expo-location: the location
// services on a phone, the browser's geolocation on the web (where Playwright
// can grant or deny it).

export interface PermissionAnswer {
  granted: boolean;
  /** The answer as the person gave it: "granted", "denied", "never_ask_again", "undetermined". */
  answer: string;
}

export interface DevicePosition {
  lat: number;
  lon: number;
}

export interface PositionLayer {
  /** Asks for the while-in-use location permission. */
  requestPermission(): Promise<PermissionAnswer>;
  /** Reads the position (high accuracy, 5 s at most, a fix up to 10 s old will do); rejects on failure. */
  currentPosition(): Promise<DevicePosition>;
  /**
   * The current fix, with no options, only when the permission is already held: it never
   * prompts (the home screen's background read). Rejects otherwise.
   */
  current(): Promise<DevicePosition>;
}

const TIMEOUT_MS = 5000;
const MAX_AGE_MS = 10_000;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no position within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const position: PositionLayer = {
  async requestPermission() {
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      if (answer.status === 'granted') return { granted: true, answer: 'granted' };
      return { granted: false, answer: answer.canAskAgain === false ? 'never_ask_again' : String(answer.status) };
    } catch (error) {
      console.warn('position: permission request failed', error);
      return { granted: false, answer: 'denied' };
    }
  },

  async currentPosition() {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: MAX_AGE_MS }).catch(() => null);
    // The web side hands the options to the browser's geolocation, which by
    // default takes its cached fix however old: bound it there too.
    const options: Location.LocationOptions & { maximumAge: number } = {
      accuracy: Location.Accuracy.Highest,
      distanceInterval: 250,
      maximumAge: MAX_AGE_MS,
    };
    const fix = recent ?? (await withTimeout(Location.getCurrentPositionAsync(options), TIMEOUT_MS));
    return { lat: fix.coords.latitude, lon: fix.coords.longitude };
  },

  async current() {
    const entry = positionRecorder.request();
    try {
      // Reading the permission does not ask for it, on a phone or in a browser.
      const permission = await Location.getForegroundPermissionsAsync();
      if (permission?.status !== 'granted') throw new Error('location permission not granted');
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
