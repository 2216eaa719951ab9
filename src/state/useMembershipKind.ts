import { useEffect, useState } from 'react';

import { classifyMembership, type MembershipKind } from './membershipRules';
import type { Membership } from './records';

const UNDECIDED_KIND: Readonly<MembershipKind> = Object.freeze({
  isPotential: false,
  isMember: false,
  isGiftMember: false,
  isNonMember: false,
});

/**
 * The kind of the membership a screen shows. The first draw sees every flag
 * false; the flags follow right after it, and again after any draw in which the
 * membership record (by identity) or the forcing flag changed.
 */
export function useMembershipKind(membership: Membership | null | undefined, forceNonMember = false): MembershipKind {
  const [kind, setKind] = useState<MembershipKind>(UNDECIDED_KIND);
  useEffect(() => {
    // The late first decision is intended: every first draw is undecided, and
    // screens decide again on the next one.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setKind(classifyMembership(membership, forceNonMember));
  }, [membership, forceNonMember]);
  return kind;
}
