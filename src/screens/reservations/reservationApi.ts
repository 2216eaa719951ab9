import { checked } from '@/api/apiAnswer';
import { apiClient, cmsApiClient, isContentAddress } from '@/api/clients';
import type { ApiFailedResponse, ApiResponse } from '@/api/types';
import { LocationSchema, type Location } from '@/state/records';

import {
  ContentDocumentSchema,
  HoldSchema,
  SlotSearchSchema,
  type ReservationDetails,
  type ReservationRequest,
} from './reservationRecords';


// Every table reservation goes through the brand API, which relays it to the
// reservation provider. Ids come from the server and are encoded; the time is
// the app's own "YYYY-MM-DDTHH:mm" text and goes as it stands.

const id = (value: string | number) => encodeURIComponent(String(value));

const notConfigured = (): ApiFailedResponse => ({ ok: false, problem: 'CLIENT_ERROR', status: null, data: undefined });

export const reservationApi = {
  /** GET /restaurant/{id}/slots?size=&time=: the open slots around the time. */
  getOpenSlots: (restaurantId: string, time: string, size: number): Promise<ApiResponse<unknown>> =>
    checked(SlotSearchSchema, apiClient.get(`/restaurant/${id(restaurantId)}/slots?size=${size}&time=${time}`)),
  /** POST /reservation: holds a slot; the answer's `id` names the hold. */
  postReservation: (request: ReservationRequest): Promise<ApiResponse<unknown>> =>
    checked(HoldSchema, apiClient.post('/reservation', request)),
  /** PUT /reservation/{id}/details: the guest's details turn the hold into a booking (204). */
  confirmReservation: (reservationId: string | number, details: ReservationDetails): Promise<ApiResponse<unknown>> =>
    apiClient.put(`/reservation/${id(reservationId)}/details`, details),
  /** PUT /reservation/{id}: moves a booked table (204, or 200). */
  updateReservation: (reservationId: string | number, request: ReservationRequest): Promise<ApiResponse<unknown>> =>
    apiClient.put(`/reservation/${id(reservationId)}`, request),
  /** PUT /reservation/{id}/cancel, with the caller's body or none. */
  cancelReservation: (reservationId: string | number, body?: unknown): Promise<ApiResponse<unknown>> =>
    apiClient.put(`/reservation/${id(reservationId)}/cancel`, body),
  /** GET /location/{id} with the opening hours of startDate to endDate ("YYYYMMDD"). */
  getLocation: (locationId: Location['id'] | string, startDate: string, endDate: string): Promise<ApiResponse<unknown>> =>
    checked(LocationSchema, apiClient.get(`/location/${id(locationId)}?getHours=true&startDate=${startDate}&endDate=${endDate}`)),
  /** GET {locationUrl}/api/locations.json; fails like a request when no address is configured. */
  getLocationsFromCms: (locationUrl: unknown): Promise<ApiResponse<unknown>> =>
    isContentAddress(locationUrl)
      ? checked(ContentDocumentSchema, cmsApiClient.get(`${locationUrl}/api/locations.json`))
      : Promise.resolve(notConfigured()),
};
