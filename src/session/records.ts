import { readRecord, v } from '@/lib/schema';
import { CustomerSchema, type Customer } from '@/state/records';

// What the session's requests send and what their answers carry.

export interface Credentials {
  username: string;
  password: string;
}

export interface NewCustomer {
  /** The e-mail address; the sign-up screen lower-cases it. */
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  emailOptIn: boolean;
  /** Digits only. */
  phone: string;
  /** "YYYY-MM-DD", only when a membership is to be claimed. */
  dob?: string;
}

export interface SessionTokens {
  accessToken: string;
  refreshToken: string;
}

export const SessionTokensSchema = v.object({
  accessToken: v.pipe(v.string(), v.nonEmpty()),
  refreshToken: v.string(),
});

/** The tokens of an accepted POST /session, or null when the body does not carry them. */
export function readSessionTokens(data: unknown): SessionTokens | null {
  return readRecord(SessionTokensSchema, data);
}

/** The customer of a GET /customer body, checked by its schema; anything unusable (an empty record, one without its id) counts as none. */
export function readCustomer<T extends Customer = Customer>(data: unknown): T | null {
  return readRecord(CustomerSchema, data) as T | null;
}
