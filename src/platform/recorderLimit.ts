/**
 * Every recorder keeps at most this many entries, dropping the oldest, so that
 * a build which records (the web, development, a device build without
 * Firebase) does not grow without end in a long session.
 */
export const RECORDER_LIMIT = 500;

export function keepBounded<T>(entries: T[], entry: T, limit: number = RECORDER_LIMIT): void {
  entries.push(entry);
  if (entries.length > limit) entries.splice(0, entries.length - limit);
}
