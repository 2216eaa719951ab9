/*
 * Checks how a phone number is found in running text, turned into a dialer address and used to cut
 * the text in three. The same pattern serves all of it: the first match gives the number as
 * written, and its position decides where the text is split.
 */
import { findPhoneNumber, regexPhoneNumber, splitAtPhoneNumber, telAddress } from './regexPhoneNumber';

describe('phone numbers in a text', () => {
  it.each([
    ['Please call Member and Guest Services at (555) 014-2368 to edit your membership.', '(555) 014-2368', 'tel:5550142368'],
    ['Call 555-014-2368 now', '555-014-2368', 'tel:5550142368'],
    ['Call 555.014.2368 now', '555.014.2368', 'tel:555.014.2368'],
    ['Call 555 014 2368', '555 014 2368', 'tel:5550142368'],
    ['Call 5550142368', '5550142368', 'tel:5550142368'],
    ['Call +1 555-014-2368', '+1 555-014-2368', 'tel:+15550142368'],
    ['Call +44 (555)014-2368', '+44 (555)014-2368', 'tel:+445550142368'],
    ['Call 555)014-2368', '555)014-2368', 'tel:5550142368'],
    ['Call (555014-2368', '(555014-2368', 'tel:5550142368'],
    ['Order 123456789012 shipped', '1234567890', 'tel:1234567890'],
  ])('finds the number in %p', (text, number, address) => {
    const found = findPhoneNumber(text);
    expect(found?.number).toBe(number);
    expect(telAddress(found!.number)).toBe(address);
  });

  it.each([
    ['Error'],
    ['Call 555/014/2368'],
    ['Call 555  014-2368'],
    ['Call 555-01-2368'],
    ['Member 12345'],
    [''],
  ])('finds no number in %p', (text) => {
    expect(findPhoneNumber(text)).toBeNull();
    expect(splitAtPhoneNumber(text)).toBeNull();
  });

  it('finds every number with the exported pattern, and repeated use gives the same first match', () => {
    const text = 'Call 555-014-2368 or 555-014-9999';
    expect(text.match(regexPhoneNumber)).toEqual(['555-014-2368', '555-014-9999']);
    // Asked twice because a global pattern keeps its lastIndex between exec calls; a shared one
    // would return the second number next.
    expect(findPhoneNumber(text)?.number).toBe('555-014-2368');
    expect(findPhoneNumber(text)?.number).toBe('555-014-2368');
  });

  it('cuts around the first occurrence and keeps the rest whole', () => {
    // The number starts at index 5 and is 12 characters long, so the rest begins at 17, with the
    // repeated number left inside it.
    expect(splitAtPhoneNumber('Call 555-014-2368, again 555-014-2368.')).toEqual({
      before: 'Call ',
      number: '555-014-2368',
      after: ', again 555-014-2368.',
    });
  });
});
