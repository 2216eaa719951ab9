import { nearLocations } from './nearQuery';
import { preferredLocationRequests } from './preferred';

/** The requests of the `InlineLocator` sheet. */
export const inlineLocatorApi = { locations: nearLocations, ...preferredLocationRequests };
