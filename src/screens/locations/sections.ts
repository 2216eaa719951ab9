import { PixelRatio } from 'react-native';

import type { Location } from '@/state/records';

export interface LocationSection {
  title: string;
  data: Location[];
}

export const PREFERRED_SECTION = 'MY PREFERRED LOCATION';
const NEARBY_SECTION = 'NEARBY';

/** The sheet's sections: the stored preferred location, then every result in the order received. */
export function inlineSections(preferred: Location | null, results: Location[]): LocationSection[] {
  const sections: LocationSection[] = [];
  if (preferred) sections.push({ title: PREFERRED_SECTION, data: [preferred] });
  if (results.length > 0) sections.push({ title: NEARBY_SECTION, data: results });
  return sections;
}

/** The list's sections: the preferred location, then the results of another name; none for an empty result. */
export function storeLocatorSections(preferred: Location | null, results: Location[]): LocationSection[] {
  if (results.length === 0) return [];
  const sections: LocationSection[] = [];
  if (preferred) sections.push({ title: PREFERRED_SECTION, data: [preferred] });
  const nearby = preferred ? results.filter((location) => location.name !== preferred.name) : results;
  sections.push({ title: NEARBY_SECTION, data: nearby });
  return sections;
}

/** The card under a carousel offset, kept within the list. */
export function cardIndexAt(x: number, cardWidth: number, count: number, pixelRatio = PixelRatio.get()): number {
  if (count <= 0 || cardWidth <= 0) return 0;
  // At rest on card n the offset can fall just short of n widths: Android reports it in
  // whole device pixels, and n × width divided back may lose a hair. Half a pixel of
  // slack keeps it on card n; one pixel short is still the card before.
  const slack = 0.5 / (pixelRatio > 0 ? pixelRatio : 1);
  const index = Math.floor((x + slack) / cardWidth);
  return Math.min(Math.max(index, 0), count - 1);
}
