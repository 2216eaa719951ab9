/*
 * Serves the configuration listing to signed callers and lets tests reshape it while the server
 * runs. A read is first judged by verifyConfigSignature and logged whatever the verdict; then it
 * gets either a 401 with the reason or a listing built from db.data.appConfig without the omitted
 * items. The read log and the omit list live in the closure of registerAppConfigRoutes, outside
 * the database, so they are cleared through onReset. The control routes check no caller themselves
 * and rely on the onRequest hook of registerControlRoutes.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { AppConfigSeed, VersionKeys } from '../../fixtures';
import { sendError } from '../auth';
import { APP_CONFIG, CMS, type RegisterRoutes } from '../context';
import type { BackendSettings } from '../settings';

// The key-value configuration store: GET /kv?api-version=1.0, answered only to
// requests signed with HMAC-SHA256 over method, path and query, date, host and
// content hash, as the real store demands.

export const SIGNED_HEADERS = 'x-ms-date;host;x-ms-content-sha256';
/**
 * Applies in both directions, to dates behind and ahead of the server's clock.
 */
const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;
const MAX_READS_KEPT = 200;
const EMPTY_BODY_HASH = createHash('sha256').update('').digest('base64');

/**
 * One entry per read that reaches the handler, refused ones included. at is the server's clock,
 * while date is the text the caller sent, so the two can be compared when a read was refused for
 * its date.
 */
export interface ConfigRead {
  at: string;
  verified: boolean;
  /** Why the signature was refused. */
  reason?: string;
  host: string | null;
  date: string | null;
}

/**
 * reason exists only on a refusal, so the compiler demands a check of verified before it is read.
 */
type Verdict = { verified: true } | { verified: false; reason: string };

/**
 * A missing header and one that arrives as a list both become null.
 */
const headerText = (request: FastifyRequest, name: string): string | null => {
  const value = request.headers[name];
  return typeof value === 'string' ? value : null;
};

/**
 * Stops at the first failure, so the reason names the earliest problem. now is a parameter so that
 * the date check follows the backend's clock rather than calling Date itself.
 */
export function verifyConfigSignature(request: FastifyRequest, settings: BackendSettings, now: number): Verdict {
  const date = headerText(request, 'x-ms-date');
  const contentHash = headerText(request, 'x-ms-content-sha256');
  const authorization = headerText(request, 'authorization');
  const host = headerText(request, 'host');
  if (!date || !contentHash || !authorization || !host) return { verified: false, reason: 'missing signature headers' };

  // Credential and header list end at "&", while the signature takes everything up to the end, so
  // base64 padding with "=" survives.
  const parts = /^HMAC-SHA256 Credential=([^&]+)&SignedHeaders=([^&]+)&Signature=(\S+)$/.exec(authorization);
  if (!parts) return { verified: false, reason: 'malformed Authorization header' };
  const [, credential, signedHeaders, signature] = parts as unknown as [string, string, string, string];
  if (credential !== settings.appConfigCredential) return { verified: false, reason: 'unknown credential' };
  // The order counts too, because the signed text below is put together in exactly this order.
  if (signedHeaders !== SIGNED_HEADERS) return { verified: false, reason: 'unexpected signed headers' };

  const signedAt = Date.parse(date);
  if (Number.isNaN(signedAt)) return { verified: false, reason: 'unreadable x-ms-date' };
  // The limit is 900,000 ms: 14 minutes off (840,000) passes, 16 minutes (960,000) is refused, and
  // exactly 15 still passes.
  if (Math.abs(now - signedAt) > MAX_CLOCK_SKEW_MS) return { verified: false, reason: 'x-ms-date more than 15 minutes off' };

  if (contentHash !== EMPTY_BODY_HASH) return { verified: false, reason: 'content hash does not match the body' };

  // The path and query as the store sees them, without this backend's prefix.
  const pathAndQuery = request.url.slice(APP_CONFIG.length);
  // A request for "/appconfig/kv?api-version=1.0" is signed as "/kv?api-version=1.0". The raw URL
  // is used, so the query must match what the caller signed character for character.
  const stringToSign = `${request.method}\n${pathAndQuery}\n${date};${host};${contentHash}`;
  const expected = createHmac('sha256', Buffer.from(settings.appConfigSecret, 'base64')).update(stringToSign).digest();
  const given = Buffer.from(signature, 'base64');
  // timingSafeEqual throws when the lengths differ, so the length is compared first; a cut-off
  // signature then gets a 401 instead of a server error.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { verified: false, reason: 'signature does not match' };
  }
  return { verified: true };
}

interface ListingItem {
  etag: string;
  key: string;
  label: null;
  content_type: string;
  value: string;
  tags: Record<string, string>;
  locked: boolean;
  last_modified: string;
}

const FEATURE_FLAG_TYPE = 'application/vnd.microsoft.appconfig.ff+json;charset=utf-8';
/**
 * Fixed for all items, so a changed value shows in the etag and not in the date.
 */
const LAST_MODIFIED = '2025-01-15T17:04:11+00:00';

function item(key: string, value: string, contentType = ''): ListingItem {
  // Derived from key and value: the same pair gives the same etag on every read, and a new value
  // gives a new one.
  const etag = createHash('sha1').update(`${key}=${value}`).digest('base64url');
  return { etag, key, label: null, content_type: contentType, value, tags: {}, locked: false, last_modified: LAST_MODIFIED };
}

