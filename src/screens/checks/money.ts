// Check amounts are whole cents; every sum stays in integers and is turned
// into dollars only to be shown.

/** "12.34" for 1234 cents (non-integers are rounded to the cent first). */
export function dollarsText(cents: number): string {
  const whole = Math.round(Number.isFinite(cents) ? cents : 0);
  const sign = whole < 0 ? '-' : '';
  const magnitude = Math.abs(whole);
  const dollars = Math.floor(magnitude / 100);
  const rest = magnitude % 100;
  return `${sign}${dollars}.${String(rest).padStart(2, '0')}`;
}

/** "$12.34" for 1234 cents. */
export const dollars = (cents: number): string => `$${dollarsText(cents)}`;

/** A percentage of an amount in cents, rounded to the nearest cent (halves up). */
export function percentOf(cents: number, percent: number): number {
  return Math.round((cents * percent) / 100);
}

const DECIMAL = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/;

/**
 * Dollars (as a number or text such as "9.51") to whole cents, half a cent up.
 * Read from the decimal digits, so 1.005 is 101 and not 100.4999… rounded; 0 when unreadable.
 */
export function centsOf(amount: number | string): number {
  if (typeof amount === 'number' && !Number.isFinite(amount)) return 0;
  // The shortest text that reads back as the number: 1.005 stays "1.005".
  const text = typeof amount === 'number' ? String(amount) : amount;
  const parts = DECIMAL.exec(text);
  if (!parts || (parts[2] === '' && !parts[3])) return 0;
  const [, sign, whole, fraction = ''] = parts;
  const digits = fraction.padEnd(3, '0');
  const cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  return sign === '-' ? -cents : cents;
}

/** The open-check list's estimate: what is due plus 20 % of the subtotal, to the cent. */
export function estimateWithTip(due: number, subTotal: number): number {
  return Math.round((due * 100 + subTotal * 20) / 100);
}
