/*
 * Pins down how a membership is sorted into gift, member or non-member, when its payment needs
 * attention, and how a customer's monthly list is read. The functions are pure, so the rows pass
 * small literals, often with just the field in question. Much of the weight lies on the edges:
 * absent, null and 0 gift lengths, and lists that are missing rather than empty.
 */
import {
  classifyMembership,
  holdsMonthlyMembership,
  isGiftMembership,
  isMultiMonthGift,
  isPotentialCustomer,
  isSingleGift,
  needsPaymentAttention,
  type MembershipKind,
} from './membershipRules';
import type { Customer, Membership } from './records';

const monthly: Membership = { memberId: 1, status: 'Active', giftLength: null };
const gift: Membership = { memberId: 2, status: 'Active', giftLength: 3 };

/**
 * Builds the expected object from positions, in the order potential, member, gift member,
 * non-member; the rows below read as four booleans in that order.
 */
const flags = (isPotential: boolean, isMember: boolean, isGiftMember: boolean, isNonMember: boolean): MembershipKind => ({
  isPotential,
  isMember,
  isGiftMember,
  isNonMember,
});

describe('isGiftMembership', () => {
  // Null, absent and 0 lengths all mean that the membership is not a gift.
  it.each<[string, Membership | null | undefined, boolean]>([
    ['no membership', null, false],
    ['an absent membership', undefined, false],
    ['no giftLength', { memberId: 1 }, false],
    ['a null giftLength', monthly, false],
    ['giftLength 0', { giftLength: 0 }, false],
    ['a single gift bottle', { giftLength: 1 }, true],
    ['a three-month gift', gift, true],
  ])('%s → %s', (_case, membership, expected) => {
    expect(isGiftMembership(membership)).toBe(expected);
  });
});

// The invited member (one gift bottle) and the longer gift are told apart
// wherever a screen offers the club or a gift of one's own.
describe('single and multi-month gifts', () => {
  // The two answers never hold together, and both can be false. A length of 0.5 is neither exactly
  // 1 nor above 1, and -1 fails in the same way, although isGiftMembership would accept both
  // because they are present and not 0.
  it.each<[string, Pick<Membership, 'giftLength'> | null | undefined, boolean, boolean]>([
    ['no membership', null, false, false],
    ['an absent membership', undefined, false, false],
    ['no giftLength', {}, false, false],
    ['a null giftLength', { giftLength: null }, false, false],
    ['giftLength 0', { giftLength: 0 }, false, false],
    ['a single gift bottle', { giftLength: 1 }, true, false],
    ['a two-month gift', { giftLength: 2 }, false, true],
    ['a twelve-month gift', { giftLength: 12 }, false, true],
    ['a part of a month', { giftLength: 0.5 }, false, false],
    ['a negative length', { giftLength: -1 }, false, false],
  ])('%s: single %s, multi-month %s', (_case, membership, single, multiMonth) => {
    expect(isSingleGift(membership)).toBe(single);
    expect(isMultiMonthGift(membership)).toBe(multiMonth);
  });
});

describe('classifyMembership', () => {
  // Forcing changes only the last flag: a forced monthly membership gives false, true, false,
  // true, so the person is a member and a non-member at once. Code that reads isNonMember
  // therefore can't take it as the opposite of isMember.
  it.each([
    ['no membership', null, false, flags(true, false, false, true)],
    ['an absent membership', undefined, false, flags(true, false, false, true)],
    ['a monthly membership', monthly, false, flags(false, true, false, false)],
    ['giftLength 0 counts as a member', { giftLength: 0 }, false, flags(false, true, false, false)],
    ['an absent giftLength counts as a member', {}, false, flags(false, true, false, false)],
    ['a gift membership', gift, false, flags(false, false, true, false)],
    ['a forced member (a guest on the home tab)', monthly, true, flags(false, true, false, true)],
    ['a forced gift member', gift, true, flags(false, false, true, true)],
    ['forced without a membership', null, true, flags(true, false, false, true)],
  ])('%s', (_name, membership, force, expected) => {
    // toEqual compares the whole object, so a change to one flag can't pass unnoticed behind
    // another.
    expect(classifyMembership(membership, force)).toEqual(expected);
  });
});

describe('needsPaymentAttention', () => {
  // Only the two payment statuses count, and the comparison is exact, so 'utp' in small letters is
  // not recognised. Expired and Cancel are left out although they too are not active.
  it.each<[string, Membership | null | undefined, boolean]>([
    ['UTP', { status: 'UTP' }, true],
    ['Inactive', { status: 'Inactive' }, true],
    ['Active', { status: 'Active' }, false],
    ['Vacation Hold', { status: 'Vacation Hold' }, false],
    ['Expired', { status: 'Expired' }, false],
    ['Cancel', { status: 'Cancel' }, false],
    ['a status in other capitals', { status: 'utp' }, false],
    ['no status', {}, false],
    ['no membership', null, false],
  ])('%s → %s', (_case, membership, expected) => {
    expect(needsPaymentAttention(membership)).toBe(expected);
  });
});

describe('potential customers and monthly members', () => {
  // Accepts undefined for the memberships, which lets a row describe a customer whose record holds
  // none.
  const customer = (memberships: Customer['memberships']): Customer => ({ customerId: 7, memberships });

  // A sign-in that only potential customers may pass asks for a list that is there and empty;
  // the log-in's member count asks for an entry. A missing list is neither.
  it.each<[string, Customer | null, boolean, boolean]>([
    ['an empty monthly list', customer({ monthlyMemberships: [], giftMemberships: [gift] }), true, false],
    ['a monthly membership', customer({ monthlyMemberships: [monthly] }), false, true],
    ['no monthly list', customer({ giftMemberships: [] }), false, false],
    ['no memberships at all', customer(undefined), false, false],
    ['no customer', null, false, false],
  ])('%s: potential %s, monthly member %s', (_case, read, potential, member) => {
    // Both functions are asked about the same customer, because they are not opposites: without a
    // monthly list both answer false. A gift membership beside an empty monthly list still leaves
    // the customer a potential one.
    expect(isPotentialCustomer(read)).toBe(potential);
    expect(holdsMonthlyMembership(read)).toBe(member);
  });
});
