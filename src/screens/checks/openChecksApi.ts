import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { listOnly } from '@/lib/schema';
import { CheckSchema, LocationSchema, type Check, type Location } from '@/state/records';

export const openChecksApi = {
  /** Every check of the member, open and closed. */
  getAllChecks: (): Promise<ApiResponse<Check[]>> => checked(listOnly(CheckSchema), apiClient.get('/order/open-tickets')),
  getLocationById: (id: string | number): Promise<ApiResponse<Location>> =>
    checked(LocationSchema, apiClient.get(`/location/${encodeURIComponent(String(id))}`)),
};
