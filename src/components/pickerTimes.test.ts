/*
 * Checks how opening-hours records become the times a picker offers. One shared list of hours is
 * matched to a day, its bounds are placed on the picked date, and those bounds are then cut into
 * quarter hours or used to snap a picked time. Expected values are built with the local-time Date
 * constructor, so the results do not depend on the machine's time zone.
 */
import { parseHoursStamp } from '@/state/locationHours';
import type { HoursEntry } from '@/state/records';

import { findDayHours, quarterHourSlots, snapToSlot, timeBounds } from './pickerTimes';

const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * Friday has two entries on purpose: the later-opening one comes first, so a lookup that sorted or
 * merged them would show. Saturday closes after midnight, with its end stamped on the next date.
 */
const june: HoursEntry[] = [
  { weekday: 'Thu', start: '20240613 16:00', end: '20240613 21:00' },
  { weekday: 'Fri', start: '20240614 11:00', end: '20240614 22:00' },
  { weekday: 'Fri', start: '20240614 08:00', end: '20240614 09:00' },
  { weekday: 'Sat', start: '20240615 17:30', end: '20240616 01:00' },
];

describe('opening hours of a day', () => {
  it.each([
    ['20240614 11:00', new Date(2024, 5, 14, 11, 0)],
    ['20241231 23:59', new Date(2024, 11, 31, 23, 59)],
    ['20240231 10:00', null],
    ['2024-06-14 11:00', null],
    ['20240614 25:00', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('reads %p', (stamp, expected) => {
    expect(parseHoursStamp(stamp)).toEqual(expected);
  });

  it('takes the first entry on the same month and day, whatever the year', () => {
    const day = findDayHours(june, new Date(2031, 5, 14, 9, 0));
    expect(day && [hm(day.start), hm(day.end)]).toEqual(['11:00', '22:00']);
  });

  it('finds nothing for a day without hours, a missing list or a malformed answer', () => {
    expect(findDayHours(june, new Date(2024, 5, 20))).toBeNull();
    expect(findDayHours(undefined, new Date(2024, 5, 14))).toBeNull();
    // An entry without a start and a null entry are both skipped, so the search runs off the end
    // of the list.
    expect(findDayHours([{ weekday: 'Fri' } as unknown as HoursEntry, null as unknown as HoursEntry], new Date(2024, 5, 14))).toBeNull();
    expect(findDayHours('nope' as unknown as HoursEntry[], new Date(2024, 5, 14))).toBeNull();
  });

  it('has no bounds without a value', () => {
    expect(timeBounds(june, undefined)).toBeNull();
  });

  it('places the hours on the picked day, closing past midnight on the next', () => {
    // 15 June matches Saturday's 2024 entry. Its length of seven and a half hours is added to
    // 17:30 in 2025, giving 01:00 on the 16th.
    const bounds = timeBounds(june, new Date(2025, 5, 15, 12, 0));
    expect(bounds?.start).toEqual(new Date(2025, 5, 15, 17, 30));
    expect(bounds?.end).toEqual(new Date(2025, 5, 16, 1, 0));
  });
});

describe('quarter-hour slots', () => {
  it('offers every quarter from opening to closing, both included', () => {
    const when = new Date(2024, 5, 14, 12, 7);
    const slots = quarterHourSlots(when, timeBounds(june, when)).map(hm);
    expect(slots[0]).toBe('11:00');
    expect(slots.slice(0, 3)).toEqual(['11:00', '11:15', '11:30']);
    expect(slots.slice(-2)).toEqual(['21:45', '22:00']);
    // Eleven hours of four quarters make 44, plus the closing time itself.
    expect(slots).toHaveLength(45);
  });

  it('offers every quarter hour of the day when the day has no hours', () => {
    // No entry falls on 20 June, so the bounds are null; only the date of this value counts, not
    // its 09:40.
    const when = new Date(2024, 5, 20, 9, 40);
    const slots = quarterHourSlots(when, timeBounds(june, when)).map(hm);
    expect(slots).toHaveLength(96);
    expect([slots[0], slots[1], slots[95]]).toEqual(['00:00', '00:15', '23:45']);
  });

  it('starts at the first quarter on or after an opening off the grid', () => {
    const when = new Date(2024, 0, 1);
    // 11:10 is 10 minutes past a quarter, so 5 are added; 12:00 stays because the end is included.
    const slots = quarterHourSlots(when, { start: new Date(2024, 0, 1, 11, 10), end: new Date(2024, 0, 1, 12, 0) });
    expect(slots.map(hm)).toEqual(['11:15', '11:30', '11:45', '12:00']);
  });

  it.each([
    ['10:00', '11:00'],
    ['11:07', '11:00'],
    ['11:08', '11:15'],
    ['15:52', '15:45'],
    ['21:59', '22:00'],
    ['23:30', '22:00'],
  ])('moves a picked %s to the offered %s', (picked, expected) => {
    const [h, m] = picked.split(':').map(Number) as [number, number];
    // The bounds are 11:00 to 22:00. 11:07 is 7 minutes from 11:00 and 8 from 11:15, so it goes
    // back; times outside the bounds land on the nearest end.
    const when = new Date(2024, 5, 14, h, m);
    const snapped = snapToSlot(when, timeBounds(june, when));
    expect(hm(snapped)).toBe(expected);
    expect(snapped.getDate()).toBe(14);
  });
});
