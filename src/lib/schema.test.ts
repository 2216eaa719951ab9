/*
 * Checks how the record readers treat input that only partly fits: which faults are dropped with
 * the rest kept, and which refuse the whole value. Both tables go through readRecord, so a refusal
 * shows as null, not as a throw.
 */
import { lenient, listOf, listOnly, readRecord, v } from './schema';

const Wine = v.object({
  id: v.number(),
  name: lenient(v.string()),
  tags: listOf(v.string()),
});

describe('readRecord', () => {
  it.each([
    ['a fitting record', { id: 1, name: 'Red', tags: ['a'] }, { id: 1, name: 'Red', tags: ['a'] }],
    ['a field of the wrong kind, dropped', { id: 1, name: { x: 1 }, tags: [] }, { id: 1, name: undefined, tags: [] }],
    ['unreadable list items, dropped', { id: 1, tags: ['a', 2, null, 'b'] }, { id: 1, name: undefined, tags: ['a', 'b'] }],
    ['a list that is not one, empty', { id: 1, tags: 'a' }, { id: 1, name: undefined, tags: [] }],
    ['an essential field missing', { name: 'Red' }, null],
    ['not a record', ['x'], null],
    ['null', null, null],
  ])('%s', (_case, value, expected) => {
    // toEqual takes an undefined property for a missing one, so `name: undefined` passes either
    // way.
    expect(readRecord(Wine, value)).toEqual(expected);
  });
});

describe('listOnly', () => {
  const Names = listOnly(v.string());
  it.each([
    ['a list, unreadable items dropped', ['a', 1, 'b'], ['a', 'b']],
    ['not a list, refused', { 0: 'a' }, null],
    ['a text, refused', 'a', null],
  ])('%s', (_case, value, expected) => {
    // Names has the type 'array', so readRecord's early refusal of lists does not apply.
    expect(readRecord(Names, value)).toEqual(expected);
  });
});
