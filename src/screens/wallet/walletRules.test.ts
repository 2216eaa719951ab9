/*
 * Checks the wallet's display rules against tables of inputs and expected results: padding of
 * short bottle lists, paging of carousel dots, the looped sequence, header and pick-up lines,
 * history order and the motion of a carousel bottle. The functions are called directly, without
 * rendering or mocks, and the cases share no changing state, so their order does not matter. Small
 * helpers build records from just the fields a case cares about.
 */
import { dotsOnPage } from '@/components/dotsOnPage';
import type { BottleHistoryEntry } from '@/screens/bottles/wineRecords';

import { bottleMotion } from './carouselMotion';
import type { HistoryView } from './catalogueMatch';
import {
  availableLine,
  DOTS_PER_PAGE,
  dineInOnlyLine,
  itemAtPlace,
  loopedItems,
  pickupLine,
  sortHistory,
  withPlaceholders,
} from './walletRules';

/**
 * Fields a case leaves out stay undefined, which the sorting rules treat as missing.
 */
const entry = (id: number, fields: Partial<BottleHistoryEntry>): BottleHistoryEntry => ({ id, isSwapped: false, ...fields });

describe('bottles to show', () => {
  it.each([
    [0, ['1', '2', '3']],
    [1, ['a0', '1', '2']],
    [2, ['a0', 'a1', '1']],
    [3, ['a0', 'a1', 'a2']],
    [4, ['a0', 'a1', 'a2', 'a3']],
  ])('%i bottles give %j', (count, ids) => {
    // The `a` prefix keeps real ids apart from placeholder ids. With two bottles the one
    // placeholder is `1`, not `3`, because placeholder numbering ignores how many bottles came
    // before.
    const views = Array.from({ length: count }, (_, index) => ({ id: `a${index}`, title: `Wine ${index}` }));
    const shown = withPlaceholders(views);
    expect(shown.map((view) => view.id)).toEqual(ids);
    // Looks at the padding alone; for 3 and 4 bottles the slice is empty and the loop asserts
    // nothing.
    for (const view of shown.slice(count)) expect(view).toMatchObject({ title: '', subheading: '', shortDescription: '', bottleImage: undefined });
  });
});

describe('carousel dots in pages of nine', () => {
  it.each([
    // index, items, dots, active
    [0, 3, 3, 0],
    [2, 3, 3, 2],
    [0, 10, 9, 0],
    [8, 10, 9, 8],
    [9, 10, 1, 0],
    [5, 9, 9, 5],
    [8, 9, 9, 8],
    [17, 20, 9, 8],
    [18, 20, 2, 0],
    [0, 0, 0, 0],
  ])('index %i of %i items: %i dots, dot %i active', (index, count, dots, active) => {
    // The active dot is the index within its page, and the last page has just the dots left over:
    // index 17 of 20 is dot 17 - 9 = 8 on a full page, while index 18 starts a page of 20 - 18 = 2
    // dots.
    expect(dotsOnPage(index, count, DOTS_PER_PAGE)).toEqual({ count: dots, active });
  });
});

