/*
 * Checks the Base64 pair against fixed vectors, Node's Buffer and malformed input, then checks
 * that the installers fill only gaps. Strings stand for bytes, one character per byte.
 */
import { decodeBase64, encodeBase64, installBase64Decoder, installBase64Encoder } from './base64';

describe('Base64 stand-ins', () => {
  it.each([
    ['', ''],
    ['A', 'QQ=='],
    ['user:pass', 'dXNlcjpwYXNz'],
    ['\u00ff\u0000\u00e9', '/wDp'],
  ])('encode %j as the platform does', (binary, encoded) => {
    expect(encodeBase64(binary)).toBe(encoded);
    expect(decodeBase64(encoded)).toBe(binary);
  });

  it('decodes the forgiving forms browsers accept', () => {
    expect(decodeBase64('QQ')).toBe('A');
    // R is 17 (010001); clearing its four unused bits gives 16, which is Q.
    expect(decodeBase64('QR==')).toBe('A');
    expect(decodeBase64(' dXNl\ncjpw YXNz ')).toBe('user:pass');
  });

  it('round-trips every byte value', () => {
    const all = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');
    expect(encodeBase64(all)).toBe(Buffer.from(all, 'latin1').toString('base64'));
    expect(decodeBase64(encodeBase64(all))).toBe(all);
  });

  // One and five characters both leave a remainder of 1 after division by 4. "QQ=Q" does not end
  // in padding, so its "=" fails the alphabet check, as "$" does.
  it.each(['Q', 'QQ=Q', 'Q$==', 'QQQQQ'])('refuses malformed input %j', (text) => {
    expect(() => decodeBase64(text)).toThrow();
  });

  it('refuses characters beyond Latin-1, as btoa does', () => {
    expect(() => encodeBase64('€')).toThrow();
  });

  it('installs only what the runtime lacks', () => {
    const own = { btoa: (s: string) => `own:${s}`, atob: (s: string) => `own:${s}` };
    installBase64Encoder(own);
    installBase64Decoder(own);
    expect(own.btoa('x')).toBe('own:x');
    expect(own.atob('x')).toBe('own:x');

    const bare: { btoa?: (s: string) => string; atob?: (s: string) => string } = {};
    installBase64Encoder(bare);
    expect(bare.btoa?.('A')).toBe('QQ==');
    // Each installer touches its own function only.
    expect(bare.atob).toBeUndefined();
    installBase64Decoder(bare);
    expect(bare.atob?.('QQ==')).toBe('A');
  });
});
