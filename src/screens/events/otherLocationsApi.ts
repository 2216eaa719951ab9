import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';

/** The requests of `OtherLocations`: every event, and one location by id. */
export const otherLocationsApi = {
  events: (): Promise<ApiResponse<unknown>> => apiClient.get('/event'),
  locationById: (id: number | string): Promise<ApiResponse<unknown>> =>
    apiClient.get(`/location/${encodeURIComponent(String(id))}`),
};
