import { getStore } from '@/state/store';

import { setBearerHeader } from './bearer';
import { endSession } from './endSession';
import { readTokenData } from './tokenRecord';

// The session at start: a signed-in state comes back with its token on the header.

/**
 * At start, once the stored state is back: a signed-in state needs its token
 * record. Without one (a new browser tab, a device restored from a backup that
 * lacks its keystore entry) every request would fail, so the person starts
 * signed out.
 */
export async function checkStoredSession(): Promise<void> {
  try {
    if (getStore().getState().auth.authorized !== true) return;
    const record = await readTokenData();
    if (!record || (!record.accessToken && !record.refreshToken)) await endSession({ reason: 'noStoredSession' });
    // Back on the client before any screen or header makes its first authorised read.
    else if (record.accessToken) setBearerHeader(record.accessToken);
  } catch (error) {
    console.warn('checkStoredSession failed:', error);
  }
}

/** Puts the stored access token on the header at start; only for a signed-in state. */
export async function restoreBearerHeader(): Promise<void> {
  const record = await readTokenData();
  if (getStore().getState().auth.authorized !== true) return;
  if (record?.accessToken) setBearerHeader(record.accessToken);
}
