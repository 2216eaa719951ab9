import { KEY_PREFIX } from 'redux-persist/es/constants';

import type { AuthState } from './authSlice';

// The store's persistence key and the check of its stored `auth` slice, in a
// module of their own: the web start reads them before the store (and its
// schema library) has loaded, so both read the record the one way.

/** The key the store persists under; the storage entry is `persist:` followed by it. */
export const PERSIST_KEY = 'root';
export const PERSIST_STORAGE_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;

const INITIAL_AUTH: AuthState = { authorized: null, isGuestUser: false };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored `auth` slice: `authorized` is true or null, `isGuestUser` a flag; anything else reads as a fresh start. */
export function restoreAuth(stored: unknown): AuthState {
  if (!isRecord(stored)) return INITIAL_AUTH;
  return {
    authorized: stored.authorized === true ? true : null,
    isGuestUser: typeof stored.isGuestUser === 'boolean' ? stored.isGuestUser : false,
  };
}

const parse = (text: unknown): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

export interface StoredStart {
  /** Signed in or a guest: the app opens on the tabs. */
  signedInOrGuest: boolean;
  /** The persisted gift-bottle switch is on. */
  vintrelGifting: boolean;
}

/**
 * What the first screen needs of the stored state, read from the storage
 * entry's text as the store's persistence writes it (each slice a JSON text
 * inside one JSON record). Unreadable text reads as a fresh install.
 */
export function readStoredStart(entry: string | null | undefined): StoredStart {
  const record = parse(entry);
  if (!isRecord(record)) return { signedInOrGuest: false, vintrelGifting: false };
  const auth = restoreAuth(parse(record.auth));
  const appData = parse(record.appData);
  return {
    signedInOrGuest: auth.authorized === true || auth.isGuestUser,
    vintrelGifting: isRecord(appData) && appData.vintrelGifting === true,
  };
}
