import { parseHoursStamp } from '@/state/locationHours';
import type { HoursEntry } from '@/state/records';

import type { ReservationSlot } from './reservationRecords';
import { parseWallTime } from './reservationRecords';

const QUARTER = 15;

/** Minutes rounded up to the next quarter hour (60 rolls into the next hour), seconds and milliseconds 0. */
export function roundUpToQuarter(date: Date): Date {
  const minutes = Math.ceil(date.getMinutes() / QUARTER) * QUARTER;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), minutes, 0, 0);
}

/** The search's first date-time: the booked time when it is still ahead of the rounded now, else the rounded now. */
export function initialDateTime(booked: unknown, now = new Date()): Date {
  const rounded = roundUpToQuarter(now);
  const time = booked instanceof Date ? booked : typeof booked === 'string' || typeof booked === 'number' ? new Date(booked) : null;
  return time && !Number.isNaN(time.getTime()) && time.getTime() > rounded.getTime() ? time : rounded;
}

/** The nine quarter hours of the grid: from an hour before to an hour after the rounded date-time. */
export function gridTimes(dateTime: Date): Date[] {
  const centre = roundUpToQuarter(dateTime);
  return Array.from(
    { length: 9 },
    (_, step) => new Date(centre.getFullYear(), centre.getMonth(), centre.getDate(), centre.getHours() - 1, centre.getMinutes() + step * QUARTER),
  );
}

const sameMinute = (a: Date, b: Date) => a.getTime() === b.getTime();

/** The slots at exactly that time, in the answer's order. */
export function slotsAt(slots: readonly ReservationSlot[], time: Date): ReservationSlot[] {
  return slots.filter((slot) => {
    const at = parseWallTime(slot.time);
    return at !== null && sameMinute(at, time);
  });
}

/** The TIME box's move: to the opening time of the day when the date-time lies before it; else unchanged. */
export function notBeforeOpening(dateTime: Date, hours: readonly HoursEntry[]): Date {
  const opening = hours
    .map((entry) => parseHoursStamp(entry.start))
    .find((start) => start !== null && start.getMonth() === dateTime.getMonth() && start.getDate() === dateTime.getDate());
  if (!opening) return dateTime;
  const moved = new Date(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate(), opening.getHours(), opening.getMinutes());
  return dateTime.getTime() < moved.getTime() ? moved : dateTime;
}

/** A new day from the date picker: its year, month and day with the time kept. */
export function withDate(dateTime: Date, day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), dateTime.getHours(), dateTime.getMinutes());
}

/** A new time from the time picker: its hour and minute on the same day. */
export function withTime(dateTime: Date, time: Date): Date {
  return new Date(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate(), time.getHours(), time.getMinutes());
}

/** "Dining Room" for the main dining room, else the seating with its first letter in capitals. */
export function seatingLabel(attribute: string | undefined): string {
  if (!attribute) return '';
  if (attribute === 'default') return 'Dining Room';
  return attribute.charAt(0).toUpperCase() + attribute.slice(1);
}

/** The day six months after the date, from the start of that day. */
export function sixMonthsOn(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 6, date.getDate());
}
