/*
 * Checks the pure link builder and the coordinate reader behind it, with the platform passed in as
 * text, so nothing native is mocked.
 */
import { coordinate, deviceDirectionsLink } from './directions.types';

describe('deviceDirectionsLink', () => {
  // The "&" and "#" would cut the query short if they went in unencoded.
  const place = { name: 'Quillmere Bar & Grill #2', latitude: 37.1042, longitude: -135.0961 };

  // iOS puts the name before the coordinates, Android after them in brackets.
  it.each([
    ['ios', 'maps:0,0?q=Quillmere%20Bar%20%26%20Grill%20%232@37.1042,-135.0961'],
    ['android', 'geo:0,0?q=37.1042,-135.0961(Quillmere%20Bar%20%26%20Grill%20%232)'],
  ])('builds the %s link with the name percent-encoded', (os, link) => {
    expect(deviceDirectionsLink(os, place)).toBe(link);
  });

  it.each([
    ['coordinates sent as text', { ...place, latitude: '37.1042', longitude: '-135.0961' }, 'maps:0,0?q=Quillmere%20Bar%20%26%20Grill%20%232@37.1042,-135.0961'],
    ['no name', { latitude: 1, longitude: 2 }, 'maps:0,0?q=@1,2'],
    ['no latitude', { name: 'X', longitude: 2 }, null],
    ['a longitude that is not a number', { name: 'X', latitude: 1, longitude: 'east' }, null],
  ])('handles %s', (_case, value, link) => {
    expect(deviceDirectionsLink('ios', value)).toBe(link);
  });

  // Empty text must give null: Number('') is 0, which would pass for a real coordinate.
  it.each([
    [12.5, 12.5],
    ['-3', -3],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('reads the coordinate %p as %p', (value, expected) => {
    expect(coordinate(value)).toBe(expected);
  });
});
