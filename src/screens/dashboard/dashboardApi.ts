import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { listOnly } from '@/lib/schema';
import { CheckSchema, CustomerSchema, type Check, type Customer } from '@/state/records';

import { ReservationSchema, type DashboardReservation } from './nextReservation';

export const dashboardApi = {
  /** Every check of the member, open and closed. */
  getAllChecks: (): Promise<ApiResponse<Check[]>> => checked(listOnly(CheckSchema), apiClient.get('/order/open-tickets')),
  reservations: (): Promise<ApiResponse<DashboardReservation[]>> =>
    checked(listOnly(ReservationSchema), apiClient.get('/reservation')),
  customer: (): Promise<ApiResponse<Customer>> => checked(CustomerSchema, apiClient.get('/customer')),
  update: (body: Partial<Customer>): Promise<ApiResponse<unknown>> => apiClient.put<unknown>('/customer', body),
};
