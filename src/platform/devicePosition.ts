import * as Location from 'expo-location';

/** Anything that asks the runtime for the device position gets it from expo-location. */
export function installDevicePosition(): void {
  Location.installWebGeolocationPolyfill();
}
