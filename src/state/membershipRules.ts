import type { Customer, Membership } from './records';

// The questions every area asks of a membership or a customer, each answered
// here once. Pure: they read nothing but their arguments.

// Status texts as the brand API sends them.
export const utp = 'UTP';
export const inactive = 'Inactive';
export const vacation = 'Vacation Hold';
export const expired = 'Expired';
export const cancel = 'Cancel';
export const active = 'Active';

type MaybeMembership = Membership | null | undefined;
type MaybeGiftLength = Pick<Membership, 'giftLength'> | null | undefined;

/** A gift membership: its `giftLength` is present and not 0 (an absent or 0 length is none). */
export function isGiftMembership(membership: MaybeGiftLength): boolean {
  return membership != null && membership.giftLength != null && membership.giftLength !== 0;
}

/** A gift of a single bottle: a gift membership of one month (the "invited" member). */
export function isSingleGift(membership: MaybeGiftLength): boolean {
  return membership?.giftLength === 1;
}

/** A gift membership of more than one month. */
export function isMultiMonthGift(membership: MaybeGiftLength): boolean {
  const giftLength = membership?.giftLength;
  return typeof giftLength === 'number' && giftLength > 1;
}

/** The last charge failed or the membership went inactive: the card on file must be updated. */
export function needsPaymentAttention(membership: MaybeMembership): boolean {
  return membership?.status === utp || membership?.status === inactive;
}

export interface MembershipKind {
  /** No membership: the person could still join. */
  isPotential: boolean;
  /** A membership that is not a gift. */
  isMember: boolean;
  /** A gift membership. */
  isGiftMember: boolean;
  /** Forced by the caller (a guest), or no membership. */
  isNonMember: boolean;
}

/** The kind of the membership a screen shows; `forceNonMember` makes a guest a non-member. */
export function classifyMembership(membership: MaybeMembership, forceNonMember = false): MembershipKind {
  const present = membership != null;
  const gift = isGiftMembership(membership);
  return {
    isPotential: !present,
    isMember: present && !gift,
    isGiftMember: gift,
    isNonMember: forceNonMember || !present,
  };
}

const monthlyOf = (customer: Customer | null | undefined) => customer?.memberships?.monthlyMemberships;

/**
 * A customer read at a sign-in who may still join the club: the monthly list is
 * there and empty. A missing list says nothing, so that customer is no such one.
 */
export function isPotentialCustomer(customer: Customer | null | undefined): boolean {
  const monthly = monthlyOf(customer);
  return Array.isArray(monthly) && monthly.length === 0;
}

/** A customer with at least one monthly membership (the log-in's "member"). */
export function holdsMonthlyMembership(customer: Customer | null | undefined): boolean {
  const monthly = monthlyOf(customer);
  return Array.isArray(monthly) && monthly.length > 0;
}

/** The tier label of a member card; empty for a membership without a tier. */
export function tierLabel(membership: Pick<Membership, 'tier' | 'giftLength'>): string {
  if (isSingleGift(membership)) return 'INVITED';
  if (isMultiMonthGift(membership)) return 'GIFT MEMBER';
  const tier = typeof membership.tier === 'string' ? membership.tier.toUpperCase() : '';
  if (tier === 'STANDARD') return 'MEMBER';
  if (tier === 'SOLVANE ELITE') return 'ELITE';
  return tier;
}

const list = (value: Membership[] | undefined): Membership[] => (Array.isArray(value) ? value : []);

/** A founder membership is one whose `memberId` the customer's founder list holds. */
export function isFounderMembership(user: Customer | null | undefined, membership: MaybeMembership): boolean {
  if (!membership) return false;
  return list(user?.memberships?.founderMemberships).some((founder) => founder?.memberId === membership.memberId);
}

/**
 * The customer's founder, monthly and gift memberships other than the shown one
 * (by `memberId`), in that order; loyalty memberships are never listed.
 */
export function otherMemberships(user: Customer | null | undefined, selected: MaybeMembership): Membership[] {
  if (!user) return [];
  const lists = user.memberships;
  return [
    ...list(lists?.founderMemberships),
    ...list(lists?.monthlyMemberships),
    ...list(lists?.giftMemberships),
  ].filter((membership) => membership != null && membership.memberId !== selected?.memberId);
}
