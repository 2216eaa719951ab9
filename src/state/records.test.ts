/*
 * Checks how raw server values become location and customer records, where a field of the wrong
 * kind falls away and a record without its id is refused as null. Locations are read strictly:
 * fields outside the schema are dropped and unusable ones are absent from the result. Customers
 * are read loosely, so unknown fields pass through at each level of nesting. Both tables pair an
 * input with the exact record or null expected from it.
 */
import { readRecord } from '@/lib/schema';

import { CustomerSchema, LocationSchema, readLocation, readLocations } from './records';

/**
 * One readable entry, used both beside a broken entry that must be dropped and inside an
 * availability without a type, which is dropped whole.
 */
const hours = [{ weekday: 'Fri', start: '20270101 11:00', end: '20270101 22:00' }];
/**
 * Latitude is text and longitude a number on purpose: either form is accepted and kept as sent,
 * without conversion.
 */
const whole = { id: 12, name: 'Quillmere Wrenfold', latitude: '40.1', longitude: -75.2, distance: 0.4 };

describe('a location record', () => {
  it.each([
    ['a whole record', whole, whole],
    ['fields of the wrong kind, left out', { id: 12, name: 7, distance: '0.4', isOpen: 'yes', phone: null }, { id: 12 }],
    ['the open flag, kept', { id: 12, isOpen: true }, { id: 12, isOpen: true }],
    ['fields the app does not know, left out', { id: 12, tableCount: 30 }, { id: 12 }],
    [
      'hours missing or unreadable, as none',
      { id: 12, availability: [{ type: 'business' }, { type: 'bar', hours: 'late' }] },
      { id: 12, availability: [{ type: 'business', hours: [] }, { type: 'bar', hours: [] }] },
    ],
    [
      'unreadable hours entries and availability types, dropped',
      { id: 12, availability: [{ type: 'business', hours: [...hours, { weekday: 'Sat' }] }, { hours }] },
      { id: 12, availability: [{ type: 'business', hours }] },
    ],
    ['no id', { name: 'Quillmere Wrenfold' }, null],
    ['an id as text', { id: '12' }, null],
    ['a list', [{ id: 12 }], null],
  ])('%s', (_case, value, expected) => {
    // Strict: a field that fell away is absent, not present as undefined.
    expect(readLocation(value)).toStrictEqual(expected);
    // The schema itself strips undefined fields, so reading through it directly must give the same
    // result as `readLocation`.
    expect(readRecord(LocationSchema, value)).toStrictEqual(expected);
  });

  it('reads the usable records of a list, in order, and none of anything else', () => {
    // The second and third entries read as null and vanish without leaving a gap, so four entries
    // give two records.
    const list = [{ id: 3 }, { name: 'no id' }, 'text', { id: 12, slug: 'wrenfold' }];
    expect(readLocations(list)).toStrictEqual([{ id: 3 }, { id: 12, slug: 'wrenfold' }]);
    // A usable record on its own is still not a list, so it gives none rather than a list of one.
    expect(readLocations({ id: 12 })).toEqual([]);
  });
});

describe('a customer record', () => {
  // `autoRenew`, the `email` fields and `country` are not named in the schemas; they are here to
  // show that nested records keep them.
  const membership = {
    memberId: 700412,
    status: 'Active',
    autoRenew: true,
    secondaryMember: { firstName: 'Daniel', lastName: 'Bennett', dob: '1984-02-03', email: 'daniel.bennett@example.com' },
    shippingAddress: { lineOne: '70 Tidewrack Lane', city: 'Ebbmouth', state: 'Osterwick', zip: '00501', country: 'US' },
    giftGiverDetails: { firstName: 'Ada', lastName: 'Reed', email: 'ada.reed@example.com' },
  };
  // `preferredLanguage`, `countryCode`, `smsOptIn` and `corporateMemberships` are likewise unnamed
  // in the schemas and must come back unchanged.
  const customer = {
    customerId: 41,
    firstName: 'Olivia',
    preferredLanguage: 'en',
    phone: { number: '5550140142', countryCode: '1' },
    opt: { emailOptIn: true, smsOptIn: false },
    memberships: { monthlyMemberships: [membership], corporateMemberships: [] },
  };

  // The app stores the customer whole and writes parts of it back: what it does not read must survive.
  it.each([
    ['fields the app does not read, kept at every level', customer, customer],
    [
      'fields of the wrong kind, dropped beside the kept ones',
      { customerId: 41, firstName: 7, phone: { number: 5550140142, countryCode: '1' } },
      { customerId: 41, firstName: undefined, phone: { number: undefined, countryCode: '1' } },
    ],
    ['no customerId', { firstName: 'Olivia', preferredLanguage: 'en' }, null],
  ])('%s', (_case, value, expected) => {
    // Not strict, unlike the location cases: a dropped customer field may stay as a key holding
    // undefined, and `toEqual` treats that as absent.
    expect(readRecord(CustomerSchema, value)).toEqual(expected);
  });
});
