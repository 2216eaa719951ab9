/** A point in decimal degrees. */
export interface GeoPoint {
  lat: number;
  lon: number;
}

/** The mean Earth radius in statute miles. */
export const EARTH_RADIUS_MILES = 3958.8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle (haversine) distance between two points, in statute miles. */
export function haversineMiles(from: GeoPoint, to: GeoPoint): number {
  const dLat = radians(to.lat - from.lat);
  const dLon = radians(to.lon - from.lon);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Miles to one decimal, halves up, always with the decimal: "0.0 mi", "12.5 mi". */
export function milesLabel(miles: number): string {
  // Tenths read through 12 significant digits, so 1.45 (stored as 1.4499…) still rounds up.
  const tenths = Math.round(Number((miles * 10).toPrecision(12)));
  return `${(tenths / 10).toFixed(1)} mi`;
}
