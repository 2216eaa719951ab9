import { lenient, readRecord, v } from '@/lib/schema';

// The reservation contact lives in the persisted store: read it through its
// schema, so a stored record of the wrong shape counts as empty fields.
const ContactSchema = v.looseObject({
  firstName: lenient(v.string()),
  lastName: lenient(v.string()),
  email: lenient(v.string()),
  phone: lenient(v.looseObject({ number: lenient(v.string()) })),
});
export type ReservationContact = v.InferOutput<typeof ContactSchema>;

export function readContact(value: unknown): ReservationContact {
  return readRecord(ContactSchema, value) ?? {};
}

/** Whether the contact can be sent: both names, the e-mail address and a phone number. */
export function isCompleteContact(contact: ReservationContact): boolean {
  return Boolean(contact.firstName && contact.lastName && contact.email && contact.phone?.number);
}
