/*
 * Holds the requests of the check detail: reading one check, reading a location and the payment
 * cards, and paying. Only the check's answer goes through a schema here; the payment's answer
 * stays `unknown`.
 */
import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { getLocationById, getPaymentCards } from '@/api/sharedRequests';
import { CheckSchema, type Check } from '@/state/records';

/**
 * Keeps an id within one part of the path: "a/b" becomes "a%2Fb".
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

export const checkDetailApi = {
  getOpenCheck: (checkId: string | number): Promise<ApiResponse<Check>> =>
    checked(CheckSchema, apiClient.get(`/order/ticket/${segment(checkId)}`)),
  getLocationById,
  getCreditCardDetails: getPaymentCards,
  /** Pays the check with the card on file; 204 means paid. Both amounts in whole cents. */
  closeTicket: (checkId: string | number, amount: number, tip: number): Promise<ApiResponse<unknown>> =>
    apiClient.post<unknown>(`/order/${segment(checkId)}/close/cof`, { amount, tip }),
};
