/*
 * Runs the account fields hook without a form and checks what edits, submits and picked dates do
 * to its values and error lines. Each test renders the hook under one edit rule, changes it
 * through `run` and then reads `result.current` again. The clipboard is mocked because password
 * edits that look like a paste read it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatBirthDate } from '@/lib/birthDate';

import { useAccountFields, type AccountErrors, type EditRule, type TypedAccountField } from './useAccountFields';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));

/**
 * Starting with each line shown lets a case tell a line that was hidden from one that was never
 * touched.
 */
const ALL_ERRORS: AccountErrors = { first: true, last: true, email: true, phone: true, dob: true, password: true, confirmation: true };

/**
 * Moves the year only. From 29 February into a year without that day, the date rolls over to 1
 * March.
 */
const yearsAgo = (years: number) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  return date;
};

async function renderFields(rule: EditRule) {
  const { result } = await renderHook(() => useAccountFields(rule));
  // The async `act` lets state updates and the mocked clipboard answer settle before the next
  // step. Steps look up `result.current` when they run, since `findErrors` sees only the values of
  // the render that made it.
  const run = async (step: () => void) => {
    await act(async () => step());
  };
  return { result, run };
}

describe('useAccountFields', () => {
  it.each<[EditRule, TypedAccountField, string, boolean]>([
    // "clear": any edit hides the line until the next submit, whatever the text.
    ['clear', 'first', '', false],
    ['clear', 'last', '', false],
    ['clear', 'email', 'not-an-address', false],
    ['clear', 'phone', '555', false],
    ['clear', 'password', 'short', false],
    ['clear', 'confirmation', 'other', false],
    // "check": names, e-mail and password are tested as typed; phone and confirmation are hidden.
    ['check', 'first', '', true],
    ['check', 'first', 'Wren', false],
    ['check', 'last', '', true],
    ['check', 'email', 'not-an-address', true],
    ['check', 'email', 'wren@example.com', false],
    ['check', 'password', 'short', true],
    ['check', 'password', 'Harvest2025', false],
    ['check', 'phone', '555', false],
    ['check', 'confirmation', 'other', false],
  ])('with the "%s" rule, an edit of %s to %j leaves its error line at %s and the others shown', async (rule, field, text, expected) => {
    const { result, run } = await renderFields(rule);
    await run(() => result.current.showErrors(ALL_ERRORS));
    await run(() => result.current.edit(field, text));
    // For "short" under "check", the password setter first marks the password valid and the rule
    // then marks it invalid, so the line ends up shown. The reverse order would hide it.
    expect(result.current.errors).toEqual({ ...ALL_ERRORS, [field]: expected });
  });

  it('masks the phone as typed and finds each error a submit shows', async () => {
    const { result, run } = await renderFields('clear');
    // Two empty passwords match.
    expect(result.current.findErrors()).toEqual({ ...ALL_ERRORS, confirmation: false });

    await run(() => result.current.edit('first', 'Wren'));
    await run(() => result.current.edit('last', 'Ashdown'));
    await run(() => result.current.edit('email', 'wren@example.com'));
    await run(() => result.current.edit('phone', '5550140163'));
    await run(() => result.current.edit('password', 'Harvest2025'));
    await run(() => result.current.edit('confirmation', 'Harvest2024'));
    await run(() => result.current.pickDate(yearsAgo(30)));

    // Ten digits and two dashes make 12 characters, the length `findErrors` asks of a phone.
    expect(result.current.values.phone).toBe('555-014-0163');
    // The confirmation stays in error because its last digit differs from the password's.
    expect(result.current.findErrors()).toEqual({ ...ALL_ERRORS, first: false, last: false, email: false, phone: false, dob: false, password: false });
    // Nothing is shown until the form asks.
    expect(Object.values(result.current.errors)).not.toContain(true);
  });

  // Columns: case name, value handed to `pickDate`, expected text, expected error. The expected
  // text holds only the day, so the moments between two `yearsAgo` calls do not matter.
  it.each<[string, unknown, string, boolean]>([
    ['a date past the age rule', yearsAgo(30), formatBirthDate(yearsAgo(30)), false],
    ['a date less than 21 years back', yearsAgo(20), formatBirthDate(yearsAgo(20)), true],
    ['no date', new Date(Number.NaN), '', true],
    ['something other than a date', '3/22/1979', '', true],
  ])('a picked birth date: %s', async (_name, value, text, error) => {
    const { result, run } = await renderFields('check');
    await run(() => result.current.pickDate(value));
    expect(result.current.values.dob).toBe(text);
    expect(result.current.errors.dob).toBe(error);
    // An empty text marks the values `pick` turned down; it stores nothing for them, so the date
    // stays undefined.
    expect(result.current.picker.date).toEqual(text === '' ? undefined : value);
  });
});
