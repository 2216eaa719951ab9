import { listOnly } from '@/lib/schema';
import {
  CheckSchema,
  CustomerSchema,
  LocationSchema,
  PaymentCardSchema,
  ReservationSchema,
  type Check,
  type Customer,
  type Location,
  type PaymentCard,
  type Reservation,
} from '@/state/records';

import { checked } from './apiAnswer';
import { apiClient } from './clients';
import type { ApiResponse } from './types';

// Requests that several areas' API modules offer under their own names: one
// definition each, so the address and the check cannot drift apart.

/** Every check of the member, open and closed. */
export const getAllChecks = (): Promise<ApiResponse<Check[]>> => checked(listOnly(CheckSchema), apiClient.get('/order/open-tickets'));

/** The signed-in customer. */
export const getCustomer = (): Promise<ApiResponse<Customer>> => checked(CustomerSchema, apiClient.get('/customer'));

/** One location by its id, without hours. */
export const getLocationById = (id: string | number): Promise<ApiResponse<Location>> =>
  checked(LocationSchema, apiClient.get(`/location/${encodeURIComponent(String(id))}`));

/** The member's cards on file. */
export const getPaymentCards = (): Promise<ApiResponse<PaymentCard[]>> =>
  checked(listOnly(PaymentCardSchema), apiClient.get('/customer/payment'));

/** Rejoins an expired or cancelled membership, charging the card on file. */
export const rejoinMembership = (memberNumber: string): Promise<ApiResponse<unknown>> =>
  apiClient.post('/membership/monthly/charge/rejoin', { memberNumber });

/** The member's reservations. */
export const getReservations = (): Promise<ApiResponse<Reservation[]>> => checked(listOnly(ReservationSchema), apiClient.get('/reservation'));
