// What other screens use of the events area.
export { UpcomingEvents } from './UpcomingEvents';
export { OtherLocations } from './OtherLocations';
export { OtherLocationEventCard } from './OtherLocationEventCard';
export { EventForMemberOnly } from './EventForMemberOnly';
export { PrivateEvents } from './PrivateEvents';
export { Request } from './Request';
export { EventSuccessModal } from './EventSuccessModal';
export { upcomingEventsApi } from './upcomingEventsApi';
export { otherLocationsApi } from './otherLocationsApi';
export { privateEventApi } from './privateEventApi';
