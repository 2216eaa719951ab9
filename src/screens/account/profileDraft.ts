import { birthDateForApi, birthDateFromApi } from '@/lib/birthDate';
import { unmask } from '@/lib/validation';
import type { Customer, SecondaryMember } from '@/state/records';

/** "YYYY-MM-DD" of a shown date: '' when empty, null when it names no day. */
export function storedFromShown(shown: string | undefined): string | null {
  if (!shown || shown.trim() === '') return '';
  return birthDateForApi(shown);
}

/** The stored date as the screen would send it back, for comparisons. */
export const normalisedStored = (stored: string | null | undefined) => storedFromShown(birthDateFromApi(stored)) ?? '';

/** The customer's fields as edited on the profile screen. */
export interface EditCopy {
  firstName?: string;
  lastName?: string;
  email?: string;
  opt?: { emailOptIn?: boolean };
  /** "M/D/YYYY" */
  dob?: string;
}

export function editCopyOf(user: Customer | null): EditCopy {
  return {
    firstName: user?.firstName,
    lastName: user?.lastName,
    email: user?.email,
    opt: user?.opt ? { ...user.opt } : undefined,
    dob: birthDateFromApi(user?.dob),
  };
}

export const text = (value: string | null | undefined) => value ?? '';
export const digitsOf = (value: string | null | undefined) => unmask(value) ?? '';
export const phoneIsValid = (value: string) => digitsOf(value).length === 0 || digitsOf(value).length === 10;

export const hasSecondary = (secondary: SecondaryMember | null | undefined) =>
  !!(secondary?.firstName || secondary?.lastName || secondary?.dob);

/** The secondary-member fields as shown, and the stored member they were filled from. */
export interface SecondaryDraft {
  on: boolean;
  firstName: string;
  lastName: string;
  /** "M/D/YYYY" */
  dob: string;
  from: { firstName: string; lastName: string; dob: string };
}

/** The secondary member to send: the stored one's other fields, with the three the screen edits. */
export function secondaryMemberUpdate(
  stored: SecondaryMember | null | undefined,
  draft: Pick<SecondaryDraft, 'firstName' | 'lastName'>,
  dob: string,
): SecondaryMember {
  return { ...stored, firstName: draft.firstName, lastName: draft.lastName, dob };
}

export function draftOf(stored: SecondaryMember | null | undefined): SecondaryDraft {
  const from = { firstName: text(stored?.firstName), lastName: text(stored?.lastName), dob: text(stored?.dob) };
  return {
    on: hasSecondary(stored),
    firstName: from.firstName,
    lastName: from.lastName,
    dob: birthDateFromApi(stored?.dob) ?? '',
    from,
  };
}

export const filledFrom = (draft: SecondaryDraft, stored: SecondaryMember | null | undefined) =>
  draft.from.firstName === text(stored?.firstName) &&
  draft.from.lastName === text(stored?.lastName) &&
  draft.from.dob === text(stored?.dob);

/** The secondary-member fields that are marked as missing. */
export interface SecondaryErrors {
  firstName: boolean;
  lastName: boolean;
  dob: boolean;
}
