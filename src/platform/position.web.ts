/*
 * Reads the browser's position without ever prompting: it checks for geolocation, then for a
 * permission already held, and only then asks for a fix. Each request has a recorder entry that is
 * filled in with its outcome.
 */
import type { PositionLayer } from './position.types';
import { positionRecorder } from './positionRecorder';

export type { PositionLayer } from './position.types';

/**
 * Querying the state shows no prompt. A browser without the Permissions API, or one that refuses
 * the query, counts as not granted.
 */
async function permissionGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

/** The browser's geolocation, asked only when the page already holds the permission (never a prompt). */
export const position: PositionLayer = {
  async current() {
    // Recorded before any check, so refused requests show up too; the outcome is missing while one
    // is pending.
    const entry = positionRecorder.request();
    // Notes the message on the entry and returns the error, leaving the caller to throw it or
    // reject with it.
    const fail = (message: string) => {
      entry.outcome = { error: message };
      return new Error(message);
    };
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw fail('no geolocation in this browser');
    if (!(await permissionGranted())) throw fail('location permission not granted');
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (fix) => {
          const coords = { lat: fix.coords.latitude, lon: fix.coords.longitude };
          entry.outcome = { coords };
          resolve(coords);
        },
        (error) => reject(fail(error.message)),
      );
    });
  },
};
