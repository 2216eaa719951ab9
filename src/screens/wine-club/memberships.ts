import type { Customer, Membership } from '@/state/records';

const list = (value: Membership[] | undefined): Membership[] => (Array.isArray(value) ? value : []);

/** A founder membership is one whose `memberId` the customer's founder list holds. */
export function isFounderMembership(user: Customer | null | undefined, membership: Membership | null | undefined): boolean {
  if (!membership) return false;
  return list(user?.memberships?.founderMemberships).some((founder) => founder?.memberId === membership.memberId);
}

/**
 * The customer's founder, monthly and gift memberships other than the shown one
 * (by `memberId`), in that order; loyalty memberships are never listed.
 */
export function otherMemberships(user: Customer | null | undefined, selected: Membership | null | undefined): Membership[] {
  if (!user) return [];
  const lists = user.memberships;
  return [
    ...list(lists?.founderMemberships),
    ...list(lists?.monthlyMemberships),
    ...list(lists?.giftMemberships),
  ].filter((membership) => membership != null && membership.memberId !== selected?.memberId);
}
