import { preferredLocationRequests } from './preferred';

/** The requests of `LocationCard`: the preferred-location pair alone. */
export const locationCardApi = { ...preferredLocationRequests };
