// A North-American phone number: optional "+1 " style prefix, area code with optional
// brackets, then 3 and 4 digits with an optional single space, "." or "-" between the groups.
export const regexPhoneNumber = /(\+\d{1,2}\s)?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}/g;

export interface PhoneMatch {
  /** The number as written in the text. */
  number: string;
  /** Where it first occurs in the text. */
  index: number;
}

/** The first phone number in `text`, or null. */
export function findPhoneNumber(text: string): PhoneMatch | null {
  // A fresh, non-global copy: the exported pattern's lastIndex must never leak between calls.
  const match = new RegExp(regexPhoneNumber.source).exec(text);
  if (!match) return null;
  return { number: match[0], index: match.index };
}

/** The dialer address of a number: brackets, white space and hyphens dropped; dots and "+" stay. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[()\s-]/g, '')}`;
}

/** `text` cut around its first phone number: before, the number, after. */
export function splitAtPhoneNumber(text: string): { before: string; number: string; after: string } | null {
  const found = findPhoneNumber(text);
  if (!found) return null;
  return {
    before: text.slice(0, found.index),
    number: found.number,
    after: text.slice(found.index + found.number.length),
  };
}
