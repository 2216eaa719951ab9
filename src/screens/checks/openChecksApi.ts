import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import type { Location } from '@/state/records';

export const openChecksApi = {
  /** Every check of the member, open and closed. */
  getAllChecks: (): Promise<ApiResponse<unknown>> => apiClient.get<unknown>('/order/open-tickets'),
  getLocationById: (id: string | number): Promise<ApiResponse<Location>> =>
    apiClient.get<Location>(`/location/${encodeURIComponent(String(id))}`),
};
