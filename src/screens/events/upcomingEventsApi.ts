import { getEvents } from '@/screens/event-cards/eventsApi';
import { nearLocations } from '@/screens/locations';

/** The requests of `UpcomingEvents`: every event, and the locations near a point (the near query). */
export const upcomingEventsApi = {
  events: getEvents,
  locations: nearLocations,
};
