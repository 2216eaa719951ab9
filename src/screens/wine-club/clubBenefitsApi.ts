/*
 * Gathers the requests behind a change of club: the offers, the write of the chosen one and the
 * customer read. The write's answer is passed on without a schema, while the offers go through a
 * checked list.
 */
import { apiClient } from '@/api/clients';
import { getCustomer } from '@/api/sharedRequests';
import type { ApiResponse } from '@/api/types';
import type { Membership } from '@/state/records';

import { memberPath } from './cardGatewayApi';
import { getPricing } from './clubSignupApi';

/** A change of club: the offer's fields, bottles as text. */
export interface MembershipUpdate {
  membershipType: string;
  clubType: string;
  /** "1", "2" or "3". */
  bottleLevel: string;
  isDelivery: boolean;
  /**
   * The type admits nothing but null, so a caller cannot send an address.
   */
  shippingAddress: null;
}

export const clubBenefitsApi = {
  pricing: getPricing,
  /** Success is 204. */
  updateMembership: (memberId: Membership['memberId'], body: MembershipUpdate): Promise<ApiResponse<unknown>> =>
    apiClient.put(`/membership/${memberPath(memberId)}`, body),
  getCustomer,
};
