/*
 * Pins the exact wording of membership titles, subtitles and tier labels, blanks included, by
 * feeding small records to each function and comparing whole strings. Several expected texts come
 * from the i18n tables, so a changed translation fails these cases as surely as changed logic. The
 * cases share no state that they alter, so their order does not matter.
 */
import { tierLabel } from '@/state/membershipRules';
import type { Membership } from '@/state/records';

import { membershipSubtitle, membershipTitle, membershipTitleLine } from './membershipTitle';

/**
 * With both flags false the subtitle ends in the club word and delivery part, and is empty when
 * bottles or club type is missing.
 */
const plain = { isFounder: false, conciergeMember: false };

describe('membershipTitle', () => {
  // The single gift is decided before the tier, so it needs none; any other record without a tier
  // gets an empty title, even with a gift length of 2. The year is the first four characters of
  // the join date, never a parsed date, so no time zone can turn 2021-01-01 into 2020.
  it.each<[string, Membership, string]>([
    ['a one-month gift', { giftLength: 1, tier: 'Standard', joinDate: '2024-01-01' }, 'INVITED (GIFT BOTTLE)'],
    ['a one-month gift without a tier', { giftLength: 1 }, 'INVITED (GIFT BOTTLE)'],
    ['a three-month gift', { giftLength: 3, tier: 'Standard', joinDate: '2024-01-01' }, '3 MO. GIFT Member'],
    ['a standard member', { tier: 'Standard', joinDate: '2021-04-12T00:00:00' }, '2021 Member'],
    ['another tier', { tier: 'Solvane', joinDate: '2019-02-01' }, '2019 Solvane'],
    ['giftLength 0 is no gift', { giftLength: 0, tier: 'Standard', joinDate: '2020-05-05' }, '2020 Member'],
    // No blank before the level: it would indent the title.
    ['no join date', { tier: 'Standard' }, 'Member'],
    ['a gift of 0 months without a join date', { giftLength: 0, tier: 'Solvane' }, 'Solvane'],
    ['no tier', { joinDate: '2021-01-01', giftLength: 2 }, ''],
  ])('%s', (_name, membership, expected) => {
    expect(membershipTitle(membership)).toBe(expected);
  });

  it('joins title and number with a bullet between blanks, also for an empty title', () => {
    expect(membershipTitleLine({ tier: 'Standard', joinDate: '2021-01-01', memberNumber: '1004127' })).toBe(
      '2021 Member • 1004127',
    );
    // The line is not trimmed: the empty title leaves the separator's own leading blank in place.
    expect(membershipTitleLine({ memberNumber: '42' })).toBe(' • 42');
  });
});

describe('membershipSubtitle', () => {
  const twoVariety: Membership = { bottleLevel: 2, clubType: 'Variety' };

  // Either flag drops the delivery part. The founder and concierge texts each bring their own
  // "Club", so a customer with both reads it twice.
  it.each<[string, Membership, { isFounder: boolean; conciergeMember: boolean }, string]>([
    // The blank before the empty delivery part stays: it shows nothing at the end of the line.
    ['bottles and club type', twoVariety, plain, '2 BOTTLE Variety club '],
    ['a delivery membership', { ...twoVariety, delivery: true }, plain, '2 BOTTLE Variety club - DELIVERY'],
    ['a founder membership, delivery set', { ...twoVariety, delivery: true }, { isFounder: true, conciergeMember: false }, '2 BOTTLE Variety Club ∙ Founder'],
    ['a concierge member, delivery set', { ...twoVariety, delivery: true }, { isFounder: false, conciergeMember: true }, '2 BOTTLE Variety Club ∙ Concierge'],
    ['a founder concierge member', twoVariety, { isFounder: true, conciergeMember: true }, '2 BOTTLE Variety Club ∙ Founder Club ∙ Concierge'],
    ['no club type', { bottleLevel: 2 }, plain, ''],
    ['no bottles', { clubType: 'Sweet' }, plain, ''],
    ['a founder membership without bottles or club type', {}, { isFounder: true, conciergeMember: false }, 'Club ∙ Founder'],
    ['a concierge member without bottles', { clubType: 'Sweet' }, { isFounder: false, conciergeMember: true }, 'Sweet Club ∙ Concierge'],
  ])('%s', (_name, membership, context, expected) => {
    expect(membershipSubtitle(membership, context)).toBe(expected);
  });
});

describe('tierLabel', () => {
  // Gift length outranks the tier: one month gives INVITED even for Solvane Elite, while 0 falls
  // through to the tier.
  it.each<[string, Membership, string]>([
    ['a one-month gift', { giftLength: 1, tier: 'Solvane Elite' }, 'INVITED'],
    ['a longer gift', { giftLength: 3, tier: 'Standard' }, 'GIFT MEMBER'],
    ['standard, in mixed case', { tier: 'Standard' }, 'MEMBER'],
    ['standard', { tier: 'STANDARD', giftLength: 0 }, 'MEMBER'],
    ['solvane elite', { tier: 'Solvane Elite' }, 'ELITE'],
    ['another tier', { tier: 'Solvane' }, 'SOLVANE'],
    ['no tier', {}, ''],
  ])('%s', (_name, membership, expected) => {
    expect(tierLabel(membership)).toBe(expected);
  });
});