describe('the looped sequence', () => {
  it('lays four copies on each side, wrapping short lists, and maps every place back to its item', () => {
    // Three items are fewer than the four copies, so the copies wrap: the first index is ((0 - 4)
    // % 3 + 3) % 3 = 2, giving `c`, and the last is 3 % 3 = 0, giving `a`.
    expect(loopedItems(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a', 'b', 'c', 'a', 'b', 'c', 'a']);
    expect(loopedItems([])).toEqual([]);
    const items = ['a', 'b', 'c', 'd', 'e'];
    const looped = loopedItems(items);
    // Five items give 4 + 5 + 4 = 13 places. Place 0 maps to item 1 and place 12 to 8 % 5 = 3, so
    // both functions must wrap in the same way.
    looped.forEach((item, place) => expect(items[itemAtPlace(place, items.length)]).toBe(item));
  });
});

describe('header lines', () => {
  it.each([
    [2, '2 bottles AVAILABLE'],
    [1, '1 bottle AVAILABLE'],
    [0, 'NO bottles AVAILABLE'],
    [undefined, 'NO bottles AVAILABLE'],
  ])('pickupBottles %p reads %s', (count, line) => expect(availableLine(count)).toBe(line));

  it.each([
    [1, '+1 DINE-IN ONLY BOTTLE'],
    [2, '+2 DINE-IN ONLY BOTTLES'],
    [0, ''],
    [undefined, ''],
  ])('promoBottles %p reads %p', (count, line) => expect(dineInOnlyLine(count, 'DINE-IN ONLY BOTTLE')).toBe(line));
});

describe('history order', () => {
  it.each([
    [
      'newest pick-up first',
      [entry(1, { pickupDate: '2026-01-05T10:00:00Z' }), entry(2, { pickupDate: '2026-03-05T10:00:00Z' })],
      [2, 1],
    ],
    [
      'the same instant: the later wine of the month first',
      [
        entry(1, { pickupDate: '2026-03-05T10:00:00Z', womYear: 2026, womMonthNumber: 1 }),
        entry(2, { pickupDate: '2026-03-05T10:00:00Z', womYear: 2026, womMonthNumber: 2 }),
      ],
      [2, 1],
    ],
    [
      'the same instant and year: a month number beats none',
      [
        entry(1, { pickupDate: '2026-03-05T10:00:00Z', womYear: 2026 }),
        entry(2, { pickupDate: '2026-03-05T10:00:00Z', womYear: 2026, womMonthNumber: 1 }),
      ],
      [2, 1],
    ],
    [
      'no pick-up date: the wine of the month decides against each entry',
      [
        entry(1, { pickupDate: '2026-03-05T10:00:00Z', womYear: 2025, womMonthNumber: 4 }),
        entry(2, { womYear: 2026, womMonthNumber: 6 }),
      ],
      [2, 1],
    ],
    [
      'unreadable dates and no year at all go last, without a crash',
      [
        entry(1, { pickupDate: 'yesterday' }),
        entry(2, { pickupDate: '2026-03-05T10:00:00Z', womYear: 2026, womMonthNumber: 3 }),
        entry(3, { womYear: 'soon' }),
        entry(4, { pickupDate: '2026-02-05T10:00:00Z', womYear: 2026, womMonthNumber: 2 }),
      ],
      [2, 4, 1, 3],
    ],
  ])('%s', (_case, entries, order) => {
    // In the last case entries 1 and 3 have neither a readable pick-up nor a usable year, so they
    // compare as equal and the stable sort keeps their input order. In the month case, month 1
    // counts as 2 January and a missing month as 1 January, which puts entry 2 first.
    expect(sortHistory(entries).map((item) => item.id)).toEqual(order);
  });

  it('shows the pick-up day in local time, and no line without a date, a place or a readable instant', () => {
    const view = (fields: Partial<HistoryView>): HistoryView => ({ isSwapped: false, ...fields });
    // Early in a UTC day: west of UTC that is still the day before.
    const instant = new Date('2026-11-14T03:20:00Z');
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local getters, because `pickupLine` formats in local time and a fixed text
    // would fail in some time zones.
    const localDay = `${pad(instant.getMonth() + 1)}.${pad(instant.getDate())}.${instant.getFullYear()}`;
    // 03:20 is 200 minutes past midnight, so an offset above 200 puts the local clock on the 13th;
    // at exactly 200 it is already midnight of the 14th.
    if (instant.getTimezoneOffset() > 200) expect(localDay).toBe('11.13.2026');
    expect(pickupLine(view({ pickupDate: instant.toISOString(), pickupLocationName: 'Quillmere Wrenfold' }))).toBe(
      `${localDay} • Quillmere Wrenfold`,
    );
    expect(pickupLine(view({ pickupDate: '2026-11-14T03:20:00Z' }))).toBeNull();
    expect(pickupLine(view({ pickupLocationName: 'Quillmere Wrenfold' }))).toBeNull();
    expect(pickupLine(view({ pickupDate: 'not a date', pickupLocationName: 'Quillmere Wrenfold' }))).toBeNull();
  });
});

describe('carousel bottle motion', () => {
  const w = 100;
  const S = 390;
  const place = 5;
  it.each([
    // offset in item widths from the bottle's own place, then scale, x shift, y shift, opacity
    [0, 1, 0, 0, 1],
    [-1, 0.7, -0.05 * S, -20, 1],
    [1, 0.7, 0.05 * S, -20, 1],
    [-2, 0.4, -0.9 * S, -40, 0],
    [2, 0.4, 0.9 * S, -40, 0],
    [3, 0.4, 0.9 * S + 0.85 * S, -60, 0],
    [0.5, 0.85, 0.025 * S, -10, 1],
  ])('at %p widths: scale %p, shift %p/%p, opacity %p', (steps, scale, x, y, opacity) => {
    // With these sizes a step of 0.5 means offset 5.5 * 100 = 550, where the scale lies halfway
    // between 1 and 0.7. From two steps to three the scale stays at 0.4 while both shifts keep
    // growing.
    const motion = bottleMotion((place + steps) * w, place, w, S);
    expect(motion.scale).toBeCloseTo(scale);
    expect(motion.translateX).toBeCloseTo(x);
    expect(motion.translateY).toBeCloseTo(y);
    expect(motion.opacity).toBeCloseTo(opacity);
  });

  it('fades a bottle out within 40 units once it is more than one place from the centre', () => {
    // The fade is measured in offset units, not item widths: it starts at 600, is half done at 620
    // and ends at 640.
    expect(bottleMotion((place + 1) * w + 20, place, w, S).opacity).toBeCloseTo(0.5);
    expect(bottleMotion((place + 1) * w + 40, place, w, S).opacity).toBeCloseTo(0);
  });
});
