import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from '../fixtures';
import type { Db } from './db';

// Sessions of the brand API: HS256-signed JSON Web Tokens as access tokens,
// opaque refresh tokens, both kept in memory. The signing key is made fresh
// for every server, so tokens never outlive it.

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 15 * 60;

export const AUTH_ERROR_NAME = 'NotAuthorizedException';
export const MESSAGES = {
  missingToken: 'Missing access token',
  expiredToken: 'Access token has expired',
  // Also "expired", so the app refreshes, finds the refresh refused and ends the session.
  invalidToken: 'Access token is invalid or has expired',
  notAuthenticated: 'Not Authenticated',
  invalidRefreshToken: 'Invalid refresh token',
  userNotFound: 'User does not exist.',
} as const;

/** Error form 2 of the brand API. */
export function sendError(reply: FastifyReply, status: number, message: string, name: string): FastifyReply {
  return reply.code(status).send({ error: [{ message, name }] });
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

interface SessionRecord {
  sid: string;
  email: string;
  refreshToken: string;
  revoked: boolean;
}

export interface AccessClaims {
  sub: string;
  email: string;
  sid: string;
  /** Unique per token, so two tokens of one second differ. */
  jti: string;
  iat: number;
  exp: number;
}

export type TokenCheck =
  | { ok: true; claims: AccessClaims }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' | 'revoked' };

export interface AuthOptions {
  db: Db;
  now: () => number;
  tokenLifetimeSeconds?: number;
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export function createAuth(options: AuthOptions) {
  const key = randomBytes(32);
  const initialLifetime = options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
  let lifetimeSeconds = initialLifetime;
  let refreshCount = 0;
  const sessions = new Map<string, SessionRecord>();
  const byRefreshToken = new Map<string, SessionRecord>();

  const sign = (input: string) => createHmac('sha256', key).update(input).digest();

  function accessToken(session: SessionRecord, account: Account): string {
    const iat = Math.floor(options.now() / 1000);
    const claims: AccessClaims = {
      sub: String(account.customer.customerId),
      email: account.email,
      sid: session.sid,
      jti: randomUUID(),
      iat,
      exp: iat + lifetimeSeconds,
    };
    const unsigned = `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}`;
    return `${unsigned}.${b64url(sign(unsigned))}`;
  }

  function findAccount(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return options.db.data.accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  function verify(token: string): TokenCheck {
    const parts = token.split('.');
    if (parts.length !== 3) return { ok: false, reason: 'malformed' };
    const [header, payload, signature] = parts as [string, string, string];
    const expected = sign(`${header}.${payload}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: 'signature' };
    let claims: AccessClaims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as AccessClaims;
    } catch {
      return { ok: false, reason: 'malformed' };
    }
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= options.now()) return { ok: false, reason: 'expired' };
    const session = sessions.get(claims.sid);
    if (!session || session.revoked) return { ok: false, reason: 'revoked' };
    return { ok: true, claims };
  }

  return {
    findAccount,
    verify,

    /** Checks e-mail address (any letter case) and password; a new session, or null. */
    logIn(username: string, password: string): { accessToken: string; refreshToken: string } | null {
      const account = findAccount(username);
      // Compare anyway, so unknown addresses cost the same as wrong passwords.
      const passwordOk = sameText(password, account?.password ?? randomUUID());
      if (!account || !passwordOk) return null;
      const session: SessionRecord = {
        sid: randomUUID(),
        email: account.email,
        refreshToken: randomBytes(32).toString('base64url'),
        revoked: false,
      };
      sessions.set(session.sid, session);
      byRefreshToken.set(session.refreshToken, session);
      return { accessToken: accessToken(session, account), refreshToken: session.refreshToken };
    },

    /** A new access token for a live refresh token, or null. */
    refresh(refreshToken: string): string | null {
      refreshCount += 1;
      const session = byRefreshToken.get(refreshToken);
      const account = session && !session.revoked ? findAccount(session.email) : undefined;
      return session && account ? accessToken(session, account) : null;
    },

    revoke(sid: string): void {
      const session = sessions.get(sid);
      if (session) session.revoked = true;
    },

    /** Sessions of an account whose e-mail address changed stay with it. */
    changeEmail(from: string, to: string): void {
      const wanted = from.toLowerCase();
      for (const session of sessions.values()) {
        if (session.email.toLowerCase() === wanted) session.email = to;
      }
    },

    /** Ends every session of an account (deleted accounts). */
    revokeSessionsOf(email: string): void {
      const wanted = email.toLowerCase();
      for (const session of sessions.values()) {
        if (session.email.toLowerCase() === wanted) session.revoked = true;
      }
    },

    revokeAll(): void {
      for (const session of sessions.values()) session.revoked = true;
    },

    /**
     * The signed-in account of a request that needs one. Otherwise answers the
     * request itself (401 or 404, error form 2) and gives undefined.
     */
    require(request: FastifyRequest, reply: FastifyReply): Account | undefined {
      const header = request.headers.authorization;
      const token = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim())?.[1] : undefined;
      if (!token) {
        sendError(reply, 401, MESSAGES.missingToken, AUTH_ERROR_NAME);
        return undefined;
      }
      const check = verify(token);
      if (!check.ok) {
        sendError(reply, 401, check.reason === 'expired' ? MESSAGES.expiredToken : MESSAGES.invalidToken, AUTH_ERROR_NAME);
        return undefined;
      }
      // The session follows the account through an e-mail change; the token's own claim may be older.
      const account = findAccount(sessions.get(check.claims.sid)?.email ?? check.claims.email);
      if (!account) {
        sendError(reply, 404, MESSAGES.userNotFound, 'UserNotFoundException');
        return undefined;
      }
      return account;
    },

    /** The session id of a request that passed `require`. */
    sessionOf(request: FastifyRequest): string | undefined {
      const token = /^Bearer\s+(\S+)$/i.exec(String(request.headers.authorization ?? '').trim())?.[1];
      const check = token ? verify(token) : undefined;
      return check?.ok ? check.claims.sid : undefined;
    },

    get tokenLifetimeSeconds() {
      return lifetimeSeconds;
    },
    set tokenLifetimeSeconds(seconds: number) {
      lifetimeSeconds = seconds;
    },

    status() {
      return {
        tokenLifetimeSeconds: lifetimeSeconds,
        sessions: [...sessions.values()].filter((session) => !session.revoked).length,
        refreshRequests: refreshCount,
      };
    },

    reset(): void {
      sessions.clear();
      byRefreshToken.clear();
      lifetimeSeconds = initialLifetime;
      refreshCount = 0;
    },
  };
}

export type Auth = ReturnType<typeof createAuth>;

/** HTTP basic authentication of the content service. */
export function hasBasicAuth(request: FastifyRequest, username: string, password: string): boolean {
  const header = request.headers.authorization;
  const encoded = typeof header === 'string' ? /^Basic\s+(\S+)$/i.exec(header.trim())?.[1] : undefined;
  if (!encoded) return false;
  return sameText(Buffer.from(encoded, 'base64').toString('utf8'), `${username}:${password}`);
}
