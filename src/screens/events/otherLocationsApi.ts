import { getLocationById } from '@/api/sharedRequests';
import { getEvents } from '@/screens/event-cards/eventsApi';

/** The requests of `OtherLocations`: every event, and one location by id. */
export const otherLocationsApi = {
  events: getEvents,
  locationById: getLocationById,
};
