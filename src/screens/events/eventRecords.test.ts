/*
 * Checks how raw event records are read and turned into display text, and how distances are
 * measured and labelled. Most record tests go through one helper that runs a single raw object
 * through `readEvents`, so the location, date, slide and distance functions are tried on cleaned
 * records. The tables concentrate on the borders: absent against null ids, impossible dates, the
 * slide's length limit, rounding halves and unusable coordinates.
 */
import { haversineMiles, milesLabel } from './distance';
import {
  cardDate,
  eventPoint,
  hasNoLocation,
  isAtLocation,
  isNullLocation,
  listDate,
  readEvents,
  slideAddress,
  slideDate,
} from '@/screens/event-cards/eventRecords';
import { distanceText } from './OtherLocationEventCard';

/**
 * The default name matters: a record without one is skipped, and the `!` would then hide an
 * undefined result.
 */
const event = (fields: Record<string, unknown>) => readEvents([{ name: 'Harvest Dinner', ...fields }])[0]!;

describe('event records', () => {
  it('keeps the server order, skips records without a name and drops fields of the wrong kind', () => {
    // B stays ahead of A, so nothing is sorted. The numeric city is dropped, but the latitude
    // string survives because coordinates may arrive as text.
    const read = readEvents([
      { name: 'B', url: 'https://b.example', isSoldOut: 'yes', logo: 42 },
      null,
      { url: 'https://nameless.example' },
      { name: '   ' },
      { name: 'A', start: 'tomorrow', address: { city: 7, latitude: '37.1' } },
    ]);
    expect(read.map((entry) => entry.name)).toEqual(['B', 'A']);
    expect(read[0]).toMatchObject({ url: 'https://b.example', isSoldOut: undefined, logo: undefined });
    expect(read[1]).toMatchObject({ start: undefined, address: { city: undefined, latitude: '37.1' } });
    // An object wrapping a list is not itself a list, so it reads as no events.
    expect(readEvents({ data: [] })).toEqual([]);
  });

  // Matching is strict on type: '12' is not at location 12, yet it does not count as missing
  // either, so all three answers are false. Zero separates the two "no location" checks, as only
  // the carousel accepts it.
  it.each([
    // locationId, at location 12, carousel (absent/null/0), events screen (exactly null)
    [12, true, false, false],
    ['12', false, false, false],
    [null, false, true, true],
    [0, false, true, false],
    [undefined, false, true, false],
    [{ id: 12 }, false, false, false],
  ])('locationId %p: at 12 %p, carousel %p, friends on the events screen %p', (locationId, atTwelve, carousel, friends) => {
    // For undefined the key is left out altogether, as in a record that lacks the field.
    const read = event(locationId === undefined ? {} : { locationId });
    expect(isAtLocation(read, { id: 12 })).toBe(atTwelve);
    expect(hasNoLocation(read)).toBe(carousel);
    expect(isNullLocation(read)).toBe(friends);
  });

  // Cards pad month and day to two digits and lists do not. February 30 has the right shape but is
  // no real day, so it gives an empty text instead of rolling into March.
  it.each([
    ['2027-03-05T19:00:00', '03.05.2027', '3/5/2027'],
    ['2027-12-31T23:30', '12.31.2027', '12/31/2027'],
    ['2027-02-30T19:00', '', ''],
    ['03/05/2027', '', ''],
    [undefined, '', ''],
  ])('start %p shows as %p on cards and %p in lists', (local, card, list) => {
    const read = event({ start: { local } });
    expect(cardDate(read)).toBe(card);
    expect(listDate(read)).toBe(list);
  });

  // The street has 23 characters and the separator 2, so a city of 5 letters reaches 30 and one of
  // 6 passes it. A missing part empties the whole address, which leaves room for the date.
  it.each([
    // street, city: address text, date text
    ['12 Alder Row', 'Wrenfold', '12 Alder Row, Wrenfold', '• 03.05.2027'],
    // 30 characters with the separator: both.
    ['2223 Wickerfield Parade', 'Fenwi', '2223 Wickerfield Parade, Fenwi', '• 03.05.2027'],
    // 31: the address and no date.
    ['2223 Wickerfield Parade', 'Fenwic', '2223 Wickerfield Parade, Fenwic', ''],
    ['', '', '', '• 03.05.2027'],
    ['12 Alder Row', undefined, '', '• 03.05.2027'],
  ])('slide of %p, %p: address %p, date %p', (addressOne, city, address, date) => {
    const read = event({ start: { local: '2027-03-05T19:00' }, address: { addressOne, city } });
    expect(slideAddress(read)).toBe(address);
    expect(slideDate(read)).toBe(date);
  });

  // The address "A, B" is far below the length limit, so only the missing start can empty the
  // date.
  it('shows no slide date without a start', () => {
    expect(slideDate(event({ address: { addressOne: 'A', city: 'B' } }))).toBe('');
  });
});

describe('distance', () => {
  // 12.25 miles is 122.5 tenths, which rounds to 123 and reads 12.3; 99.96 carries over to 100.0.
  it.each([
    [0, '0.0 mi'],
    [12.5, '12.5 mi'],
    [12.25, '12.3 mi'],
    [1.45, '1.5 mi'],
    [0.04, '0.0 mi'],
    [0.05, '0.1 mi'],
    [99.96, '100.0 mi'],
  ])('%p miles reads %p', (miles, label) => {
    expect(milesLabel(miles)).toBe(label);
  });

  it('measures great-circle miles: one degree of latitude, and a known pair of points', () => {
    // One degree is 3958.8 × π / 180, about 69.09 miles.
    expect(haversineMiles({ lat: 37, lon: -135 }, { lat: 38, lon: -135 })).toBeCloseTo(69.09, 1);
    // Quarter of the equator.
    expect(haversineMiles({ lat: 0, lon: 0 }, { lat: 0, lon: 90 })).toBeCloseTo((Math.PI / 2) * 3958.8, 6);
    expect(haversineMiles({ lat: 10, lon: 20 }, { lat: 10, lon: 20 })).toBe(0);
  });

  // Both points coincide, so a usable address reads "0.0 mi" and an empty text means no point was
  // found. The blank latitude matters because `Number(' ')` is 0, and 137.1 lies beyond the 90
  // degree limit.
  it.each([
    [{ latitude: 37.1, longitude: -135.1 }, '0.0 mi'],
    [{ latitude: '37.1', longitude: '-135.1' }, '0.0 mi'],
    [{ latitude: ' ', longitude: -135.1 }, ''],
    [{ latitude: 'north', longitude: -135.1 }, ''],
    [{ latitude: 137.1, longitude: -135.1 }, ''],
    [{ longitude: -135.1 }, ''],
    [undefined, ''],
  ])('an address %p gives the distance text %p from the same point', (address, text) => {
    const read = event(address === undefined ? {} : { address });
    expect(distanceText(read, { lat: 37.1, lon: -135.1 })).toBe(text);
    expect(eventPoint(read) === null).toBe(text === '');
  });
});
