/*
 * Checks the three decisions around a stored card: which card is shown, who may remove it, and
 * which membership a new one is linked to. The cases share one card list and a customer builder,
 * and differ mainly in the selected membership, the loyalty entries and the founder entries.
 */
import { cardMemberId, findCardOnFile, mayRemoveCard } from './cardOnFile';
import type { Customer, Membership } from './records';

/**
 * Card 2 lacks its expiry year, so it is found by id but never shown. Card 3 carries its expiry as
 * text, which counts as complete too.
 */
const CARDS = [
  { id: 1, lastFour: '4242', expMonth: 8, expYear: 2028 },
  { id: 2, lastFour: '1111', expMonth: 12, expYear: undefined },
  { id: 3, lastFour: '0005', expMonth: '11', expYear: '2029' },
];
const customer = (loyalty: Membership[] = [], founders: Membership[] = []): Customer => ({
  customerId: 1,
  memberships: { loyaltyMemberships: loyalty, founderMemberships: founders, monthlyMemberships: [], giftMemberships: [] },
});

describe('the card on file', () => {
  it.each([
    ['the selected membership’s card', { paymentId: 1 }, customer([{ paymentId: 3 }]), 1],
    ['the loyalty card when the selected one has none', { paymentId: '' }, customer([{ paymentId: 3 }]), 3],
    ['the loyalty card without a selected membership', null, customer([{ paymentId: '3' }]), 3],
    ['nothing for a card without its expiry year', { paymentId: 2 }, customer(), null],
    ['nothing for an id no card has', { paymentId: 99 }, customer(), null],
  ])('%s', (_case, selected, user, expected) => {
    // Ids are compared as text, so the paymentId '3' finds the card with the number 3. An
    // incomplete match gives null; no other card is tried in its place.
    expect(findCardOnFile(CARDS, selected as Membership | null, user)?.id ?? null).toBe(expected);
  });

  it('prefers a card just stored and linked while the customer could not be read again', () => {
    // The selected membership still points to card 1, but the linked card wins. It is looked up by
    // id in the list first, so a linked card the list does not hold would fall back to card 1.
    expect(findCardOnFile(CARDS, { paymentId: 1 }, customer(), CARDS[2]!)?.id).toBe(3);
  });
});

describe('who may remove the card', () => {
  // One membership serves three rows, so only the founder entry with memberId 7 or the concierge
  // flag changes the answer.
  const monthly: Membership = { memberId: 7, giftLength: null };
  it.each([
    ['no membership', null, customer(), false, true],
    ['a gift member', { memberId: 8, giftLength: 3 }, customer(), false, true],
    ['a founder member', monthly, customer([], [{ memberId: 7 }]), false, true],
    ['a concierge member', monthly, customer(), true, true],
    ['a monthly member', monthly, customer(), false, false],
    ['a monthly member whose gift length is 0', { memberId: 7, giftLength: 0 }, customer(), false, false],
  ])('%s', (_case, selected, user, concierge, expected) => {
    expect(mayRemoveCard(selected as Membership | null, user, concierge)).toBe(expected);
  });
});

describe('the membership a new card is linked to', () => {
  it.each([
    ['the selected membership', { memberId: 7 }, customer([{ memberId: 80 }]), 7],
    ['the first loyalty entry without one', null, customer([{ memberId: 80 }, { memberId: 81 }]), 80],
    ['none without either', null, customer(), undefined],
  ])('%s', (_case, selected, user, expected) => {
    expect(cardMemberId(selected as Membership | null, user)).toBe(expected);
  });
});
