import type { PlaceResult } from '@/platform/places';
import { setPosition } from '@/state/appDataSlice';
import type { AppDispatch } from '@/state/store';

import type { ChosenPlace } from './LocationSearchBar';

/**
 * What both location screens do with a chosen place: the search text becomes
 * its description (else its address), and the shared search position moves to it.
 */
export function applyChosenPlace(
  dispatch: AppDispatch,
  setSearchText: (text: string) => void,
  place: ChosenPlace,
  details: PlaceResult,
): void {
  // The details' address only when the place has no text of its own, so the field is not emptied.
  setSearchText(place.description || place.formatted_address || details.formatted_address || '');
  dispatch(setPosition({ coords: { lat: details.geometry.location.lat, lon: details.geometry.location.lng } }));
}
