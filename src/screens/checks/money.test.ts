/*
 * Pins the money rules from typed text to the payment sheet's figures, using plain functions and
 * no rendering. The tables pair inputs in cents with exact results, so a change in rounding shows
 * up as a cent of difference.
 */
import { centsFromTyping, formatAmount } from '@/components/CurrencyInput';

import { centsOf, dollars, dollarsText, estimateWithTip, percentOf } from './money';
import { paymentFigures, tipCents } from './tip';

describe('money in whole cents', () => {
  // 1999 × 18 % is 359.82 and rounds to 360; 25 × 18 % is exactly 4.5 and pins that a half goes up
  // to 5.
  it.each([
    [1999, 18, 360],
    [1999, 20, 400],
    [1999, 22, 440],
    [4321, 18, 778],
    [4321, 20, 864],
    [4321, 22, 951],
    [25, 18, 5],
    [0, 22, 0],
  ])('%i cents × %i %% is %i cents', (cents, percent, expected) => {
    expect(percentOf(cents, percent)).toBe(expected);
  });

  // The sum is rounded once, at the end: 950 + 172.6 is 1122.6, shown as $11.23.
  it.each([
    [950, 863, '$11.23'],
    [0, 0, '$0.00'],
    [8912, 8630, '$106.38'],
  ])('the list estimate of due %i and subtotal %i is %s', (due, subTotal, shown) => {
    expect(dollars(estimateWithTip(due, subTotal))).toBe(shown);
  });

  it('shows cents as dollars with two decimals, without floating-point drift', () => {
    expect([5, 100, 10_001, 123_456_789, -430].map(dollarsText)).toEqual([
      '0.05',
      '1.00',
      '100.01',
      '1234567.89',
      '-4.30',
    ]);
    // 9.51 × 100 is 950.999… in floating point.
    expect(['9.51', '0.00', '1.005', 'x'].map(centsOf)).toEqual([951, 0, 101, 0]);
  });

  it('works out the tip and the total that the payment sheet gets', () => {
    // 22 % of 4321 is 950.62, so the tip is 951 cents and the total 5951.
    expect(paymentFigures(5000, tipCents(22, 4321, null))).toEqual({ finalTip: '9.51', total: '59.51' });
    expect(paymentFigures(5000, tipCents('custom', 4321, 5))).toEqual({ finalTip: '5.00', total: '55.00' });
    expect(paymentFigures(5000, tipCents('custom', 4321, null))).toEqual({ finalTip: '0.00', total: '50.00' });
    // 0.1 + 0.2 dollars typed as a custom amount is still 30 cents.
    expect(tipCents('custom', 0, 0.1 + 0.2)).toBe(30);
  });
});

describe('the currency field', () => {
  // Typing fills in from the cents: only the digits count, so the point in "1,234.5" is ignored
  // and 12345 cents result. Without a digit the answer is null, not 0.
  it.each([
    ['5', 5, '0.05'],
    ['500', 500, '5.00'],
    ['1,234.5', 12345, '123.45'],
    ['0.05 0', 50, '0.50'],
    ['', null, null],
    ['abc', null, null],
  ])('typing "%s" gives %s cents', (typed, cents, shown) => {
    const read = centsFromTyping(typed);
    expect(read).toBe(cents);
    expect(read === null ? null : formatAmount(read)).toBe(shown);
  });
  it('groups thousands', () => {
    expect(formatAmount(123456789)).toBe('1,234,567.89');
  });
});
