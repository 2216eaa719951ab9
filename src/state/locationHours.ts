import type { HoursEntry, Location } from './records';

// Opening hours arrive as "YYYYMMDD HH:mm" local wall-clock texts.

const STAMP = /^(\d{4})(\d{2})(\d{2}) (\d{2}):(\d{2})$/;

export type HoursStampParts = [year: number, month: number, day: number, hour: number, minute: number];

/** The digits of an hours text, or null when they name no real date and time. */
export function hoursStampParts(text: unknown): HoursStampParts | null {
  if (typeof text !== 'string') return null;
  const match = STAMP.exec(text.trim());
  if (!match) return null;
  const parts = match.slice(1).map(Number) as HoursStampParts;
  const [year, month, day, hour, minute] = parts;
  if (hour > 23 || minute > 59) return null;
  // Checked on UTC, which has no clock changes to move the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? parts : null;
}

/** The local date-time of an hours text, or null when it cannot be read. */
export function parseHoursStamp(text: unknown): Date | null {
  const parts = hoursStampParts(text);
  if (!parts) return null;
  const [year, month, day, hour, minute] = parts;
  return new Date(year, month - 1, day, hour, minute);
}

/** An entry whose start and end can both be read (a closing after midnight ends on the next day). */
function readable(entry: unknown): entry is HoursEntry {
  if (typeof entry !== 'object' || entry === null) return false;
  const { start, end } = entry as Partial<HoursEntry>;
  return parseHoursStamp(start) !== null && parseHoursStamp(end) !== null;
}

/**
 * The opening hours of a location: the hours of its "business" availability
 * entry (the last one when it has several), in the server's order, leaving out
 * entries that cannot be read.
 */
export function businessHours(location: Pick<Location, 'availability'> | null | undefined): HoursEntry[] {
  const availability = Array.isArray(location?.availability) ? location.availability : [];
  const business = availability.filter((entry) => entry?.type === 'business').at(-1);
  return Array.isArray(business?.hours) ? business.hours.filter(readable) : [];
}
