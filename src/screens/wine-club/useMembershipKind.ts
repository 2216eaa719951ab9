import { useEffect, useState } from 'react';

import type { Membership } from '@/state/records';

export interface MembershipKind {
  /** No membership: the person could still join. */
  isPotential: boolean;
  /** A membership that is not a gift. */
  isMember: boolean;
  /** A gift membership (a non-zero `giftLength`). */
  isGiftMember: boolean;
  /** Forced by the caller (a guest), or no membership. */
  isNonMember: boolean;
}

const UNDECIDED_KIND: Readonly<MembershipKind> = Object.freeze({
  isPotential: false,
  isMember: false,
  isGiftMember: false,
  isNonMember: false,
});

/** The kind of a membership, worked out at once. */
export function classifyMembership(membership: Membership | null | undefined, forceNonMember = false): MembershipKind {
  const present = membership != null;
  const gift = present && membership.giftLength != null && membership.giftLength !== 0;
  return {
    isPotential: !present,
    isMember: present && !gift,
    isGiftMember: gift,
    isNonMember: forceNonMember || !present,
  };
}

/**
 * The kind of the membership a screen shows. The first draw sees every flag
 * false; the flags follow right after it, and again after any draw in which the
 * membership record (by identity) or the forcing flag changed.
 */
export function useMembershipKind(membership: Membership | null | undefined, forceNonMember = false): MembershipKind {
  const [kind, setKind] = useState<MembershipKind>(UNDECIDED_KIND);
  useEffect(() => {
    // Screens rely on the undecided first draw (they decide again on the next one).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setKind(classifyMembership(membership, forceNonMember));
  }, [membership, forceNonMember]);
  return kind;
}
