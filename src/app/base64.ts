import { base64 } from '@scure/base';

// Hermes ships btoa/atob since RN 0.74, browsers always did; these stand in on
// any runtime without them, with the same Latin-1 "binary string" contract.

interface Base64Globals {
  btoa?: (data: string) => string;
  atob?: (data: string) => string;
}

export function encodeBase64(binary: string): string {
  const text = String(binary);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0xff) throw new Error('btoa: the string holds characters outside Latin-1');
    bytes[i] = code;
  }
  return base64.encode(bytes);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Browsers ignore the unused low bits of the last character; the strict decoder
// refuses them, so clear them first ("QR" and "QQ" both mean "A").
function withCanonicalTail(text: string): string {
  const unusedBits = { 2: 4, 3: 2 }[text.length % 4 as 2 | 3];
  if (!unusedBits) return text;
  const last = ALPHABET.indexOf(text[text.length - 1]!);
  return text.slice(0, -1) + ALPHABET[last & ~((1 << unusedBits) - 1)];
}

export function decodeBase64(encoded: string): string {
  // Forgiving form, as browsers decode: white space is skipped, padding optional.
  let text = String(encoded).replace(/[\t\n\f\r ]/g, '');
  if (text.length % 4 === 0 && text.endsWith('=')) text = text.replace(/==?$/, '');
  if (text.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(text)) {
    throw new Error('atob: the string is not correctly encoded');
  }
  const bytes = base64.decode(withCanonicalTail(text).padEnd(Math.ceil(text.length / 4) * 4, '='));
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

export function installBase64Encoder(target: Base64Globals = globalThis as Base64Globals): void {
  if (typeof target.btoa !== 'function') target.btoa = encodeBase64;
}

export function installBase64Decoder(target: Base64Globals = globalThis as Base64Globals): void {
  if (typeof target.atob !== 'function') target.atob = decodeBase64;
}
