/*
 * Passes getPayments on unchanged and adds a DELETE for one card, whose id is escaped so that it
 * stays a single path segment.
 */
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';

import type { PaymentCardRecord } from './clubRecords';
import { getPayments } from './clubSignupApi';

export const paymentMethodsApi = { getPayments };

export const removeCardApi = {
  /** Answers 204 when the card is gone. */
  removeCard: (cardId: PaymentCardRecord['id']): Promise<ApiResponse<unknown>> =>
    apiClient.delete(`/customer/payment/${encodeURIComponent(String(cardId))}`),
};
