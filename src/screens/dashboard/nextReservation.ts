import dayjs from 'dayjs';

import { listOf, readRecord } from '@/lib/schema';
import { ReservationSchema, type Reservation } from '@/state/records';

export { ReservationSchema } from '@/state/records';
export type DashboardReservation = Reservation;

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
