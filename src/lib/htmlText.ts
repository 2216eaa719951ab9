import { v } from './schema';

// Texts from the content service are often pasted from its web editor and
// carry HTML character references ("Wine &amp; Dine"). They become plain
// characters here, once; markup is never interpreted, so "&lt;b&gt;" shows as
// "<b>" and nothing else happens.

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  bull: '\u2022',
  middot: '\u00b7',
  deg: '\u00b0',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  eacute: '\u00e9',
  egrave: '\u00e8',
  ecirc: '\u00ea',
  aacute: '\u00e1',
  agrave: '\u00e0',
  acirc: '\u00e2',
  iacute: '\u00ed',
  oacute: '\u00f3',
  ocirc: '\u00f4',
  uacute: '\u00fa',
  uuml: '\u00fc',
  ouml: '\u00f6',
  auml: '\u00e4',
  ccedil: '\u00e7',
  ntilde: '\u00f1',
};

const REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]{2,8}));/g;

const fromCodePoint = (code: number, original: string): string =>
  // No NUL, no surrogate halves, nothing beyond Unicode: such a reference stays as written.
  code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : original;

/** The text with its HTML character references turned into the characters they stand for, in one pass. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, decimal: string | undefined, hex: string | undefined, name: string | undefined) => {
    if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10), whole);
    if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16), whole);
    // Names are case-sensitive, and only the table's own ones count ("&constructor;" stays).
    return Object.hasOwn(NAMED, name!) ? NAMED[name!]! : whole;
  });
}

/** A text field shown to people: any string, read with its character references decoded. */
export const displayText = v.pipe(v.string(), v.transform(decodeEntities));
