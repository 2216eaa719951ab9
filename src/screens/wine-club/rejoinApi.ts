import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { listOnly } from '@/lib/schema';
import { PaymentCardSchema, type PaymentCard } from '@/state/records';

/** The requests of the rejoin sheet; the account module carries them too. */
export const rejoinApi = {
  rejoin: (memberNumber: string): Promise<ApiResponse<unknown>> =>
    apiClient.post('/membership/monthly/charge/rejoin', { memberNumber }),
  getCreditCardDetails: (): Promise<ApiResponse<PaymentCard[]>> =>
    checked(listOnly(PaymentCardSchema), apiClient.get('/customer/payment')),
};
