import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { getEvents } from '@/screens/event-cards/eventsApi';
import { LocationSchema, type Location } from '@/state/records';

/** The requests of `OtherLocations`: every event, and one location by id. */
export const otherLocationsApi = {
  events: getEvents,
  locationById: (id: number | string): Promise<ApiResponse<Location>> =>
    checked(LocationSchema, apiClient.get(`/location/${encodeURIComponent(String(id))}`)),
};
