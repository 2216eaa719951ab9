import { apiClient } from '@/api/clients';
import type { ApiFailedResponse, ApiResponse } from '@/api/types';
import { listOf, readRecord } from '@/lib/schema';
import { LocationSchema, type Customer, type Location } from '@/state/records';

import { showLocation } from './customerActions';
import type { Credentials } from './records';
import { openSessionForCustomer, signInMember } from './sessionActions';

export const NO_LOCATIONS_MESSAGE = 'No locations found';

const LocationListSchema = listOf(LocationSchema);

/** What a log-in did: the chain's last answer, and whether it signed the customer in. */
export interface LogInOutcome {
  answer: ApiResponse<unknown>;
  /** The customer was read and signed in, whatever the location steps answered after. */
  signedIn: boolean;
  /** The customer it stored; null when it stored none. */
  customer: Customer | null;
}

function showFirstLocation(first: Location, customer: Customer): void {
  showLocation(first, false);
  signInMember(customer);
}

function noLocations(): ApiFailedResponse {
  return { ok: false, problem: 'CLIENT_ERROR', status: 404, data: [{ message: NO_LOCATIONS_MESSAGE }] };
}

/**
 * Signs a customer in: opens the session, keeps the tokens, stores the
 * customer, then settles the restaurant shown first. The answer is the one of
 * the chain's last request, or a built 404 "No locations found".
 *
 * The customer is signed in (`auth.authorized` set) from the moment the
 * customer was read, whatever the location steps answer: an answer that is not
 * ok after that point (the location list failing, or no location at all)
 * still leaves a signed-in customer. Nothing here signs the customer out again.
 */
export async function logIn(credentials: Credentials, remember = false): Promise<LogInOutcome> {
  // Remembered credentials go only with a log-in that was asked to remember them.
  // No customer, no sign-in: an answer without one is a failed log-in.
  const read = await openSessionForCustomer(credentials, remember);
  if ('failed' in read) return { answer: read.failed, signedIn: false, customer: null };
  const { customer } = read;
  signInMember(customer);
  const signedIn = (answer: ApiResponse<unknown>): LogInOutcome => ({ answer, signedIn: true, customer });

  const locationsAnswer = await apiClient.get('/location');
  if (!locationsAnswer.ok) return signedIn(locationsAnswer);
  const locations = readRecord(LocationListSchema, locationsAnswer.data) ?? [];
  const first = locations[0];
  if (!first) return signedIn(noLocations());

  const favouritesAnswer = await apiClient.get('/customer/preferred-locations');
  if (!favouritesAnswer.ok) {
    showFirstLocation(first, customer);
    return signedIn(locationsAnswer);
  }
  const favourite = Array.isArray(favouritesAnswer.data) ? favouritesAnswer.data[0] : undefined;
  if (typeof favourite !== 'string' && typeof favourite !== 'number') {
    showFirstLocation(first, customer);
    return signedIn(favouritesAnswer);
  }

  const favouriteAnswer = await apiClient.get(`/location/${encodeURIComponent(String(favourite))}`);
  if (!favouriteAnswer.ok) {
    showFirstLocation(first, customer);
    return signedIn(favouritesAnswer);
  }
  const favouriteLocation = readRecord(LocationSchema, favouriteAnswer.data);
  if (favouriteLocation) {
    showLocation(favouriteLocation, true);
    signInMember(customer);
  } else {
    showFirstLocation(first, customer);
  }
  return signedIn(favouriteAnswer);
}
