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

/** A gift membership: its `giftLength` is present and not 0 (an absent or 0 length is none). */
export function isGiftMembership(membership: MaybeMembership): boolean {
  return membership != null && membership.giftLength != null && membership.giftLength !== 0;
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
