import { readRecord } from '@/lib/schema';
import { ContactSchema, type Contact } from '@/state/records';

// The reservation contact lives in the persisted store: read it through its
// schema, so a stored record of the wrong shape counts as empty fields.
export type ReservationContact = Contact;

export function readContact(value: unknown): ReservationContact {
  return readRecord(ContactSchema, value) ?? {};
}

/** Whether the contact can be sent: both names, the e-mail address and a phone number. */
export function isCompleteContact(contact: ReservationContact): boolean {
  return Boolean(contact.firstName && contact.lastName && contact.email && contact.phone?.number);
}
