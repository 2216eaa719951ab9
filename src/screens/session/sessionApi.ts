import { apiClient } from '@/api/clients';
import type { ApiFailedResponse, ApiResponse } from '@/api/types';
import { listOf, readRecord } from '@/lib/schema';
import { LocationSchema, type Customer, type Location } from '@/state/records';

import { openSessionForCustomer, showLocation, signInMember } from './sessionActions';
import type { Credentials } from './sessionRecord';

export type { Credentials, SessionTokens } from './sessionRecord';

export const NO_LOCATIONS_MESSAGE = 'No locations found';

const LocationListSchema = listOf(LocationSchema);

function showFirstLocation(first: Location, customer: Customer): void {
  showLocation(first, false);
  signInMember(customer);
}

function noLocations(): ApiFailedResponse {
  return { ok: false, problem: 'CLIENT_ERROR', status: 404, data: [{ message: NO_LOCATIONS_MESSAGE }] };
}

/**
 * Signs a customer in: opens the session, keeps the tokens, stores the
 * customer, then settles the restaurant shown first. Resolves to the answer of
 * the chain's last request, or to a built 404 "No locations found".
 *
 * The customer is signed in (`auth.authorized` set) from the moment the
 * customer was read, whatever the location steps answer: a result that is not
 * ok after that point (the location list failing, or no location at all)
 * still leaves a signed-in customer. Nothing here signs the customer out again.
 */
async function login(credentials: Credentials, remember = false): Promise<ApiResponse<unknown>> {
  // Remembered credentials go only with a log-in that was asked to remember them.
  // No customer, no sign-in: an answer without one is a failed log-in.
  const read = await openSessionForCustomer(credentials, remember);
  if ('failed' in read) return read.failed;
  const { customer } = read;
  signInMember(customer);

  const locationsAnswer = await apiClient.get('/location');
  if (!locationsAnswer.ok) return locationsAnswer;
  const locations = readRecord(LocationListSchema, locationsAnswer.data) ?? [];
  const first = locations[0];
  if (!first) return noLocations();

  const favouritesAnswer = await apiClient.get('/customer/preferred-locations');
  if (!favouritesAnswer.ok) {
    showFirstLocation(first, customer);
    return locationsAnswer;
  }
  const favourite = Array.isArray(favouritesAnswer.data) ? favouritesAnswer.data[0] : undefined;
  if (typeof favourite !== 'string' && typeof favourite !== 'number') {
    showFirstLocation(first, customer);
    return favouritesAnswer;
  }

  const favouriteAnswer = await apiClient.get(`/location/${encodeURIComponent(String(favourite))}`);
  if (!favouriteAnswer.ok) {
    showFirstLocation(first, customer);
    return favouritesAnswer;
  }
  const favouriteLocation = readRecord(LocationSchema, favouriteAnswer.data);
  if (favouriteLocation) {
    showLocation(favouriteLocation, true);
    signInMember(customer);
  } else {
    showFirstLocation(first, customer);
  }
  return favouriteAnswer;
}

export const sessionApi = { login };
