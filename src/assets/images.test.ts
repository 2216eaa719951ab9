/*
 * Checks the image registry against the folder it lives in. At load the registry's source text is
 * parsed into key and file pairs, and the tests compare those pairs with the imported object and
 * with the PNG files on disk. The text is needed because the tests take their file names from it,
 * while the object supplies only keys and pictures.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Images } from '@/assets';

const folder = __dirname;
const source = readFileSync(join(folder, 'index.ts'), 'utf8');
/**
 * Matches only an indented line of the exact form "Name: require('./file.png'),", giving key
 * "Name" and file "file.png". Text between the closing parenthesis and the comma stops the match,
 * so that entry drops out of the list.
 */
const entries = [...source.matchAll(/^\s+(\w+): require\('\.\/([^']+)'\),$/gm)].map(([, key, file]) => ({
  key: key!,
  file: file!,
}));

/**
 * Width and height are big-endian 32-bit numbers at bytes 16 and 20, after the 8-byte signature
 * and the header chunk's length and type. The signature check runs first, so a file that is not a
 * PNG fails the calling test instead of yielding a meaningless size.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(folder, file));
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('Images', () => {
  it('registers 123 keys over 122 files, every key with a picture', () => {
    expect(entries).toHaveLength(123);
    expect(Object.keys(Images)).toEqual(entries.map((entry) => entry.key));
    expect(new Set(entries.map((entry) => entry.file)).size).toBe(122);
    // The key sits in both compared arrays so that a failure names it; expect.anything() rejects
    // null and undefined.
    for (const key of Object.keys(Images) as (keyof typeof Images)[]) {
      expect([key, Images[key]]).toEqual([key, expect.anything()]);
    }
  });

  it('names the same picture for Directions and DirectionsBrown, and nothing else twice', () => {
    expect(Images.DirectionsBrown).toBe(Images.Directions);
    const shared = entries.filter((entry) => entry.file === 'directions.png').map((entry) => entry.key);
    expect(shared).toEqual(['Directions', 'DirectionsBrown']);
  });

  it('has no key outside the registry', () => {
    expect('Logo' in Images).toBe(false);
    expect((Images as Record<string, unknown>).Directions2).toBeUndefined();
  });

  it('ships every named file as a PNG, and no file that no key names', () => {
    const onDisk = readdirSync(folder).filter((name) => name.endsWith('.png'));
    const named = new Set(entries.map((entry) => entry.file));
    // Density variants are left out here because keys name only the base file. A variant without
    // its base still fails in the next test, where pngSize cannot read the missing file.
    const bases = onDisk.filter((name) => !/@\dx\.png$/.test(name));
    expect(bases.sort()).toEqual([...named].sort());
    for (const file of named) pngSize(file);
  });

  it('keeps each density variant at exactly its multiple of the base size', () => {
    const variants = readdirSync(folder).filter((name) => /@\dx\.png$/.test(name));
    expect(variants.length).toBeGreaterThan(0);
    for (const variant of variants) {
      const [, base, scale] = /^(.*)@(\d)x\.png$/.exec(variant)!;
      const one = pngSize(`${base}.png`);
      const many = pngSize(variant);
      expect([variant, many.width, many.height]).toEqual([variant, one.width * Number(scale), one.height * Number(scale)]);
    }
  });
});
