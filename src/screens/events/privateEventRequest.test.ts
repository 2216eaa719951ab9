/*
 * Checks the body built from a private-event form and the date helpers behind it. A helper
 * supplies a complete valid form, and each test overrides only the fields it is about. Dates are
 * built from local parts, matching the local getters the formatters use, so the results do not
 * depend on the time zone.
 */
import {
  ATTENDEE_RANGES,
  buildRequest,
  defaultEventTime,
  formatEventTime,
  formatLongDate,
  withDate,
  type RequestForm,
} from './privateEventRequest';

/**
 * Months count from 0, so these dates are January 2. `change` is spread last and wins over the
 * defaults.
 */
const form = (change: Partial<RequestForm> = {}): RequestForm => ({
  firstName: 'Olivia',
  lastName: 'Bennett',
  company: '',
  phone: '555-014-0123',
  email: '  olivia.bennett@example.com ',
  notes: '',
  description: 'Birthday dinner',
  range: '1-4',
  start: new Date(2027, 0, 2, 12, 0),
  end: new Date(2027, 0, 2, 14, 0),
  ...change,
});

describe('private-event request body', () => {
  it('has every field in order, the e-mail trimmed, the phone as digits and the times of day', () => {
    const body = buildRequest(form({ end: new Date(2027, 5, 9, 0, 45) }), { id: 12 });
    // Comparing entries instead of the object also pins the field order, which `toEqual` ignores
    // on plain objects.
    expect(Object.entries(body)).toEqual([
      ['firstName', 'Olivia'],
      ['lastName', 'Bennett'],
      ['company', ''],
      ['phoneNumber', '5550140123'],
      ['phoneNumberExtension', ''],
      ['emailAddress', 'olivia.bennett@example.com'],
      ['additionalInformation', ''],
      ['locationId', 12],
      ['contactPreference', 'Email'],
      ['emailOptIn', false],
      ['eventDescription', 'Birthday dinner'],
      ['guestCount', 4],
      ['eventDate', '1/2/2027'],
      ['startTime', '12:00 PM'],
      // The end's own date is never sent.
      ['endTime', '12:45 AM'],
    ]);
  });

  it('sends the upper bound of each attendee range, 200 for "100+"', () => {
    // The counts are written out here, so a changed number in the table fails the test.
    expect(ATTENDEE_RANGES.map(({ range }) => [range, buildRequest(form({ range }), { id: 3 }).guestCount])).toEqual([
      ['1-4', 4],
      ['5-9', 9],
      ['10-24', 24],
      ['25-49', 49],
      ['50-99', 99],
      ['100+', 200],
    ]);
  });

  it('starts tomorrow at noon, keeps the time of day on a new date, and writes the dates it shows', () => {
    // Day 31 plus 1 overflows December, and `Date` carries it into January 1 of the next year.
    const start = defaultEventTime(new Date(2027, 11, 31, 23, 59));
    expect(start).toEqual(new Date(2028, 0, 1, 12, 0, 0, 0));
    // The picked 3:00 is discarded and 18:15 kept; 2028 is a leap year, so February 29 stands.
    const moved = withDate(new Date(2028, 0, 1, 18, 15), new Date(2028, 1, 29, 3, 0));
    expect(moved).toEqual(new Date(2028, 1, 29, 18, 15));
    expect(formatLongDate(moved)).toBe('February 29, 2028');
    expect([0, 9, 12, 23].map((hour) => formatEventTime(new Date(2028, 0, 1, hour, 5)))).toEqual([
      '12:05 AM',
      '9:05 AM',
      '12:05 PM',
      '11:05 PM',
    ]);
  });
});
