import { listOnly, lenient, v } from '@/lib/schema';
import dayjs from 'dayjs';

import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { Membership } from '@/state/records';

import { memberPath } from './cardGatewayApi';

// Points credits and rewards of a membership, checked where they enter.

export const PointsEntrySchema = v.object({
  locationName: lenient(v.string()),
  creditDate: lenient(v.string()),
  value: v.pipe(v.number(), v.finite()),
  type: lenient(v.string()),
  status: lenient(v.string()),
});
export type PointsEntry = v.InferOutput<typeof PointsEntrySchema>;

export const RewardSchema = v.object({
  name: lenient(v.string()),
  value: lenient(v.pipe(v.number(), v.finite())),
  status: lenient(v.string()),
  endDate: lenient(v.string()),
  redemptionDate: lenient(v.string()),
});
export type Reward = v.InferOutput<typeof RewardSchema>;

export const pointsHistoryApi = {
  points: (memberId: Membership['memberId']) => checked(listOnly(PointsEntrySchema), apiClient.get(`/membership/${memberPath(memberId)}/points`)),
};

export const rewardsApi = {
  rewards: (memberId: Membership['memberId']) => checked(listOnly(RewardSchema), apiClient.get(`/membership/${memberPath(memberId)}/rewards`)),
};

/** "MM/DD/YYYY" in local time; '' for a missing or unreadable date. */
export function shortDate(text: string | undefined): string {
  if (!text) return '';
  const date = dayjs(text);
  return date.isValid() ? date.format('MM/DD/YYYY') : '';
}

/** "+25" above 0, the plain number otherwise. */
export const signedPoints = (value: number): string => (value > 0 ? `+${value}` : String(value));

/** "$10 Dining Reward"; the amount is left out when absent, 0 or 0.01 (no amount). */
export function rewardTitle(reward: Reward): string {
  const { value, name = '' } = reward;
  return value === undefined || value === 0 || value === 0.01 ? name : `$${value} ${name}`;
}
