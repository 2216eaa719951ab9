import type { Membership } from '@/state/records';

/** The tier label of a member card; empty for a membership without a tier. */
export function tierLabel(membership: Pick<Membership, 'tier' | 'giftLength'>): string {
  const { giftLength } = membership;
  if (giftLength === 1) return 'INVITED';
  if (typeof giftLength === 'number' && giftLength > 1) return 'GIFT MEMBER';
  const tier = typeof membership.tier === 'string' ? membership.tier.toUpperCase() : '';
  if (tier === 'STANDARD') return 'MEMBER';
  if (tier === 'SOLVANE ELITE') return 'ELITE';
  return tier;
}
