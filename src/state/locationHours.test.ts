/*
 * Checks how opening hours are picked from a location and how their texts become dates. The first
 * table compares only weekdays, which is enough to show which entries were kept and in what order.
 */
import { businessHours, parseHoursStamp } from './locationHours';
import type { Location } from './records';

const day = (weekday: string, date: string) => ({ weekday, start: `${date} 11:00`, end: `${date} 22:00` });
/**
 * Takes unknown and casts, so rows can hold malformed entries such as null or a missing end.
 */
const at = (availability: unknown): Location => ({ id: 1, availability }) as Location;

describe('businessHours', () => {
  it.each<[string, Location | null | undefined, string[]]>([
    ['the business entry among others', at([{ type: 'bar', hours: [day('Mon', '20270104')] }, { type: 'business', hours: [day('Fri', '20270101')] }]), ['Fri']],
    [
      'the last of several business entries',
      at([{ type: 'business', hours: [day('Thu', '20261231')] }, { type: 'business', hours: [day('Fri', '20270101'), day('Sat', '20270102')] }]),
      ['Fri', 'Sat'],
    ],
    ['the last business entry, also when it has no hours', at([{ type: 'business', hours: [day('Thu', '20261231')] }, { type: 'business', hours: [] }]), []],
    [
      'entries whose start or end cannot be read, left out',
      at([{ type: 'business', hours: [day('Fri', '20270101'), { weekday: 'Sat', start: 'soon', end: '20270102 22:00' }, null, { weekday: 'Sun', start: '20270103 10:00' }] }]),
      ['Fri'],
    ],
    ['no business entry', at([{ type: 'bar', hours: [day('Fri', '20270101')] }]), []],
    ['no availability', { id: 1 }, []],
    ['no location', null, []],
  ])('%s', (_case, location, weekdays) => {
    expect(businessHours(location).map((entry) => entry.weekday)).toEqual(weekdays);
  });
});

describe('parseHoursStamp', () => {
  // Date counts months from 0, so 20270101 is month 0 here. 20270231 fits the digit pattern but
  // would roll over into March, so it is refused, and 24:00 fails because hours stop at 23.
  it.each<[unknown, Date | null]>([
    ['20270101 16:30', new Date(2027, 0, 1, 16, 30)],
    ['20270102 00:05', new Date(2027, 0, 2, 0, 5)],
    ['20270231 10:00', null],
    ['20270101 24:00', null],
    ['2027-01-01 16:30', null],
    [20270101, null],
  ])('reads %p as %p', (text, date) => {
    // toEqual compares dates by their time value, and both sides are built in local time, so the
    // result does not depend on the machine's time zone.
    expect(parseHoursStamp(text)).toEqual(date);
  });
});
