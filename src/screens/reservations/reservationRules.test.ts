/*
 * Pins down the pure rules behind a reservation: search times, the reading of server records, and
 * the texts for notes, errors, sharing and the calendar. The cases call the functions directly
 * with fixed dates and plain objects, so no server or rendering is involved. Most dates are local
 * wall times built by one helper, and the expected values are built or formatted the same way,
 * which keeps them independent of the machine's time zone.
 */
import dayjs from 'dayjs';

import { businessHours } from '@/state/locationHours';
import { readLocation } from '@/state/records';

import {
  calendarEvent,
  confirmErrorMessage,
  errorSheetText,
  holdClock,
  reservationNotes,
  shareMessage,
} from './reservationMessages';
import { locationWebAddress, readHoldId, readSlots } from './reservationRecords';
import { gridTimes, initialDateTime, notBeforeOpening, roundUpToQuarter } from './reservationTimes';

/**
 * Text without an offset is parsed as local time.
 */
const at = (text: string) => dayjs(text).toDate();
const clock = (dates: Date[]) => dates.map((date) => dayjs(date).format('h:mm A'));

describe('times of the search', () => {
  it.each([
    ['2025-03-05T19:05:40', '7:15 PM'],
    ['2025-03-05T19:50:00', '8:00 PM'],
    ['2025-03-05T19:00:30', '7:00 PM'],
    ['2025-03-05T23:46:00', '12:00 AM'],
  ])('rounds %s up to %s', (now, expected) => {
    // The cases show that seconds alone do not push a time on: 19:00:30 stays at 7:00 PM, while
    // 19:05:40 goes to 7:15. 23:46 crosses midnight, which the clock text shows as 12:00 AM.
    const rounded = roundUpToQuarter(at(now));
    expect(dayjs(rounded).format('h:mm A')).toBe(expected);
    // Neither part can be negative, so a sum of zero proves that both are zero.
    expect(rounded.getSeconds() + rounded.getMilliseconds()).toBe(0);
  });

  it('starts at a booked time still ahead, else at the rounded now', () => {
    const now = at('2025-03-05T19:05');
    expect(initialDateTime(at('2025-03-06T20:00'), now)).toEqual(at('2025-03-06T20:00'));
    // A booked time in the past is treated like a missing one: both fall back to now, 19:05,
    // rounded up to 19:15.
    expect(initialDateTime(at('2025-03-04T20:00'), now)).toEqual(at('2025-03-05T19:15'));
    expect(initialDateTime(undefined, now)).toEqual(at('2025-03-05T19:15'));
  });

  it('lays nine quarter hours from an hour before to an hour after the rounded time', () => {
    // 19:30 is already on a quarter and stays the centre. Sixty minutes either way in steps of
    // fifteen gives 120 / 15 + 1 = 9 times.
    expect(clock(gridTimes(at('2025-03-05T19:30')))).toEqual([
      '6:30 PM', '6:45 PM', '7:00 PM', '7:15 PM', '7:30 PM', '7:45 PM', '8:00 PM', '8:15 PM', '8:30 PM',
    ]);
    // 19:05 is first rounded to 19:15, so the grid runs from 6:15 to 8:15 PM; only its two ends
    // are compared.
    expect(clock(gridTimes(at('2025-03-05T19:05'))).slice(0, 1).concat(clock(gridTimes(at('2025-03-05T19:05'))).slice(-1))).toEqual([
      '6:15 PM',
      '8:15 PM',
    ]);
  });

  it('moves a time before the day\'s opening to the opening, and leaves other days alone', () => {
    const hours = [
      { weekday: 'Wed', start: '20250305 11:00', end: '20250305 21:00' },
      { weekday: 'Thu', start: '20250306 12:00', end: '20250306 21:00' },
    ];
    // The entry is matched by day: Thursday opens at 12:00, so 09:15 moves there although
    // Wednesday opens at 11:00.
    expect(notBeforeOpening(at('2025-03-06T09:15'), hours)).toEqual(at('2025-03-06T12:00'));
    expect(notBeforeOpening(at('2025-03-06T13:15'), hours)).toEqual(at('2025-03-06T13:15'));
    // March 7 has no entry in the hours, so there is no opening to move to and the time stays.
    expect(notBeforeOpening(at('2025-03-07T09:15'), hours)).toEqual(at('2025-03-07T09:15'));
  });
});

