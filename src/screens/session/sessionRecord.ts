import { readTokenData, setBearerHeader, writeTokenData, type TokenData } from '@/api/session';
import { readRecord as readBySchema, v } from '@/lib/schema';
import { CustomerSchema, type Customer } from '@/state/records';


// Steps the sign-in chains share: reading the tokens of a session answer,
// writing the token record in the background, and the rule for remembered
// credentials.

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
  return readBySchema(SessionTokensSchema, data);
}

/** The customer of a GET /customer body, checked by its schema; anything unusable (an empty record, one without its id) counts as none. */
export function readCustomer<T extends Customer = Customer>(data: unknown): T | null {
  return readBySchema(CustomerSchema, data) as T | null;
}

/** Starts a record write without holding up the chain; a later step may wait for it. */
function writeInBackground(record: TokenData): Promise<void> {
  return writeTokenData(record).catch((error: unknown) => console.warn('could not write tokenData', error));
}

/** Sends the new session's token with every later request and starts storing the record. */
export function keepSession(record: TokenData & { accessToken: string }): Promise<void> {
  setBearerHeader(record.accessToken);
  return writeInBackground(record);
}

export const sameUser = (a: string | null | undefined, b: string | null | undefined): boolean =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Whether the record remembers credentials of this user: only a person who
 * accepted the biometric offer has them, and only they may have them updated.
 */
export function remembersUser(record: TokenData | null, username: string): boolean {
  return !!record?.userUsername && !!record.userPassword && sameUser(record.userUsername, username);
}

/** Reads the record; a store that cannot be read counts as no record. */
export async function readTokenRecord(): Promise<TokenData | null> {
  try {
    return await readTokenData();
  } catch (error) {
    console.warn('could not read tokenData', error);
    return null;
  }
}
