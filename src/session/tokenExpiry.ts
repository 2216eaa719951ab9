import { base64urlnopad, utf8 } from '@scure/base';

import { readRecord, v } from '@/lib/schema';

const EXPIRES_SOON_MS = 60_000;

const JwtClaimsSchema = v.object({ exp: v.pipe(v.number(), v.finite()) });

/** The instant (ms since the epoch) at which a JSON Web Token expires, or null when it cannot be read. */
export function tokenExpiry(token: string): number | null {
  try {
    const payload = token.split('.')[1];
    if (!payload) return null;
    const claims = readRecord(
      JwtClaimsSchema,
      JSON.parse(utf8.encode(base64urlnopad.decode(payload.replace(/=+$/, '')))),
    );
    return claims ? claims.exp * 1000 : null;
  } catch {
    return null;
  }
}

/** True when the instant lies less than a minute from now, or in the past. */
export function tokenExpiresSoon(instant: number | Date): boolean {
  const at = instant instanceof Date ? instant.getTime() : instant;
  return at - Date.now() < EXPIRES_SOON_MS;
}