describe('records read at the door', () => {
  it('keeps the usable slots in the server\'s order and drops the rest', () => {
    // Four entries must go: a numeric time, a time with a space instead of the T, one without an
    // attribute, and a bare string. The two slots at 19:30 both stay because they differ in
    // seating.
    const answer = {
      timesAvailable: [
        { time: '2025-03-05T19:30', attribute: 'default' },
        { time: 1741203000, attribute: 'default' },
        { time: '2025-03-05T19:30', attribute: 'patio' },
        { time: '2025-03-05 19:45', attribute: 'default' },
        { time: '2025-03-05T19:45' },
        'late',
      ],
    };
    expect(readSlots(answer)).toEqual([
      { time: '2025-03-05T19:30', attribute: 'default' },
      { time: '2025-03-05T19:30', attribute: 'patio' },
    ]);
    // An answer without a usable list reads as no slots rather than throwing.
    expect(readSlots({ timesAvailable: 'none' })).toEqual([]);
    expect(readSlots('<html>')).toEqual([]);
  });

  it('reads a hold\'s id and nothing else', () => {
    expect(readHoldId({ id: 'R-1' })).toBe('R-1');
    // A numeric id keeps its type; it becomes text only when the request path is built.
    expect(readHoldId({ id: 77 })).toBe(77);
    // The schema asks for at least one character, so empty text counts as no id.
    expect(readHoldId({ id: '' })).toBeNull();
    expect(readHoldId(null)).toBeNull();
  });

  it('takes the hours of the last business entry, skipping unreadable entries', () => {
    // Two business entries surround a bar entry. The later business entry wins outright, so
    // Monday's hours do not appear, and its Wednesday row is dropped because "noon" is not a
    // readable start.
    const location = {
      id: 12,
      availability: [
        { type: 'business', hours: [{ weekday: 'Mon', start: '20250303 11:00', end: '20250303 21:00' }] },
        { type: 'bar', hours: [{ weekday: 'Mon', start: '20250303 15:00', end: '20250303 18:00' }] },
        {
          type: 'business',
          hours: [
            { weekday: 'Tue', start: '20250304 10:00', end: '20250304 22:00' },
            { weekday: 'Wed', start: 'noon', end: '20250305 22:00' },
          ],
        },
      ],
    };
    const hoursOf = (data: unknown) => businessHours(readLocation(data));
    expect(hoursOf(location)).toEqual([{ weekday: 'Tue', start: '20250304 10:00', end: '20250304 22:00' }]);
    expect(hoursOf({ id: 12, availability: 'always' })).toEqual([]);
  });

  it('finds the location web address by the page\'s id read as a number, else the location\'s own', () => {
    const pages = [
      { locationID: '3', weblinkUrl: 'https://www.quillmere.example/tallowick' },
      { locationID: '012', weblinkUrl: 'https://www.quillmere.example/wrenfold' },
    ];
    // Both ids are parsed as decimal numbers, so the page id "012" equals 12 and its link wins
    // over the location's own placeURL.
    expect(locationWebAddress({ id: 12, placeURL: 'https://ot.example/12' }, pages)).toBe('https://www.quillmere.example/wrenfold');
    // No page row has the id 18, so the location's own address is used; with neither, the result
    // is empty text.
    expect(locationWebAddress({ id: 18, placeURL: 'https://ot.example/18' }, pages)).toBe('https://ot.example/18');
    expect(locationWebAddress({ id: 18 }, [])).toBe('');
  });
});

