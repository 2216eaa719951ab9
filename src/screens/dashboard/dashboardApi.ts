/*
 * Gathers the home screen's requests in one object: shared ones under local names, plus a customer
 * update that accepts partial fields.
 */
import { apiClient } from '@/api/clients';
import { getAllChecks, getCustomer, getReservations } from '@/api/sharedRequests';
import type { ApiResponse } from '@/api/types';
import type { Customer } from '@/state/records';

export const dashboardApi = {
  getAllChecks,
  reservations: getReservations,
  customer: getCustomer,
  update: (body: Partial<Customer>): Promise<ApiResponse<unknown>> => apiClient.put<unknown>('/customer', body),
};
