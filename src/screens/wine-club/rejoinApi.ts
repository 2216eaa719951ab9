import { apiClient } from '@/api/clients';
import { getPaymentCards } from '@/api/sharedRequests';
import type { ApiResponse } from '@/api/types';

/** The requests of the rejoin sheet; the account module carries them too. */
export const rejoinApi = {
  rejoin: (memberNumber: string): Promise<ApiResponse<unknown>> =>
    apiClient.post('/membership/monthly/charge/rejoin', { memberNumber }),
  getCreditCardDetails: getPaymentCards,
};
