const LEADING = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;
const WHOLE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

/**
 * The local date-time "YYYY-MM-DDTHH:mm" that `text` starts with (`whole`:
 * that `text` is); null when there is none or it names no real time.
 */
export function readWallTime(text: unknown, { whole = false } = {}): Date | null {
  if (typeof text !== 'string') return null;
  const match = (whole ? WHOLE : LEADING).exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [number, number, number, number, number];
  if (hour > 23 || minute > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
