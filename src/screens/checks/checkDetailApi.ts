import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import type { Location, PaymentCard } from '@/state/records';

const segment = (value: string | number) => encodeURIComponent(String(value));

export const checkDetailApi = {
  getOpenCheck: (checkId: string | number): Promise<ApiResponse<unknown>> =>
    apiClient.get<unknown>(`/order/ticket/${segment(checkId)}`),
  getLocationById: (id: string | number): Promise<ApiResponse<Location>> =>
    apiClient.get<Location>(`/location/${segment(id)}`),
  getCreditCardDetails: (): Promise<ApiResponse<PaymentCard[]>> => apiClient.get<PaymentCard[]>('/customer/payment'),
  /** Pays the check with the card on file; 204 means paid. Both amounts in whole cents. */
  closeTicket: (checkId: string | number, amount: number, tip: number): Promise<ApiResponse<unknown>> =>
    apiClient.post<unknown>(`/order/${segment(checkId)}/close/cof`, { amount, tip }),
};
