import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { listOnly } from '@/lib/schema';
import { nearLocations } from '@/screens/locations';

import { EventSchema, type Event } from './eventRecords';

/** GET /event: every event, checked. */
export const getEvents = (): Promise<ApiResponse<Event[]>> => checked(listOnly(EventSchema), apiClient.get('/event'));

/** The requests of `UpcomingEvents`: every event, and the locations near a point (the near query). */
export const upcomingEventsApi = {
  events: getEvents,
  locations: nearLocations,
};
