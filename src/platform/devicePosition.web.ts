/** Browsers have `navigator.geolocation` of their own. */
export function installDevicePosition(): void {}
