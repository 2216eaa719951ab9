import { nearLocations } from './nearQuery';
import { preferredLocationRequests } from './preferred';

/** The requests of `StoreLocator` and its cards. */
export const storeLocatorApi = { locations: nearLocations, ...preferredLocationRequests };
