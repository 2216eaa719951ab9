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

/** Dollars (as a number or text such as "9.51") to whole cents. */
export function centsOf(amount: number | string): number {
  const value = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** The open-check list's estimate: what is due plus 20 % of the subtotal, to the cent. */
export function estimateWithTip(due: number, subTotal: number): number {
  return Math.round((due * 100 + subTotal * 20) / 100);
}
