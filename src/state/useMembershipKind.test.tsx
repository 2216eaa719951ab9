/*
 * Follows useMembershipKind through its draws, from the undecided first one to the draws after a
 * changed input. The hook works its flags out in an effect, so the cases record or count draws as
 * well as reading the settled result. The two active records differ in gift length, which is what
 * moves the expected flag from member to gift member.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MembershipKind } from './membershipRules';
import type { Membership } from './records';
import { useMembershipKind } from './useMembershipKind';

const monthly: Membership = { memberId: 1, status: 'Active', giftLength: null };
const gift: Membership = { memberId: 2, status: 'Active', giftLength: 3 };

/**
 * The booleans are positional: potential, member, gift member, non-member. Swapping two parameters
 * would silently change what every expectation below means.
 */
const flags = (isPotential: boolean, isMember: boolean, isGiftMember: boolean, isNonMember: boolean): MembershipKind => ({
  isPotential,
  isMember,
  isGiftMember,
  isNonMember,
});

describe('useMembershipKind', () => {
  it('draws first with every flag false, then with the flags', async () => {
    const draws: MembershipKind[] = [];
    function Probe({ membership }: { membership: Membership | null }) {
      const kind = useMembershipKind(membership);
      // Pushing while drawing keeps the undecided value, which the draw after the effect replaces
      // on the screen.
      draws.push(kind);
      return <Text>{kind.isMember ? 'member' : 'undecided'}</Text>;
    }
    await render(<Probe membership={monthly} />);
    expect(draws[0]).toEqual(flags(false, false, false, false));
    expect(draws.at(-1)).toEqual(flags(false, true, false, false));
    expect(screen.getByText('member')).toBeOnTheScreen();
  });

  it('works the flags out again when the membership or the forcing flag changes', async () => {
    const { result, rerender } = await renderHook(
      ({ membership, force }: { membership: Membership | null; force?: boolean }) => useMembershipKind(membership, force),
      { initialProps: { membership: null } as { membership: Membership | null; force?: boolean } },
    );
    // With no record the settled kind is both potential and non-member: the flags do not exclude
    // each other.
    expect(result.current).toEqual(flags(true, false, false, true));

    await rerender({ membership: gift });
    expect(result.current).toEqual(flags(false, false, true, false));

    await rerender({ membership: gift, force: true });
    // Forcing adds the non-member flag and leaves the gift flag standing.
    expect(result.current).toEqual(flags(false, false, true, true));

    await rerender({ membership: monthly, force: false });
    expect(result.current).toEqual(flags(false, true, false, false));
  });

  it('counts a replaced record with equal fields as a change (a refreshed customer)', async () => {
    let draws = 0;
    const { rerender } = await renderHook(
      ({ membership }: { membership: Membership }) => {
        draws += 1;
        return useMembershipKind(membership);
      },
      { initialProps: { membership: monthly } },
    );
    // Drops the draws of mounting, so the count below belongs to the rerender alone.
    draws = 0;
    // The same object leaves the effect's dependencies equal, so no state is set and one draw is
    // all there is.
    await rerender({ membership: monthly });
    expect(draws).toBe(1);

    draws = 0;
    // The spread makes a new object with the same fields. Effect dependencies compare by identity,
    // so the effect runs again.
    await rerender({ membership: { ...monthly } });
    // The draw with the new record, then the one with the flags worked out again.
    expect(draws).toBe(2);
  });
});
