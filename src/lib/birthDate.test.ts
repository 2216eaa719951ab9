/*
 * Checks the conversions between the "M/D/YYYY" text, the "YYYY-MM-DD" form and Date, together
 * with the age limit of 21. The tables set good input beside impossible days, other formats and
 * missing values, which give null on the way to the API and undefined on the way back.
 */
import { birthDateForApi, birthDateFromApi, formatBirthDate, isOldEnough, parseBirthDate } from './birthDate';

describe('birth dates', () => {
  it.each([
    ['3/22/1979', '1979-03-22'],
    ['12/1/2000', '2000-12-01'],
    ['02/29/2000', '2000-02-29'],
    ['2/29/2001', null],
    ['13/1/2000', null],
    ['1979-03-22', null],
    ['', null],
  ])('"%s" goes to the API as %s', (text, expected) => {
    expect(birthDateForApi(text)).toBe(expected);
  });

  it.each([
    ['1979-03-22', '3/22/1979'],
    ['2000-12-01T00:00:00Z', '12/1/2000'],
    ['2001-02-29', undefined],
    ['', undefined],
    [null, undefined],
  ])('the stored %s is shown as %s', (stored, expected) => {
    expect(birthDateFromApi(stored)).toBe(expected);
  });

  it('is shown without leading zeros and read back to the same day', () => {
    const text = formatBirthDate(new Date(2001, 0, 5, 17, 30));
    expect(text).toBe('1/5/2001');
    expect(parseBirthDate(text)).toEqual(new Date(2001, 0, 5));
  });

  // Months count from 0, so this is 15 June 2026, 9:30, and the limit is 15 June 2005, 9:30. A
  // birth picked at 23:59 that day still passes because its midnight is what gets compared.
  const now = new Date(2026, 5, 15, 9, 30);
  it.each([
    ['21 years ago today', true, new Date(2005, 5, 15)],
    ['21 years ago today, picked later in the day', true, new Date(2005, 5, 15, 23, 59)],
    ['21 years ago tomorrow', false, new Date(2005, 5, 16)],
    ['20 years ago', false, new Date(2006, 0, 1)],
    ['long ago', true, new Date(1950, 0, 1)],
    ['no date', false, null],
    ['an invalid date', false, new Date(Number.NaN)],
  ])('someone born %s is old enough: %s', (_case, expected, born) => {
    expect(isOldEnough(born, now)).toBe(expected);
  });
});
