import { listOf, readRecord, v } from '@/lib/schema';
import { readWallTime } from '@/lib/wallTime';
import type { Location } from '@/state/records';

// The reservation protocol's records, read at the door: a slot or an entry
// with a missing or wrongly typed field is dropped, never drawn.

/** "YYYY-MM-DDTHH:mm" as a local date-time; null when the text is not one. */
export const parseWallTime = (text: unknown): Date | null => readWallTime(text, { whole: true });

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the protocol sends it: "YYYY-MM-DDTHH:mm". */
export function wallTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A local date as the hours request sends it: "YYYYMMDD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

export const ReservationSlotSchema = v.object({
  time: v.pipe(
    v.string(),
    v.check((text) => parseWallTime(text) !== null),
  ),
  attribute: v.pipe(v.string(), v.minLength(1)),
});
/** One open table time; several slots may share a time with different seating. */
export type ReservationSlot = v.InferOutput<typeof ReservationSlotSchema>;

export const SlotSearchSchema = v.object({ timesAvailable: listOf(ReservationSlotSchema) });

/** The usable slots of a slot search's answer, in the server's order; none when it is no search answer. */
export function readSlots(data: unknown): ReservationSlot[] {
  return readRecord(SlotSearchSchema, data)?.timesAvailable ?? [];
}

export const HoldSchema = v.object({ id: v.union([v.pipe(v.string(), v.minLength(1)), v.number()]) });

/** The held reservation's id, or null when the answer carries none. */
export function readHoldId(data: unknown): string | number | null {
  return readRecord(HoldSchema, data)?.id ?? null;
}

/** The body of a hold and of a change. */
export interface ReservationRequest {
  /** The location's id as decimal text. */
  restaurantId: string;
  /** "YYYY-MM-DDTHH:mm" */
  time: string;
  size: number;
  attribute: string;
}

/** The body that turns a hold into a booking. */
export interface ReservationDetails {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  notes: string;
}

const LocationPageRowSchema = v.object({
  locationID: v.fallback(v.optional(v.union([v.string(), v.number()])), undefined),
  weblinkUrl: v.fallback(v.optional(v.string()), undefined),
});
export type LocationPageRow = v.InferOutput<typeof LocationPageRowSchema>;
export { ContentDocumentSchema } from '@/state/records';

/** The rows of the location-page list document; none when it is no list. */
export function readLocationPages(document: unknown): LocationPageRow[] {
  const list = (document as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? list.flatMap((row) => readRecord(LocationPageRowSchema, row) ?? []) : [];
}

/** The location's web page: the first page row for its id, else its own `placeURL`. */
export function locationWebAddress(location: Pick<Location, 'id' | 'placeURL'> | null | undefined, pages: readonly LocationPageRow[]): string {
  if (!location) return '';
  const id = parseInt(String(location.id), 10);
  const page = pages.find((row) => row.locationID !== undefined && parseInt(String(row.locationID), 10) === id);
  return page?.weblinkUrl ?? location.placeURL ?? '';
}
