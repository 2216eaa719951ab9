import { apiClient } from '@/api/clients';
import type { ApiFailedResponse, ApiResponse } from '@/api/types';
import { setHasNewMembership, setLocation, setPreferred } from '@/state/appDataSlice';
import { setAuth } from '@/state/authSlice';
import { listOf, readRecord } from '@/lib/schema';
import { LocationSchema, type Customer, type Location } from '@/state/records';
import { getStore } from '@/state/store';

import { openSession, storeCustomer } from './sessionActions';
import { readCustomer, unusableAnswer, type Credentials } from './sessionRecord';

export type { Credentials, SessionTokens } from './sessionRecord';

export const NO_LOCATIONS_MESSAGE = 'No locations found';

const LocationListSchema = listOf(LocationSchema);

function signIn(customer: Customer): void {
  storeCustomer(customer);
  const { dispatch } = getStore();
  dispatch(setHasNewMembership(true));
  dispatch(setAuth({ authorized: true }));
}

function showFirstLocation(first: Location, customer: Customer): void {
  const { dispatch } = getStore();
  dispatch(setPreferred({ preferredLocation: null }));
  dispatch(setLocation({ currentlyViewingLocation: first }));
  signIn(customer);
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
  const session = await openSession(credentials, remember);
  if ('failed' in session) return session.failed;

  const customerAnswer = await apiClient.get('/customer');
  if (!customerAnswer.ok) return customerAnswer;
  const customer = readCustomer<Customer>(customerAnswer.data);
  // No customer, no sign-in: an answer without one is a failed log-in.
  if (!customer) return unusableAnswer(customerAnswer);
  signIn(customer);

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
    const { dispatch } = getStore();
    dispatch(setPreferred({ preferredLocation: favouriteLocation }));
    dispatch(setLocation({ currentlyViewingLocation: favouriteLocation }));
    signIn(customer);
  } else {
    showFirstLocation(first, customer);
  }
  return favouriteAnswer;
}

export const sessionApi = { login };
