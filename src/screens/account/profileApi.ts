import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { listOnly, v } from '@/lib/schema';
import { replaceCustomer, showMembershipOf, storeMembershipChange } from '@/session/customerActions';
import { deleteAccount, logOut } from '@/session/endSession';
import { readCustomer } from '@/session/records';
import { followChangedUsername } from '@/session/sessionActions';
import type { Customer, Membership, SecondaryMember, ShippingAddress } from '@/state/records';

/** What the profile screen edits. */
export interface ProfileEdit {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** Digits only; empty when cleared. */
  phone?: string;
  emailOptIn?: boolean;
  /** "YYYY-MM-DD", or empty when there is none. */
  dob?: string;
}

/** The body of PUT /customer. */
export interface CustomerUpdate {
  firstName?: string;
  lastName?: string;
  phone?: string;
  emailOptIn?: boolean;
  dob?: string;
}

/** The body of PUT /membership/{memberId}, passed through as the caller built it. */
export interface MembershipUpdate {
  membershipType?: string;
  clubType?: string;
  /** As text, "1" to "3". */
  bottleLevel?: string;
  isDelivery?: boolean;
  shippingAddress?: ShippingAddress | null;
}

export const TerritorySchema = v.object({ state: v.string(), membershipDeliverable: v.fallback(v.boolean(), false) });
export type Territory = v.InferOutput<typeof TerritorySchema>;

/** The delivery address form: first line, city, state and ZIP; a second line when the form has one. */
export interface DeliveryAddressForm {
  lineOne: string;
  lineTwo?: string;
  city: string;
  state: string;
  zip: string;
}

const text = (value: string | null | undefined) => value ?? '';
const memberPath = (memberId: Membership['memberId']) => `/membership/${encodeURIComponent(String(memberId))}`;

function readCustomerInto(apply: (customer: Customer) => void) {
  return async (): Promise<void> => {
    const answer = await apiClient.get('/customer');
    const customer = answer.ok ? readCustomer<Customer>(answer.data) : null;
    if (customer) apply(customer);
  };
}

/**
 * The update that changes a membership's delivery address and nothing else:
 * sent as "Monthly" whatever the membership's kind, with its club and bottle
 * level, and the second address line as entered
 * (the stored one when the form has no such field). The stored address's other
 * fields go back with it, so the server keeps what the form does not show.
 */
export function deliveryAddressUpdate(
  membership: Membership,
  address: DeliveryAddressForm,
): MembershipUpdate {
  return {
    membershipType: 'Monthly',
    clubType: membership.clubType,
    bottleLevel: membership.bottleLevel === undefined ? undefined : String(membership.bottleLevel),
    isDelivery: true,
    shippingAddress: {
      ...membership.shippingAddress,
      lineOne: address.lineOne,
      lineTwo: address.lineTwo ?? membership.shippingAddress?.lineTwo ?? '',
      city: address.city,
      state: address.state,
      zip: address.zip,
    },
  };
}

/**
 * Saves the profile: the e-mail address first when it changed, then the other
 * fields unless only the address changed; the customer read again replaces the
 * stored one whole, so a field the person cleared is cleared there too.
 * Resolves to the answer of the last write sent.
 */
async function updateCustomer(edit: ProfileEdit, current: Customer): Promise<ApiResponse<unknown>> {
  if (edit.email !== undefined && edit.email !== current.email) {
    const emailAnswer = await apiClient.put<void>('/customer/email', { newEmail: edit.email });
    if (!emailAnswer.ok) return emailAnswer;
    await followChangedUsername(current.email, edit.email);
    const unchanged =
      text(edit.firstName) === text(current.firstName) &&
      text(edit.lastName) === text(current.lastName) &&
      text(edit.phone) === text(current.phone?.number) &&
      text(edit.dob) === text(current.dob) &&
      edit.emailOptIn === current.opt?.emailOptIn;
    if (unchanged) return emailAnswer;
  }

  const update: CustomerUpdate = {
    firstName: edit.firstName,
    lastName: edit.lastName,
    phone: edit.phone,
    emailOptIn: edit.emailOptIn,
    dob: edit.dob,
  };
  const updateAnswer = await apiClient.put<void>('/customer', update);
  if (!updateAnswer.ok) return updateAnswer;
  await readCustomerInto(replaceCustomer)();
  return updateAnswer;
}

/**
 * Changes a membership (the delivery address screen sends `deliveryAddressUpdate`).
 * Resolves to the answer of the PUT at once; the refreshed membership is
 * selected afterwards, in the background.
 */
async function updateAddress(update: MembershipUpdate, memberId: Membership['memberId']): Promise<ApiResponse<unknown>> {
  const answer = await apiClient.put<void>(memberPath(memberId), update);
  if (answer.ok) {
    readCustomerInto((customer) => showMembershipOf(customer, memberId))().catch((error: unknown) => console.warn('could not re-read the customer', error));
  }
  return answer;
}

async function setSecondaryMember(secondary: SecondaryMember, membership: Membership): Promise<ApiResponse<unknown>> {
  const answer = await apiClient.put<void>(`${memberPath(membership.memberId)}/secondary-member`, secondary);
  if (answer.ok) {
    await readCustomerInto((customer) => storeMembershipChange({ ...membership, secondaryMember: secondary }, customer))();
  }
  return answer;
}

async function deleteSecondaryMember(membership: Membership): Promise<ApiResponse<unknown>> {
  const answer = await apiClient.delete<void>(`${memberPath(membership.memberId)}/secondary-member`);
  if (answer.ok) {
    await readCustomerInto((customer) => storeMembershipChange({ ...membership, secondaryMember: null }, customer))();
  }
  return answer;
}

export const profileApi = {
  updateCustomer,
  updateAddress,
  setSecondaryMember,
  deleteSecondaryMember,
  /** DELETE /session; the session's ending (`logOut`), which ends it on the device too, whatever the answer. */
  logOutUser: logOut,
  getUsStates: (): Promise<ApiResponse<Territory[]>> =>
    checked(listOnly(TerritorySchema), apiClient.get('/static/territories')),
  /** DELETE /customer (204 when deleted); the session's ending (`deleteAccount`), which signs the device out whatever the answer. */
  deleteUser: deleteAccount,
};
