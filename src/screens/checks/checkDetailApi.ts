import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { listOnly } from '@/lib/schema';
import { CheckSchema, LocationSchema, PaymentCardSchema, type Check, type Location, type PaymentCard } from '@/state/records';

const segment = (value: string | number) => encodeURIComponent(String(value));

export const checkDetailApi = {
  getOpenCheck: (checkId: string | number): Promise<ApiResponse<Check>> =>
    checked(CheckSchema, apiClient.get(`/order/ticket/${segment(checkId)}`)),
  getLocationById: (id: string | number): Promise<ApiResponse<Location>> =>
    checked(LocationSchema, apiClient.get(`/location/${segment(id)}`)),
  getCreditCardDetails: (): Promise<ApiResponse<PaymentCard[]>> =>
    checked(listOnly(PaymentCardSchema), apiClient.get('/customer/payment')),
  /** Pays the check with the card on file; 204 means paid. Both amounts in whole cents. */
  closeTicket: (checkId: string | number, amount: number, tip: number): Promise<ApiResponse<unknown>> =>
    apiClient.post<unknown>(`/order/${segment(checkId)}/close/cof`, { amount, tip }),
};
