import { businessHours, hoursStampParts } from '@/state/locationHours';
import type { HoursEntry, Location } from '@/state/records';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const FULL_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * "h:mmA": 4:30PM, 12:05AM. Empty for a text that cannot be read. Written from
 * the digits: a wall-clock time in the device's spring-forward gap stays as sent.
 */
export function formatHoursTime(text: unknown): string {
  const parts = hoursStampParts(text);
  if (!parts) return '';
  const [, , , hours, minute] = parts;
  const minutes = String(minute).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes}${hours < 12 ? 'AM' : 'PM'}`;
}

/** The device's three-letter English name of a day (today by default). */
function weekdayName(date: Date = new Date()): string {
  return WEEKDAYS[date.getDay()]!;
}

/** The full English weekday of an entry's start: "Monday". */
export function fullWeekdayOf(entry: HoursEntry): string {
  const parts = hoursStampParts(entry.start);
  return parts ? FULL_WEEKDAYS[new Date(Date.UTC(parts[0], parts[1] - 1, parts[2])).getUTCDay()]! : '';
}

/** The business entry whose weekday is today's, if any. */
export function todaysHours(location: Pick<Location, 'availability'> | null | undefined, now = new Date()): HoursEntry | undefined {
  const today = weekdayName(now);
  return businessHours(location).find((entry) => entry.weekday === today);
}

/** The first business entry, if any. */
export function firstHours(location: Pick<Location, 'availability'> | null | undefined): HoursEntry | undefined {
  return businessHours(location)[0];
}

/** "Today from 11:00AM - 10:00PM" (with the separator given), empty without an entry. */
export function todayFromText(entry: HoursEntry | undefined, separator = ' - '): string {
  if (!entry) return '';
  return `Today from ${formatHoursTime(entry.start)}${separator}${formatHoursTime(entry.end)}`;
}

/** "YYYYMMDD" of the device's local date. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
}

/** Today and today plus `days`, as the location requests send them. */
export function dayRange(days = 10, now = new Date()): { startDate: string; endDate: string } {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { startDate: localDay(now), endDate: localDay(end) };
}

/** "Harrowgate Market Cross, 12 Alder Row" style address line: street, city, state. */
export function addressLine(location: Pick<Location, 'street' | 'city' | 'state'> | null | undefined): string {
  return `${location?.street ?? ''} ${location?.city ?? ''}, ${location?.state ?? ''}`;
}

/** "12.3 mi" when the distance is present and not zero, else empty. */
export function milesText(distance: unknown, abbreviation: string): string {
  return typeof distance === 'number' && Number.isFinite(distance) && distance !== 0 ? `${distance} ${abbreviation}` : '';
}
