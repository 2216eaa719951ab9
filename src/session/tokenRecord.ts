import { readRecord, v } from '@/lib/schema';
import { secureStore } from '@/platform/secureStore';

// The session's record in the secure store: its schema, its reading, and every
// write there is, one function per occasion. Nothing else touches the entry.

export const TOKEN_DATA_KEY = 'tokenData';

// A field that is not text reads as null.
const textOrNull = v.fallback(v.nullable(v.string()), null);

export const TokenDataSchema = v.object({
  accessToken: textOrNull,
  refreshToken: textOrNull,
  userUsername: v.optional(textOrNull, null),
  userPassword: v.optional(textOrNull, null),
});
export type TokenData = {
  accessToken: string | null;
  refreshToken: string | null;
  userUsername?: string | null;
  userPassword?: string | null;
};

export type RememberedLogIn = Pick<TokenData, 'userUsername' | 'userPassword'>;

function parseTokenData(text: string | null): TokenData | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return readRecord(TokenDataSchema, parsed);
}

/** The stored record, or null when there is none or it is not a JSON object. */
export async function readTokenData(): Promise<TokenData | null> {
  return parseTokenData(await secureStore.read(TOKEN_DATA_KEY));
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

/** Replaces the whole record; fields left out are dropped. The writes below use it; tests seed the record with it. */
export async function writeTokenData(data: TokenData): Promise<void> {
  await secureStore.write(TOKEN_DATA_KEY, JSON.stringify(data));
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

/** A session just opened; started without holding up the chain, which may wait for it later. */
export function storeSession(record: TokenData & { accessToken: string }): Promise<void> {
  return writeTokenData(record).catch((error: unknown) => console.warn('could not write tokenData', error));
}

/** What a refresh leaves: the new access token (none when it was refused), the refresh token, the remembered log-in as it was. */
export function storeRefreshAnswer(accessToken: string | null, refreshToken: string | null, remembered: RememberedLogIn): Promise<void> {
  return writeTokenData({
    accessToken,
    refreshToken,
    userUsername: remembered.userUsername ?? null,
    userPassword: remembered.userPassword ?? null,
  });
}

/**
 * Drops the tokens from the record. The remembered log-in given is kept in
 * it; with none, the record is removed.
 */
export async function clearStoredTokens(keep: RememberedLogIn | null): Promise<void> {
  if (!keep) {
    await removeTokenRecord();
    return;
  }
  await writeTokenData({
    accessToken: null,
    refreshToken: null,
    userUsername: keep.userUsername ?? null,
    userPassword: keep.userPassword ?? null,
  });
}

/** After a log-out: two null tokens and nothing else, so the remembered log-in goes too. */
export function storeLoggedOut(): Promise<void> {
  return writeTokenData({ accessToken: null, refreshToken: null });
}

/** All four fields null: no session and no remembered log-in. */
export function wipeTokenRecord(): Promise<void> {
  return writeTokenData({ accessToken: null, refreshToken: null, userUsername: null, userPassword: null });
}

/** Removes the entry: nothing is stored, not even empty fields. */
export function removeTokenRecord(): Promise<void> {
  return secureStore.remove(TOKEN_DATA_KEY);
}

/** Credentials remembered for the biometric log-in without a session: the form that log-in reads. */
export function storeRememberedLogIn(username: string, password: string): Promise<void> {
  return writeTokenData({ accessToken: null, refreshToken: null, userUsername: username, userPassword: password });
}

/** The remembered user name follows a changed address; a record without this user's name gets none. */
export async function followChangedUsername(previous: string | null | undefined, next: string): Promise<void> {
  const record = await readTokenRecord();
  if (!record || !sameUser(record.userUsername, previous)) return;
  try {
    await writeTokenData({ ...record, userUsername: next });
  } catch (error) {
    console.warn('could not update the remembered user name', error);
  }
}

/** A device that remembers this user's credentials gets the new password; no other record is given one. */
export async function followNewPassword(username: string, newPassword: string): Promise<void> {
  const record = await readTokenRecord();
  if (!record || !remembersUser(record, username)) return;
  try {
    await writeTokenData({ ...record, userPassword: newPassword });
  } catch (error) {
    console.warn('could not update the remembered password', error);
  }
}
