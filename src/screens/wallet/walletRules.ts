import dayjs from 'dayjs';

import type { BottleHistoryEntry, BottleView } from '@/screens/bottles/wineRecords';

import type { HistoryView } from './catalogueMatch';

/** Room the carousel leaves at the screen's sides, in total. */
export const CAROUSEL_SIDE_ROOM = 48;
/** Copies of the items laid before and after them, so the carousel can loop. */
export const LOOP_CLONES = 4;
/** Dots on a page of the bottle carousel. */
export const DOTS_PER_PAGE = 9;

const placeholder = (id: string): BottleView => ({ id, title: '', bottleImage: undefined, subheading: '', shortDescription: '' });

/** The bottles, padded with empty placeholders "1", "2"… up to three entries. */
export function withPlaceholders(views: readonly BottleView[]): BottleView[] {
  const shown = [...views];
  for (let next = 1; shown.length < 3; next += 1) shown.push(placeholder(String(next)));
  return shown;
}

/** Only a bottle with both a name and a picture opens the bottle detail. */
export const opensDetail = (item: BottleView | undefined): item is BottleView => Boolean(item?.title && item.bottleImage);

/** The items with their looping copies: the last few before them, the first few after. */
export function loopedItems<T>(items: readonly T[]): T[] {
  const n = items.length;
  if (n === 0) return [];
  const before = Array.from({ length: LOOP_CLONES }, (_, k) => items[(((k - LOOP_CLONES) % n) + n) % n]!);
  const after = Array.from({ length: LOOP_CLONES }, (_, k) => items[k % n]!);
  return [...before, ...items, ...after];
}

/** The item shown at a place of the looped sequence. */
export function itemAtPlace(place: number, count: number): number {
  if (count === 0) return 0;
  return (((place - LOOP_CLONES) % count) + count) % count;
}

/** "2 bottles AVAILABLE", "1 bottle AVAILABLE", "NO bottles AVAILABLE". */
export function availableLine(pickupBottles: number | undefined): string {
  const count = typeof pickupBottles === 'number' && pickupBottles > 0 ? pickupBottles : 0;
  return `${count === 0 ? 'NO' : count} bottle${count === 1 ? '' : 's'} AVAILABLE`;
}

/** "+2 DINE-IN ONLY BOTTLES"; empty unless there is at least one. */
export function dineInOnlyLine(promoBottles: number | undefined, dineInOnly: string): string {
  if (typeof promoBottles !== 'number' || !(promoBottles > 0)) return '';
  return `+${promoBottles} ${dineInOnly}${promoBottles === 1 ? '' : 'S'}`;
}

/** The pick-up instant in milliseconds, or null when it is missing or unreadable. */
function pickupInstant(entry: BottleHistoryEntry): number | null {
  if (!entry.pickupDate) return null;
  const instant = dayjs(entry.pickupDate);
  return instant.isValid() ? instant.valueOf() : null;
}

/** The wine-of-the-month date in local time: the 2nd of its month, or 1 January without a month. */
function wineOfTheMonthDate(entry: BottleHistoryEntry): number | null {
  const year = Number(entry.womYear);
  if (entry.womYear === undefined || entry.womYear === '' || !Number.isInteger(year)) return null;
  const month = entry.womMonthNumber;
  return month ? new Date(year, month - 1, 2).getTime() : new Date(year, 0, 1).getTime();
}

/** Later first; a missing value goes after any known one. */
function laterFirst(a: number | null, b: number | null): number {
  if (a === b) return 0;
  if (a === null) return 1;
  if (b === null) return -1;
  return b - a;
}

/** Newest pick-up first; the wine-of-the-month date decides between equal or unknown instants. */
function compareHistory(a: BottleHistoryEntry, b: BottleHistoryEntry): number {
  const [x, y] = [pickupInstant(a), pickupInstant(b)];
  if (x !== null && y !== null && x !== y) return y - x;
  return laterFirst(wineOfTheMonthDate(a), wineOfTheMonthDate(b));
}

export function sortHistory<T extends BottleHistoryEntry>(entries: readonly T[]): T[] {
  return [...entries].sort(compareHistory);
}

/** "MM.DD.YYYY • Location" when both are known; the date in local time. */
export function pickupLine(view: HistoryView): string | null {
  if (!view.pickupDate || !view.pickupLocationName) return null;
  const instant = dayjs(view.pickupDate);
  if (!instant.isValid()) return null;
  return `${instant.format('MM.DD.YYYY')} • ${view.pickupLocationName}`;
}