describe('texts of the details step', () => {
  it.each([
    ['BIRTHDAY', 'Window table', 'Special occasion: BIRTHDAY\nWindow table'],
    ['SELECT AN OCCASION (OPTIONAL)', '', ''],
    ['SELECT AN OCCASION (OPTIONAL)', 'High chair', 'High chair'],
    ['ANNIVERSARY', '', 'Special occasion: ANNIVERSARY\n'],
  ])('notes for %s and %j', (occasion, request, notes) => {
    // The line break belongs to the occasion line, so it remains when the request is empty, as in
    // the ANNIVERSARY case.
    expect(reservationNotes(occasion, request)).toBe(notes);
  });

  it.each([
    [300, '5:00'],
    [65, '1:05'],
    [0, '0:00'],
  ])('%i seconds of hold show as %s', (seconds, text) => {
    expect(holdClock(seconds)).toBe(text);
  });

  const texts = { conflicting: 'You have a conflicting reservation', overlapping: 'You already have a reservation now' };
  it.each([
    ['OpenTable responded with ERROR 409: duplicate', texts.conflicting, { text: texts.conflicting }],
    ['Error 409', texts.conflicting, { text: texts.conflicting }],
    ['The times are Overlapping', texts.overlapping, { text: texts.overlapping }],
    ['Error 503', 'Error 503', { secondaryText: 'Error 503' }],
    ['Diner record is locked', 'Diner record is locked', { text: 'Diner record is locked' }],
  ])('the failure %j shows %j', (error, message, sheet) => {
    // Follows the same chain as the details step: error text to message, then message to sheet
    // shape. The markers match in any letter case, and text without a marker passes through
    // unchanged. "Error 503" has nine characters and becomes secondary text, while "Diner record
    // is locked" has 22 and becomes the main text.
    const shown = confirmErrorMessage(error, texts);
    expect(shown).toBe(message);
    expect(errorSheetText(shown)).toEqual(sheet);
  });
});

describe('texts of the confirmation sheet', () => {
  // Holds the fields common to both text builders; each case spreads it and adds or replaces what
  // it needs.
  const booking = {
    date: at('2025-03-08T19:30'),
    place: 'Quillmere Wrenfold',
    address: '12 Alder Row Wrenfold, VL',
  };

  it('writes the share message with the day without a year and the link in brackets', () => {
    expect(shareMessage({ ...booking, placeURL: 'https://www.quillmere.example/wrenfold' }, 'https://www.quillmere.example')).toBe(
      'I made reservations for Saturday, March 8, 7:30 PM at Quillmere Wrenfold - 12 Alder Row Wrenfold, VL ' +
        '(https://www.quillmere.example/wrenfold). Download the Quillmere mobile app to view the menu: https://www.quillmere.example',
    );
    // With an empty placeURL the brackets disappear as well, while the space before the link stays
    // ahead of the full stop.
    expect(shareMessage({ ...booking, placeURL: '' }, 'https://q.example')).toContain('Wrenfold, VL . Download the Quillmere');
  });

  it('gives the calendar an hour from the booked instant, title, location and the call line', () => {
    // The phone number is appended to the call text after one space, and the address to the place
    // name after a dash.
    const event = calendarEvent({ ...booking, partyMembers: 4, phone: '555-014-0112' }, "If you'd like to call the restaurant, please call");
    expect(event).toEqual({
      title: 'Quillmere Dining Reservation for 4',
      location: 'Quillmere Wrenfold - 12 Alder Row Wrenfold, VL',
      startDate: booking.date.toISOString(),
      endDate: new Date(booking.date.getTime() + 3_600_000).toISOString(),
      notes: "If you'd like to call the restaurant, please call 555-014-0112",
    });
    // Guards the exact format: milliseconds are present and the closing Z marks UTC.
    expect(event.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('writes a 7:30 PM booking on a device six hours behind UTC as the next day in UTC', () => {
    // The offset in the text fixes the instant, so the result does not depend on where the test
    // runs: 19:30 plus six hours is 01:30 on March 9, and the end is an hour later.
    const event = calendarEvent({ ...booking, date: new Date('2025-03-08T19:30:00-06:00'), partyMembers: 2, phone: '' }, 'call');
    expect([event.startDate, event.endDate]).toEqual(['2025-03-09T01:30:00.000Z', '2025-03-09T02:30:00.000Z']);
  });
});
