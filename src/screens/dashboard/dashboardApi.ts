import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import type { Customer } from '@/state/records';

export const dashboardApi = {
  /** Every check of the member, open and closed. */
  getAllChecks: (): Promise<ApiResponse<unknown>> => apiClient.get<unknown>('/order/open-tickets'),
  reservations: (): Promise<ApiResponse<unknown>> => apiClient.get<unknown>('/reservation'),
  customer: (): Promise<ApiResponse<Customer>> => apiClient.get<Customer>('/customer'),
  update: (body: Partial<Customer>): Promise<ApiResponse<unknown>> => apiClient.put<unknown>('/customer', body),
};
