import type { Customer, Membership } from '@/state/records';

import type { PricingOffer } from './clubRecords';

export interface BenefitItem {
  name: string;
  description: string;
}

export interface BenefitLists {
  /** The benefits shown: those of the top level of the membership's type and club. */
  level: BenefitItem[];
  /** The benefits of the membership's own level: the others are greyed. */
  own: BenefitItem[];
}

export const NO_BENEFITS: BenefitLists = Object.freeze({ level: [], own: [] }) as BenefitLists;

const benefitsOf = (entry: PricingOffer | undefined): BenefitItem[] =>
  (entry?.benefits ?? []).map((benefit) => ({ name: benefit.name ?? '', description: benefit.description ?? '' }));

function firstEntry(pricing: readonly PricingOffer[], clubType: unknown, bottleLevel: unknown, membershipType: string) {
  return pricing.find(
    (entry) => entry.clubType === clubType && entry.bottleLevel === bottleLevel && entry.membershipType === membershipType,
  );
}

/**
 * The two lists for a membership, or null when there is nothing to work them
 * out from (no membership, not a potential member): the lists then stay.
 */
export function benefitListsFor(
  pricing: readonly PricingOffer[],
  membership: Membership | null | undefined,
  user: Customer | null | undefined,
  isPotential: boolean,
  showAll: boolean,
): BenefitLists | null {
  if (isPotential) {
    const top = benefitsOf(firstEntry(pricing, 'Variety', 3, 'Monthly'));
    return { level: top, own: top };
  }
  if (!membership) return null;
  const monthly = user?.memberships?.monthlyMemberships;
  const isMonthly = Array.isArray(monthly) && monthly.some((entry) => entry?.memberId === membership.memberId);
  const type = isMonthly ? 'Monthly' : 'Gift';
  const level = benefitsOf(firstEntry(pricing, membership.clubType, isMonthly ? 3 : 2, type));
  const own = showAll ? level : benefitsOf(firstEntry(pricing, membership.clubType, membership.bottleLevel, type));
  return { level, own };
}
