import type { ApiResponse } from '@/api/types';
import { readCustomer } from '@/session/records';
import { changeSelectedMembership } from '@/state/appDataSlice';
import { getStore } from '@/state/store';

import { giftApi } from './giftApi';

/** Reads the customer after a claim and shows the first gift membership; nothing is stored on any other status. */
export async function readClaimedCustomer(): Promise<ApiResponse<unknown>> {
  const answer = await giftApi.getUser();
  if (answer.status !== 200) return answer;
  const gifts = readCustomer(answer.data)?.memberships?.giftMemberships;
  const first = Array.isArray(gifts) ? gifts[0] : undefined;
  if (first) getStore().dispatch(changeSelectedMembership({ membership: first }));
  return answer;
}
