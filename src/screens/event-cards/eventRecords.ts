import { displayText } from '@/lib/htmlText';
import { lenient, v } from '@/lib/schema';
import { readWallTime } from '@/lib/wallTime';
import type { Location } from '@/state/records';

const text = lenient(v.string());
/** Shown to people: character references such as "&amp;" decoded. */
const shown = lenient(displayText);
const degrees = lenient(v.union([v.number(), v.string()]));

/** One entry of GET /event. Only `name` is essential; every other field may fall away. */
export const EventSchema = v.object({
  id: lenient(v.union([v.number(), v.string()])),
  name: v.pipe(displayText, v.check((name) => name.trim() !== '')),
  url: text,
  logo: text,
  // Kept as sent: a number never equals a text, and a value of another kind is not "no location".
  locationId: v.optional(v.unknown()),
  start: lenient(v.object({ local: text })),
  address: lenient(v.object({ addressOne: shown, city: shown, latitude: degrees, longitude: degrees })),
  isSoldOut: lenient(v.boolean()),
});
export type Event = v.InferOutput<typeof EventSchema>;

/** The usable events of an answer, in the server's order; a record without a name is left out. */
export function readEvents(value: unknown): Event[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const read = v.safeParse(EventSchema, entry);
    return read.success ? [read.output] : [];
  });
}

/** Whether the event is held at the location: equal ids as JSON values. */
export function isAtLocation(event: Event, location: Pick<Location, 'id'> | null | undefined): boolean {
  return location != null && event.locationId === location.id;
}

/** A friends event as the carousel counts it: no location, null or 0. */
export function hasNoLocation(event: Event): boolean {
  return event.locationId === undefined || event.locationId === null || event.locationId === 0;
}

/** A friends event as the events screen counts it: exactly null. */
export function isNullLocation(event: Event): boolean {
  return event.locationId === null;
}

/** The id to ask GET /location/{id} with, when the event has a usable one. */
export function eventLocationId(event: Event): number | string | null {
  const id = event.locationId;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

/** The local start of an event ("YYYY-MM-DDTHH:mm…" wall-clock time), or null. */
const eventStart = (event: Pick<Event, 'start'>): Date | null => readWallTime(event.start?.local ?? '');

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM.DD.YYYY" for cards and slides; empty without a readable start. */
export function cardDate(event: Pick<Event, 'start'>): string {
  const date = eventStart(event);
  return date ? `${pad(date.getMonth() + 1)}.${pad(date.getDate())}.${date.getFullYear()}` : '';
}

/** "M/D/YYYY" for list rows; empty without a readable start. */
export function listDate(event: Pick<Event, 'start'>): string {
  const date = eventStart(event);
  return date ? `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}` : '';
}

/** A latitude or longitude as decimal degrees (numbers or numeric texts), or null. */
function readDegrees(value: unknown, limit: number): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** The event's point, when its address carries both coordinates. */
export function eventPoint(event: Pick<Event, 'address'>): { lat: number; lon: number } | null {
  const lat = readDegrees(event.address?.latitude, 90);
  const lon = readDegrees(event.address?.longitude, 180);
  return lat === null || lon === null ? null : { lat, lon };
}

/** The slide's address, "street, city", only when both are there. */
export function slideAddress(event: Pick<Event, 'address'>): string {
  const street = event.address?.addressOne ?? '';
  const city = event.address?.city ?? '';
  return street && city ? `${street}, ${city}` : '';
}

/** "• MM.DD.YYYY" beside an address line of at most 30 characters (missing parts counted empty). */
export function slideDate(event: Pick<Event, 'address' | 'start'>): string {
  if (!event.start?.local) return '';
  const line = `${event.address?.addressOne ?? ''}, ${event.address?.city ?? ''}`;
  const date = cardDate(event);
  return line.length <= 30 && date ? `• ${date}` : '';
}
