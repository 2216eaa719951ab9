import type { Availability, HoursEntry, Location } from '../../src/state/records';
import type { Restaurant, Weekday, WeeklyHours } from '../fixtures';

// Dated opening hours ("YYYYMMDD HH:mm", local time) from a weekly schedule.

const WEEKDAYS: Weekday[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

export const yyyymmdd = (date: Date) => `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;

/** The local midnight of a "YYYYMMDD" text, or null when it is not a real date. */
export function parseDay(text: string | undefined): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export const startOfDay = (ms: number) => {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
};

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function daysBetween(first: Date, last: Date): number {
  return Math.round((startOfDay(last.getTime()).getTime() - startOfDay(first.getTime()).getTime()) / DAY_MS);
}

/** Entries for every open day from `first` to `last`, both included. */
export function hoursFor(schedule: WeeklyHours, first: Date, last: Date): HoursEntry[] {
  const entries: HoursEntry[] = [];
  for (let day = startOfDay(first.getTime()); day <= last; day = addDays(day, 1)) {
    const weekday = WEEKDAYS[day.getDay()]!;
    const times = schedule[weekday];
    if (!times) continue;
    const closesNextDay = times.close <= times.open;
    entries.push({
      weekday,
      start: `${yyyymmdd(day)} ${times.open}`,
      end: `${yyyymmdd(closesNextDay ? addDays(day, 1) : day)} ${times.close}`,
    });
  }
  return entries;
}

/** The restaurant as the API answers it, with hours from `first` to `last`. */
export function locationWithHours(restaurant: Restaurant, first: Date, last: Date): Location {
  const availability: Availability[] = Object.entries(restaurant.schedules).map(([type, schedule]) => ({
    type,
    hours: hoursFor(schedule, first, last),
  }));
  return { ...restaurant.location, availability };
}

/** This week's hours: today and the six days after it. */
export function locationThisWeek(restaurant: Restaurant, now: number): Location {
  const today = startOfDay(now);
  return locationWithHours(restaurant, today, addDays(today, 6));
}
