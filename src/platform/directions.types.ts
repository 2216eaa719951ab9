import type { Location } from '@/state/records';

/** What a directions link needs of a place. */
export type DirectionsPlace = Pick<Location, 'name' | 'latitude' | 'longitude'>;

export interface DirectionsLayer {
  /** The link that shows the way to the place, or null without usable coordinates. */
  link(place: DirectionsPlace): string | null;
  /** Hands the link to the map application (a new tab on the web). */
  open(link: string): Promise<void>;
}

/** A coordinate as a number; some answers send them as text. */
export function coordinate(value: unknown): number | null {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : null;
}

/** The map application's link on iOS ("maps:") or Android ("geo:"); the name is percent-encoded. */
export function deviceDirectionsLink(os: string, place: DirectionsPlace): string | null {
  const latitude = coordinate(place.latitude);
  const longitude = coordinate(place.longitude);
  if (latitude === null || longitude === null) return null;
  // An unencoded "&" or "#" in the name would cut the query short.
  const name = encodeURIComponent(place.name ?? '');
  return os === 'android'
    ? `geo:0,0?q=${latitude},${longitude}(${name})`
    : `maps:0,0?q=${name}@${latitude},${longitude}`;
}
