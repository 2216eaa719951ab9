/*
 * Runs benefitListsFor over the dev backend's fixture offers and compares the two resulting lists
 * by benefit name. A benefit counts as greyed when the level list has its name and the own list
 * does not. The cases start from one monthly one-bottle Variety membership and vary its level, its
 * club or the flags.
 */
import type { Customer, Membership } from '@/state/records';

import { fixturePricing } from '../../../dev-backend/fixtures';
import { benefitListsFor } from './benefitLists';
import type { PricingOffer } from './clubRecords';

const pricing = fixturePricing as PricingOffer[];
const monthly: Membership = { memberId: 1, bottleLevel: 1, clubType: 'Variety' };
const user: Customer = { customerId: 1, memberships: { monthlyMemberships: [monthly], giftMemberships: [], founderMemberships: [] } };
const names = (list: { name: string }[] | undefined) => list?.map((benefit) => benefit.name);
/**
 * The non-null assertions make a null result throw here, so it cannot pass as "nothing greyed".
 */
const greyed = (lists: ReturnType<typeof benefitListsFor>) =>
  lists!.level.filter((benefit) => !lists!.own.some((own) => own.name === benefit.name)).map((benefit) => benefit.name);

describe('benefit lists', () => {
  it('lists the three-bottle benefits of a one-bottle member, greying what one bottle lacks', () => {
    const lists = benefitListsFor(pricing, monthly, user, false, false);
    expect(names(lists?.level)).toContain('Zorvel Upgrade');
    expect(greyed(lists)).toEqual(['Monthly Tastings', 'Zorvel Upgrade']);
  });

  it.each([
    ['a three-bottle member', { ...monthly, bottleLevel: 3 }, false],
    ['anyone with every benefit shown', monthly, true],
  ])('greys nothing for %s', (_case, membership, showAll) => {
    // The membership passed is also put among the user's monthly ones: without its id there, the
    // lookup would use 'Gift' and a top level of 2.
    expect(greyed(benefitListsFor(pricing, membership, { customerId: 1, memberships: { monthlyMemberships: [membership] } }, false, showAll))).toEqual([]);
  });

  it('gives a potential member the three-bottle Variety benefits, and keeps the lists without a membership', () => {
    const potential = benefitListsFor(pricing, null, null, true, false);
    expect(potential?.level).toEqual(potential?.own);
    expect(names(potential?.level)).toContain('Zorvel Upgrade');
    expect(benefitListsFor(pricing, null, null, false, false)).toBeNull();
  });

  it('leaves the own list empty when the own level has no entry', () => {
    // No benefits are found at level 3 or level 1, and the answer is two empty lists, not null.
    const lists = benefitListsFor(pricing, { ...monthly, clubType: 'Rosé' }, user, false, false);
    expect(lists).toEqual({ level: [], own: [] });
  });
});
