// Birth dates: picked and shown as "M/D/YYYY", stored and sent as
// "YYYY-MM-DD"; accounts are for people who have turned 21.

const MINIMUM_AGE = 21;

/** The calendar day of a date, at local midnight. */
const dayOf = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** "M/D/YYYY", without leading zeros. */
export function formatBirthDate(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** The day a "M/D/YYYY" text names, or null for anything else (an impossible day included). */
export function parseBirthDate(text: string): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** "YYYY-MM-DD" of a "M/D/YYYY" text; null when it names no day. */
export function birthDateForApi(text: string): string | null {
  const date = parseBirthDate(text);
  if (!date) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "M/D/YYYY" of a stored "YYYY-MM-DD"; undefined when there is none or it names no day. */
export function birthDateFromApi(stored: string | null | undefined): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(stored ?? '');
  if (!match) return undefined;
  const shown = `${Number(match[2])}/${Number(match[3])}/${match[1]}`;
  return parseBirthDate(shown) ? shown : undefined;
}

/**
 * Whether someone born on that day is 21 or older now: the day lies before
 * this moment 21 years ago. Turning 21 today counts.
 */
export function isOldEnough(birthDate: Date | null, now: Date = new Date()): boolean {
  if (!birthDate || Number.isNaN(birthDate.getTime())) return false;
  const limit = new Date(now.getTime());
  limit.setFullYear(limit.getFullYear() - MINIMUM_AGE);
  return dayOf(birthDate).getTime() < limit.getTime();
}
