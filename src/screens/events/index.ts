// What other screens use of the events area.
export { EventCard, type EventCardProps } from './EventCard';
export { HostedEventsCarousel } from './HostedEventsCarousel';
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
export { cardDate, listDate, isAtLocation, hasNoLocation, isNullLocation, readEvents, type Event } from './eventRecords';
