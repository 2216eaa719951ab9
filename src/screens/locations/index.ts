// What other screens use of the locations area.
export { LocationCard, cardHoursLine, type LocationCardProps } from './LocationCard';
export { LocationSearchBar, type ChosenPlace, type LocationSearchBarProps } from './LocationSearchBar';
export { StoreLocatorCard, type StoreLocatorCardProps } from './StoreLocatorCard';
export { HostedEventsCarousel } from './HostedEventsCarousel';
export { HoursBlock } from './HoursBlock';
export { FavoriteStar } from './FavoriteStar';
export { locationCardApi } from './locationCardApi';
export { inlineLocatorApi } from './inlineLocatorApi';
export { storeLocatorApi } from './storeLocatorApi';
export { getLocationWithHours, locationDetailsApi, readLocationPage, type LocationPage } from './locationDetailsApi';
export { locationPageStyles } from './locationPageStyles';
export { setHeaderTitleOnScroll, shortLocationName } from './setHeaderTitleOnScroll';
export { useScrollTitle } from './useScrollTitle';
export { nearLocations, nearQueryFor, useNearLocations, type NearQuery } from './nearQuery';
export { isPreferredLocation, preferredLocationRequests, usePreferredToggle, type PreferredLocationBody } from './preferred';
export * from './hours';
