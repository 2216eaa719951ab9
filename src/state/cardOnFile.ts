import { isFounderMembership, isGiftMembership } from './membershipRules';
import type { Customer, Membership, PaymentCard } from './records';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The card id that pays: the selected membership's, else the first loyalty entry's. */
function payingCardId(selected: Membership | null, user: Customer | null): Membership['paymentId'] | undefined {
  if (present(selected?.paymentId)) return selected!.paymentId;
  const loyalty = user?.memberships?.loyaltyMemberships;
  const id = Array.isArray(loyalty) ? loyalty[0]?.paymentId : undefined;
  return present(id) ? id : undefined;
}

/** The membership a new card pays for: the selected one, else the first loyalty entry. */
export function cardMemberId(selected: Membership | null, user: Customer | null): Membership['memberId'] | undefined {
  const own = selected?.memberId;
  if (own !== undefined && own !== null && own !== '') return own;
  const loyalty = user?.memberships?.loyaltyMemberships;
  const id = Array.isArray(loyalty) ? loyalty[0]?.memberId : undefined;
  return id === '' || id === null ? undefined : id;
}

/** A card shows only with its last four digits and its expiry month and year. */
const isCompleteCard = (card: PaymentCard) =>
  present(card.lastFour) && present(card.expMonth) && present(card.expYear);

/**
 * The card on file among the customer's cards. `linkedCard` is a card the
 * gateway form has just stored and linked: it stands even while the customer's
 * record could not be read again.
 */
export function findCardOnFile(
  cards: readonly PaymentCard[],
  selected: Membership | null,
  user: Customer | null,
  linkedCard: PaymentCard | null = null,
): PaymentCard | null {
  const id = payingCardId(selected, user);
  const byId = id === undefined ? undefined : cards.find((card) => String(card.id) === String(id));
  const linked = linkedCard ? cards.find((card) => String(card.id) === String(linkedCard.id)) : undefined;
  const card = linked ?? byId;
  return card && isCompleteCard(card) ? card : null;
}

/** Monthly members keep a card on file; others (and founders, concierge members) may remove it. */
export function mayRemoveCard(selected: Membership | null, user: Customer | null, conciergeMember: boolean): boolean {
  if (!selected) return true;
  if (isGiftMembership(selected)) return true;
  return isFounderMembership(user, selected) || conciergeMember;
}
