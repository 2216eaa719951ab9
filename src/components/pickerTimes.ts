import { parseHoursStamp } from '@/state/locationHours';
import type { HoursEntry } from '@/state/records';

export const MINUTE_STEP = 15;

/**
 * How a wheel's value reads, shown or spoken: the date as the forms show a picked
 * date, the time as the booking boxes and slots show one.
 */
export const WHEEL_DATE_FORMAT = 'M/D/YYYY';
export const WHEEL_TIME_FORMAT = 'h:mm A';

export interface TimeBounds {
  start: Date;
  end: Date;
}

/**
 * The opening hours for the day of `when`: the first entry whose start falls on the same
 * month and day (the year is not compared). Malformed entries are skipped.
 */
export function findDayHours(hours: readonly HoursEntry[] | null | undefined, when: Date): TimeBounds | null {
  if (!Array.isArray(hours)) return null;
  for (const entry of hours) {
    const start = parseHoursStamp(entry?.start);
    if (!start || start.getMonth() !== when.getMonth() || start.getDate() !== when.getDate()) continue;
    const end = parseHoursStamp(entry?.end);
    if (!end || end < start) return null;
    return { start, end };
  }
  return null;
}

/**
 * The time wheel's bounds for `when`: that day's opening and closing times placed on the
 * picked day itself, so an entry from another year still bounds the right day. A closing
 * time past midnight stays on the next day.
 */
export function timeBounds(hours: readonly HoursEntry[] | null | undefined, when: Date | undefined): TimeBounds | null {
  if (!when) return null;
  const day = findDayHours(hours, when);
  if (!day) return null;
  const start = new Date(when.getFullYear(), when.getMonth(), when.getDate(), day.start.getHours(), day.start.getMinutes());
  return { start, end: new Date(start.getTime() + (day.end.getTime() - day.start.getTime())) };
}

function ceilToStep(date: Date): Date {
  const d = new Date(date.getTime());
  d.setSeconds(0, 0);
  if (d.getTime() < date.getTime()) d.setMinutes(d.getMinutes() + 1);
  const rest = d.getMinutes() % MINUTE_STEP;
  if (rest !== 0) d.setMinutes(d.getMinutes() + MINUTE_STEP - rest);
  return d;
}

/** Every quarter hour the wheel offers: within the bounds, or the whole day of `when`. */
export function quarterHourSlots(when: Date, bounds: TimeBounds | null): Date[] {
  const first = bounds
    ? ceilToStep(bounds.start)
    : new Date(when.getFullYear(), when.getMonth(), when.getDate(), 0, 0);
  const last = bounds
    ? bounds.end
    : new Date(when.getFullYear(), when.getMonth(), when.getDate(), 23, MINUTE_STEP * 3);
  const slots: Date[] = [];
  // Stepping by wall-clock minutes keeps the grid on :00/:15/:30/:45 across a DST change.
  for (let t = first; t.getTime() <= last.getTime(); ) {
    slots.push(t);
    t = new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes() + MINUTE_STEP);
  }
  return slots;
}

/** The offered slot nearest to `picked`: keeps a value from any picker on the grid and in bounds. */
export function snapToSlot(picked: Date, bounds: TimeBounds | null): Date {
  const slots = quarterHourSlots(picked, bounds);
  if (slots.length === 0) return picked;
  let best = slots[0]!;
  for (const slot of slots) {
    if (Math.abs(slot.getTime() - picked.getTime()) < Math.abs(best.getTime() - picked.getTime())) best = slot;
  }
  return best;
}
