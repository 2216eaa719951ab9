/*
 * Checks the opening-hours helpers, from reading a single time text to the finished lines on the
 * cards. Cases that depend on the current day pass a fixed date, so the results do not change with
 * the day of the run. One group replaces the global Date with a class that has a clock-change gap
 * and restores the real one afterwards.
 */
import { businessHours } from '@/state/locationHours';
import type { Location } from '@/state/records';

import { cardHoursLine } from './LocationCard';
import { dayRange, firstHours, formatHoursTime, milesText, todayFromText, todaysHours } from './hours';

/**
 * The empty bar entry comes first, so code that took the first availability entry without checking
 * its type would find no hours. The cast admits null and incomplete entries that the Location type
 * would refuse.
 */
const withBusiness = (hours: unknown[]): Location =>
  ({ id: 1, availability: [{ type: 'bar', hours: [] }, { type: 'business', hours }] }) as unknown as Location;

describe('opening hours', () => {
  // Midnight and noon are the edges: 0 % 12 and 12 % 12 are both 0 and print as 12, and hours < 12
  // decides between AM and PM. A dashed date, hour 24 and 31 February count as unreadable and give
  // an empty text.
  it.each([
    ['20270101 16:30', '4:30PM'],
    ['20270101 00:05', '12:05AM'],
    ['20270101 12:00', '12:00PM'],
    ['20270101 09:00', '9:00AM'],
    ['20270101 23:59', '11:59PM'],
    ['2027-01-01 16:30', ''],
    ['20270101 24:00', ''],
    ['20270231 10:00', ''],
    [undefined, ''],
  ])('shows %p as %p', (text, shown) => {
    expect(formatHoursTime(text)).toBe(shown);
  });

  describe('in a zone that skips 2–3 AM on 9 March 2025', () => {
    // The device's clock as in such a zone: a local 2:xx that day does not exist and becomes 3:xx.
    const RealDate = Date;
    // Imitates the gap whatever zone the tests run in. Only a call with local parts for hour 2 of
    // that day is moved, so 2:30 becomes 3:30; other calls reach the real constructor with their
    // arguments unchanged.
    class GapDate extends RealDate {
      constructor(...args: unknown[]) {
        const [year, month, day, hour] = args;
        if (args.length >= 4 && year === 2025 && month === 2 && day === 9 && hour === 2) {
          super(2025, 2, 9, 3, ...(args.slice(4) as number[]));
        } else {
          super(...(args as []));
        }
      }
    }
    beforeAll(() => {
      global.Date = GapDate as DateConstructor;
    });
    // Without this the tests further down would go on using GapDate.
    afterAll(() => {
      global.Date = RealDate;
    });

    // A formatter that went through a local Date would show the first two an hour late; 03:15 lies
    // after the gap and is not moved.
    it.each([
      ['20250309 02:30', '2:30AM'],
      ['20250309 02:00', '2:00AM'],
      ['20250309 03:15', '3:15AM'],
    ])('shows %p as %p, as sent', (text, shown) => {
      expect(formatHoursTime(text)).toBe(shown);
    });
  });

  it('keeps a closing after midnight and skips entries that cannot be read', () => {
    // Only Fri and Mon survive: Sat has an unreadable start, Sun has no end, and null is no entry
    // at all.
    const location = withBusiness([
      { weekday: 'Fri', start: '20270101 11:00', end: '20270102 01:00' },
      { weekday: 'Sat', start: 'soon', end: '20270102 22:00' },
      null,
      { weekday: 'Sun', start: '20270103 10:00' },
      { weekday: 'Mon', start: '20270104 11:00', end: '20270104 21:00' },
    ]);
    expect(businessHours(location).map((entry) => entry.weekday)).toEqual(['Fri', 'Mon']);
    // The end lies on the next date, but only its time is printed.
    expect(todayFromText(businessHours(location)[0])).toBe('Today from 11:00AM - 1:00AM');
  });

  it('finds today by its weekday, not by position', () => {
    // Thursday stands first, so taking the first entry would give the wrong day.
    const location = withBusiness([
      { weekday: 'Thu', start: '20261231 11:00', end: '20261231 21:00' },
      { weekday: 'Fri', start: '20270101 12:00', end: '20270101 22:00' },
    ]);
    // 1 January 2027 is a Friday.
    expect(todaysHours(location, new Date(2027, 0, 1, 9))?.start).toBe('20270101 12:00');
    expect(todaysHours(withBusiness([]), new Date(2027, 0, 1, 9))).toBeUndefined();
  });

  // The fixed line covers both a location without availability and one whose business entry has no
  // hours.
  it('reads the card line from the first entry, with a fixed line without one', () => {
    const other = withBusiness([{ weekday: 'Mon', start: '20270104 16:30', end: '20270104 23:00' }]);
    expect(cardHoursLine(other)).toBe('Today from 4:30PM to 11:00PM');
    expect(cardHoursLine({ id: 2 })).toBe('Today from 11:00AM to 10:00PM');
    expect(cardHoursLine(withBusiness([]))).toBe('Today from 11:00AM to 10:00PM');
  });

  it('reads every screen’s hours from the last business entry when there are several, as the reservation search does', () => {
    // Both entries are for Friday, so the start time alone, 09:00 or 12:00, tells which one was
    // read.
    const location = {
      id: 1,
      availability: [
        { type: 'business', hours: [{ weekday: 'Fri', start: '20270101 09:00', end: '20270101 17:00' }] },
        { type: 'business', hours: [{ weekday: 'Fri', start: '20270101 12:00', end: '20270101 22:00' }] },
      ],
    } as Location;
    expect(cardHoursLine(location)).toBe('Today from 12:00PM to 10:00PM');
    expect(firstHours(location)?.start).toBe('20270101 12:00');
    expect(todaysHours(location, new Date(2027, 0, 1, 9))?.start).toBe('20270101 12:00');
  });

  it('asks from the local date, so just after midnight asks from the new day', () => {
    expect(dayRange(10, new Date(2027, 0, 1, 0, 1))).toEqual({ startDate: '20270101', endDate: '20270111' });
    // Day 31 + 10 is day 41 of December, which the Date constructor carries over to 10 January.
    expect(dayRange(10, new Date(2026, 11, 31, 23, 59))).toEqual({ startDate: '20261231', endDate: '20270110' });
  });

  // Zero counts as no distance, and the text '3' is refused because milesText accepts finite
  // numbers only.
  it.each([
    [12.4, '12.4 mi'],
    [0, ''],
    [undefined, ''],
    ['3', ''],
  ])('shows a distance of %p as %p', (distance, text) => {
    expect(milesText(distance, 'mi')).toBe(text);
  });
});
