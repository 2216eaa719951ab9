// Field checks shared by the routes. The app checks the same rules before it
// sends; the server checks again, as the real API does.

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

// The app's e-mail pattern.
const EMAIL = /^[A-Za-z0-9_.%+-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_]{2,}$/;
export const isEmail = (value: unknown): value is string => typeof value === 'string' && EMAIL.test(value);

/** At least 8 characters with a digit, no line break. */
export const isPassword = (value: unknown): value is string =>
  typeof value === 'string' && value.length >= 8 && /\d/.test(value) && !/[\r\n]/.test(value);

export const isPhoneDigits = (value: unknown): value is string => typeof value === 'string' && /^\d{10}$/.test(value);

/** A real calendar date written "YYYY-MM-DD". */
export function isIsoDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export const VALIDATION_ERROR = 'ValidationError';
