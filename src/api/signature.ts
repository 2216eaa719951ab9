import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64, utf8 } from '@scure/base';

// The configuration store accepts only requests signed with its access key
// (HMAC-SHA256 over method, path, date, host and body hash).

export const CONFIG_LISTING_PATH = '/kv?api-version=1.0';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** The HTTP `Date` header form, always in UTC: "Tue, 04 Mar 2025 09:05:07 GMT". */
export function httpDate(date: Date): string {
  return (
    `${DAYS[date.getUTCDay()]}, ${pad(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())} GMT`
  );
}

export interface SigningKey {
  host: string;
  credential: string;
  /** The access key as Base64 text. */
  secret: string;
}

export interface ConfigSignatureHeaders {
  'x-ms-date': string;
  'x-ms-content-sha256': string;
  Authorization: string;
  [name: string]: string;
}

function decodeSecret(secret: string): Uint8Array {
  try {
    return base64.decode(secret.trim());
  } catch {
    // A broken setting must not stop the app: unsigned reads fail and are logged.
    console.error('APP_CONFIG_SECRET is not Base64 text; configuration reads will be refused');
    return new Uint8Array();
  }
}

/** The three headers that sign GET /kv?api-version=1.0 at the given instant. */
export function signConfigRequest(date: Date, key: SigningKey): ConfigSignatureHeaders {
  const when = httpDate(date);
  const contentHash = base64.encode(sha256(new Uint8Array()));
  const stringToSign = `GET\n${CONFIG_LISTING_PATH}\n${when};${key.host};${contentHash}`;
  const signature = base64.encode(hmac(sha256, decodeSecret(key.secret), utf8.decode(stringToSign)));
  return {
    'x-ms-date': when,
    'x-ms-content-sha256': contentHash,
    Authorization: `HMAC-SHA256 Credential=${key.credential}&SignedHeaders=x-ms-date;host;x-ms-content-sha256&Signature=${signature}`,
  };
}
