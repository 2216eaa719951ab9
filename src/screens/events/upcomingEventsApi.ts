import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { nearLocations } from '@/screens/locations';

/** The requests of `UpcomingEvents`: every event, and the locations near a point (the near query). */
export const upcomingEventsApi = {
  events: (): Promise<ApiResponse<unknown>> => apiClient.get('/event'),
  locations: nearLocations,
};
