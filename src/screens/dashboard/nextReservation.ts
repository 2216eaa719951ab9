import dayjs from 'dayjs';

import { lenient, listOf, readRecord, v } from '@/lib/schema';

export const ReservationSchema = v.object({
  id: v.union([v.string(), v.number()]),
  status: lenient(v.string()),
  time: lenient(v.string()),
  restaurantId: lenient(v.union([v.string(), v.number()])),
  partySize: lenient(v.number()),
  attribute: lenient(v.string()),
});

export type DashboardReservation = v.InferOutput<typeof ReservationSchema>;

const ReservationListSchema = listOf(ReservationSchema);
const HOUR_MS = 60 * 60 * 1000;

/**
 * The reservation to show: a confirmed one whose time is after the moment one
 * hour before the list arrived, the earliest by its time text.
 */
export function nextReservation(data: unknown, receivedAt: number): DashboardReservation | null {
  const list = readRecord(ReservationListSchema, data) ?? [];
  const since = receivedAt - HOUR_MS;
  const ahead = list.filter((reservation) => {
    if (reservation.status !== 'Confirmed' || !reservation.time) return false;
    const time = dayjs(reservation.time);
    return time.isValid() && time.valueOf() > since;
  });
  ahead.sort((a, b) => ((a.time ?? '') < (b.time ?? '') ? -1 : (a.time ?? '') > (b.time ?? '') ? 1 : 0));
  return ahead[0] ?? null;
}
