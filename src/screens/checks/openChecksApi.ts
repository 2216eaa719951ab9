/*
 * Gives the open-check screens their two shared requests as one object.
 */
import { getAllChecks, getLocationById } from '@/api/sharedRequests';

export const openChecksApi = { getAllChecks, getLocationById };
