import type { HoursEntry, Location } from '@/state/records';

// Opening hours arrive as "YYYYMMDD HH:mm" local wall-clock texts.

const STAMP = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})$/;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const FULL_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

type StampParts = [year: number, month: number, day: number, hour: number, minute: number];

/** The digits of an hours text, or null when they name no real date and time. */
function stampParts(text: unknown): StampParts | null {
  if (typeof text !== 'string') return null;
  const match = STAMP.exec(text.trim());
  if (!match) return null;
  const parts = match.slice(1).map(Number) as StampParts;
  const [year, month, day, hour, minute] = parts;
  if (hour > 23 || minute > 59) return null;
  // Checked on UTC, which has no clock changes to move the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? parts : null;
}

/** The local date-time of an hours text, or null when it cannot be read. */
export function parseHoursStamp(text: unknown): Date | null {
  const parts = stampParts(text);
  if (!parts) return null;
  const [year, month, day, hour, minute] = parts;
  return new Date(year, month - 1, day, hour, minute);
}

/**
 * "h:mmA": 4:30PM, 12:05AM. Empty for a text that cannot be read. Written from
 * the digits: a wall-clock time in the device's spring-forward gap stays as sent.
 */
export function formatHoursTime(text: unknown): string {
  const parts = stampParts(text);
  if (!parts) return '';
  const [, , , hours, minute] = parts;
  const minutes = String(minute).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes}${hours < 12 ? 'AM' : 'PM'}`;
}

/** An entry whose start and end can both be read (a closing after midnight ends on the next day). */
function readable(entry: unknown): entry is HoursEntry {
  if (typeof entry !== 'object' || entry === null) return false;
  const { start, end } = entry as Partial<HoursEntry>;
  return parseHoursStamp(start) !== null && parseHoursStamp(end) !== null;
}

/** The "business" hours of a location, in date order, leaving out entries that cannot be read. */
export function businessHours(location: Pick<Location, 'availability'> | null | undefined): HoursEntry[] {
  const availability = Array.isArray(location?.availability) ? location.availability : [];
  const business = availability.find((entry) => entry?.type === 'business');
  return Array.isArray(business?.hours) ? business.hours.filter(readable) : [];
}

/** The device's three-letter English name of a day (today by default). */
function weekdayName(date: Date = new Date()): string {
  return WEEKDAYS[date.getDay()]!;
}

/** The full English weekday of an entry's start: "Monday". */
export function fullWeekdayOf(entry: HoursEntry): string {
  const parts = stampParts(entry.start);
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
