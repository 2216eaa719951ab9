import { unusableAnswer } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { readCustomer } from '@/session/records';
import { signInCustomer } from '@/session/sessionActions';
import type { Customer } from '@/state/records';

import type { MembershipClaim } from './signupApi';

/**
 * Attaches an unclaimed membership to the signed-in account and stores the
 * customer read again. The session and its token record are left as they are.
 */
async function addMemberCard(claim: MembershipClaim): Promise<ApiResponse<unknown>> {
  const claimed = await apiClient.post<void>('/customer/claim', claim);
  if (!claimed.ok) return claimed;
  const customerAnswer = await apiClient.get('/customer');
  if (customerAnswer.ok) {
    const customer = readCustomer<Customer>(customerAnswer.data);
    // An unusable record must not replace the stored customer.
    if (!customer) return unusableAnswer(customerAnswer);
    signInCustomer(customer);
  }
  return customerAnswer;
}

export const addMemberCardApi = { addMemberCard };
