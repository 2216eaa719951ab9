import * as Location from 'expo-location';

import { position } from './position';

// A browser's geolocation: a cached fix within `maximumAge` (Infinity unless
// given, as expo-location's web side asks) is handed back instead of a new one.
const CACHED = { coords: { latitude: 37.1, longitude: -135.1 }, timestamp: 0 };
/**
 * Differs from the cached fix in both coordinates, so the result shows which one was used.
 */
const FRESH = { coords: { latitude: 37.5, longitude: -134.5 }, timestamp: 0 };

function browserGeolocation(cachedAgeMs: number) {
  // Without a last known position the code has to ask for a current one, where maximumAge matters.
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
  jest.mocked(Location.getCurrentPositionAsync).mockImplementation(async (options) => {
    const maximumAge = (options as { maximumAge?: number } | undefined)?.maximumAge ?? Infinity;
    // With the limit of 10,000 ms, an age of 9,000 gives the cached fix and 11,000 the new one.
    return (cachedAgeMs <= maximumAge ? CACHED : FRESH) as Location.LocationObject;
  });
}

// The rest of the module stays real, because the code under test also reads its Accuracy values.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  __esModule: true,
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

describe('the device position for a search', () => {
  it.each([
    ['a cached fix 9 s old', 9_000, { lat: 37.1, lon: -135.1 }],
    ['a new fix when the cached one is 11 s old', 11_000, { lat: 37.5, lon: -134.5 }],
  ])('takes %s', async (_case, age, expected) => {
    browserGeolocation(age);
    await expect(position.currentPosition()).resolves.toEqual(expected);
  });
});
