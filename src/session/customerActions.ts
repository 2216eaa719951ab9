import {
  changeSelectedMembership,
  setLocation,
  setPreferred,
  setSelectedMembership,
  signUp,
} from '@/state/appDataSlice';
import type { Customer, Location, Membership } from '@/state/records';
import { getStore } from '@/state/store';

// The customer's steps in the store: the customer read, the membership shown,
// the restaurant shown first.

/** Keeps the customer read and shows its first membership. */
export function storeCustomer(customer: Customer): void {
  const { dispatch } = getStore();
  dispatch(setSelectedMembership({ user: customer }));
  dispatch(signUp({ user: customer }));
}

/** The restaurant the app shows first, and whether it is the customer's favourite. */
export function showLocation(location: Location, favourite: boolean): void {
  const { dispatch } = getStore();
  dispatch(setPreferred({ preferredLocation: favourite ? location : null }));
  dispatch(setLocation({ currentlyViewingLocation: location }));
}

type MembershipList = 'giftMemberships' | 'monthlyMemberships' | 'founderMemberships';

/** The customer's membership with this id, the lists searched in the order given. */
function findMembership(customer: Customer, memberId: Membership['memberId'], order: MembershipList[]): Membership | undefined {
  for (const name of order) {
    const list = customer.memberships?.[name];
    const found = Array.isArray(list) ? list.find((membership) => membership?.memberId === memberId) : undefined;
    if (found) return found;
  }
  return undefined;
}

/**
 * Keeps a customer read again: the membership shown stays the one shown now
 * (as the customer holds it now); with none shown, the customer's first.
 */
export function keepRefreshedCustomer(customer: Customer): void {
  const { dispatch, getState } = getStore();
  // The membership shown when the answer came, not when it was asked for.
  const selected = getState().appData.selectedMembership;
  if (!selected) {
    storeCustomer(customer);
    return;
  }
  dispatch(signUp({ user: customer }));
  if (selected.memberId === undefined || selected.memberId === null) return;
  const membership = findMembership(customer, selected.memberId, ['giftMemberships', 'monthlyMemberships', 'founderMemberships']);
  if (membership) dispatch(changeSelectedMembership({ membership }));
}

/** Replaces the stored customer whole with the one read again. */
export function replaceCustomer(customer: Customer): void {
  getStore().dispatch(signUp({ user: customer }));
}

/** Shows the membership with this id as the customer read now holds it, else the customer's first. */
export function showMembershipOf(customer: Customer, memberId: Membership['memberId']): void {
  const found = findMembership(customer, memberId, ['monthlyMemberships', 'giftMemberships', 'founderMemberships']);
  const { dispatch } = getStore();
  if (found) dispatch(changeSelectedMembership({ membership: found }));
  else dispatch(setSelectedMembership({ user: customer }));
}

/** Shows the membership as it was changed and keeps the customer read with it. */
export function storeMembershipChange(membership: Membership, customer: Customer): void {
  const { dispatch } = getStore();
  dispatch(changeSelectedMembership({ membership }));
  dispatch(signUp({ user: customer }));
}