/**
 * The flag's state travels as JSON text in value, so a reader has to parse it again.
 */
const featureFlag = (id: string, enabled: boolean) =>
  item(
    `.appconfig.featureflag/${id}`,
    JSON.stringify({ id, description: '', enabled, conditions: { client_filters: [] } }),
    FEATURE_FLAG_TYPE,
  );

/** The listing's items; content addresses point at this backend as the caller reached it. */
export function listingItems(config: AppConfigSeed, contentBase: string): ListingItem[] {
  const items = [
    featureFlag('enableGiftBottlePurchase', config.enableGiftBottlePurchase),
    featureFlag('showMaintentanceScreen', config.showMaintentanceScreen),
    item('mobile:api:promo:URL', contentBase),
    item('mobile:api:location:URL', contentBase),
    item('mobile:api:wine:URL', contentBase),
    item('mobile:events:menu:URL', `${contentBase}/private-events-menus`),
  ];
  for (const [name, value] of Object.entries(config.versions)) {
    // null marks a version key that was switched off, and it is left out instead of being listed
    // empty.
    if (typeof value === 'string') items.push(item(`mobile:version:${name}`, value));
  }
  return items;
}

/**
 * The fields are unknown because the body comes straight from the caller; the route checks each
 * before storing it.
 */
interface ConfigChange {
  enableGiftBottlePurchase?: unknown;
  showMaintentanceScreen?: unknown;
  versions?: Record<string, unknown>;
  /** Leave out every item whose key contains one of these texts. */
  omit?: unknown;
}

/**
 * Names outside this list are refused, so a misspelled key gives an error instead of an extra item
 * in the listing.
 */
const VERSION_NAMES: (keyof VersionKeys)[] = ['recommendedVersion', 'recommendedText', 'requiredVersion', 'requiredText'];

export const registerAppConfigRoutes: RegisterRoutes = (app, { db, settings, now, onReset }) => {
  let reads: ConfigRead[] = [];
  let omitted: string[] = [];
  // Assigns new arrays. The handlers read these variables on each request, so they see the fresh
  // ones at once.
  onReset(() => {
    reads = [];
    omitted = [];
  });

  app.get(`${APP_CONFIG}/kv`, async (request, reply) => {
    const verdict = verifyConfigSignature(request, settings, now());
    // Logged before the verdict is acted on, so tests can also see why a read was refused.
    reads.push({
      at: new Date(now()).toISOString(),
      verified: verdict.verified,
      ...(verdict.verified ? {} : { reason: verdict.reason }),
      host: headerText(request, 'host'),
      date: headerText(request, 'x-ms-date'),
    });
    // Each read adds one entry, so dropping the oldest one is enough to stay at the limit.
    if (reads.length > MAX_READS_KEPT) reads.shift();

    if (!verdict.verified) {
      return reply
        .code(401)
        .header('www-authenticate', `HMAC-SHA256, error="invalid_token", error_description="${verdict.reason}"`)
        .send({ type: 'https://azconfig.io/errors/invalid-token', title: 'Unauthorized', status: 401, detail: verdict.reason });
    }
    // host cannot be null here, since a request without it has already been refused.
    const contentBase = `http://${headerText(request, 'host')}${CMS}`;
    // Matches any part of the key, case included: the fragment "URL" would remove all four content
    // addresses.
    const items = listingItems(db.data.appConfig, contentBase).filter(
      (entry) => !omitted.some((fragment) => entry.key.includes(fragment)),
    );
    return reply
      .code(200)
      .header('content-type', 'application/vnd.microsoft.appconfig.kvset+json; charset=utf-8')
      .send(JSON.stringify({ items }));
  });

  // Test controls: switch the flags and versions at run time, see the reads.
  app.post<{ Body: ConfigChange | undefined }>('/__control/appconfig', async (request, reply) => {
    // A request without a body changes nothing and gets the current state back.
    const change = request.body ?? {};
    const config = db.data.appConfig;
    for (const flag of ['enableGiftBottlePurchase', 'showMaintentanceScreen'] as const) {
      const value = change[flag];
      if (value === undefined) continue;
      if (typeof value !== 'boolean') return sendError(reply, 400, `${flag} must be true or false`, 'ValidationError');
      config[flag] = value;
    }
    // Only the names sent are touched; the other version keys keep their values.
    for (const [name, value] of Object.entries(change.versions ?? {})) {
      if (!VERSION_NAMES.includes(name as keyof VersionKeys)) {
        return sendError(reply, 400, `unknown version key ${name}`, 'ValidationError');
      }
      if (value !== null && typeof value !== 'string') {
        return sendError(reply, 400, `${name} must be text, or null to leave it out`, 'ValidationError');
      }
      config.versions[name as keyof VersionKeys] = value;
    }
    // The list replaces the earlier one and does not add to it, so sending an empty list brings
    // all items back.
    if (change.omit !== undefined) {
      if (!Array.isArray(change.omit) || !change.omit.every((entry) => typeof entry === 'string' && entry !== '')) {
        return sendError(reply, 400, 'omit must be a list of key fragments', 'ValidationError');
      }
      omitted = change.omit as string[];
    }
    return reply.code(200).send({ ...config, omit: omitted });
  });

  // Shows the stored configuration without a signature, including version keys set to null, and
  // adds nothing to the read log.
  app.get('/__control/appconfig', async () => ({ ...db.data.appConfig, omit: omitted }));
  app.get('/__control/appconfig/reads', async () => ({ reads }));
};
