import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { lenient, readRecord, v } from '@/lib/schema';
import { unusableAnswer } from '@/api/apiAnswer';

import { clubSignupApi, type NewMonthlyMembership } from './clubSignupApi';
import { PaymentCardSchema, type PaymentCardRecord } from './clubRecords';
import type { CardGatewayResult } from './parseQueryParams';

const ErrorNameSchema = v.object({ name: lenient(v.string()) });

/**
 * Stores the gateway's card. A 2xx record named "Error" is a refusal, not a
 * card: it comes back as a failure so it is neither shown nor charged.
 */
async function addCard(result: CardGatewayResult): Promise<ApiResponse<PaymentCardRecord>> {
  const answer = await apiClient.post<unknown>('customer/payment/', result);
  if (!answer.ok) return answer;
  if (readRecord(ErrorNameSchema, answer.data)?.name === 'Error') return unusableAnswer(answer);
  const card = readRecord(PaymentCardSchema, answer.data);
  return card ? { ...answer, data: card } : unusableAnswer(answer);
}

/**
 * The sign-up's purchase as two steps, so that a purchase whose customer
 * update failed is retried with the update alone.
 */
export const signupPurchaseApi = {
  addCard,
  buyMembership: (membership: NewMonthlyMembership): Promise<ApiResponse<unknown>> =>
    apiClient.post<unknown>('/membership/monthly', membership),
  updateCustomer: clubSignupApi.editCustomer,
};
