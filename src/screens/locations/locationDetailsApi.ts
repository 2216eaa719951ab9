import { checked } from '@/api/apiAnswer';
import { apiClient, cmsApiClient, isContentAddress } from '@/api/clients';
import type { ApiFailedResponse, ApiResponse } from '@/api/types';
import { displayText } from '@/lib/htmlText';
import { lenient, listOf, readRecord, v } from '@/lib/schema';
import type { Event } from '@/screens/event-cards/eventRecords';
import { getEvents } from '@/screens/event-cards/eventsApi';
import { ContentDocumentSchema, LocationSchema, type Location } from '@/state/records';

import { preferredLocationRequests } from './preferred';

/** The content service's page about a location (the first record of its document). */
export const LocationPageSchema = v.object({
  locationID: lenient(v.union([v.string(), v.number()])),
  title: lenient(displayText),
  weblinkUrl: lenient(v.string()),
  locationImages: v.fallback(listOf(v.string()), []),
  locationAmenities: v.fallback(listOf(displayText), []),
});
export type LocationPage = v.InferOutput<typeof LocationPageSchema>;

const notConfigured = (): ApiFailedResponse => ({ ok: false, problem: 'CLIENT_ERROR', status: null, data: undefined });

/** The first usable record of a location document, or null. */
export function readLocationPage(document: unknown): LocationPage | null {
  const list = (document as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? readRecord(LocationPageSchema, list[0]) : null;
}

/** The requests of the location page. */
export const locationDetailsApi = {
  ...preferredLocationRequests,
  /** GET {locationUrl}/api/locations/{id}.json; fails like any request when `locationUrl` is not configured. */
  getLocation(id: Location['id'], locationUrl: unknown): Promise<ApiResponse<unknown>> {
    if (!isContentAddress(locationUrl)) return Promise.resolve(notConfigured());
    return checked(ContentDocumentSchema, cmsApiClient.get(`${locationUrl}/api/locations/${encodeURIComponent(String(id))}.json`));
  },
  /** GET /event: every event; those without a location feed the hosted-events carousel. */
  getHostedEvents: (): Promise<ApiResponse<Event[]>> => getEvents(),
};

/**
 * GET /location/{id} with the hours of startDate to endDate ("YYYYMMDD"). The
 * reservations module carries the same request; the page reads it from here.
 */
export const getLocationWithHours = (id: Location['id'], startDate: string, endDate: string): Promise<ApiResponse<Location>> =>
  checked(
    LocationSchema,
    apiClient.get(
      `/location/${encodeURIComponent(String(id))}?getHours=true&startDate=${encodeURIComponent(startDate)}` +
        `&endDate=${encodeURIComponent(endDate)}`,
    ),
  );
