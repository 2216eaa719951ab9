import type { ReservationFixture } from '../../fixtures';
import type { Reservation } from '../../../src/state/records';
import { API, type RegisterRoutes } from '../context';

// The customer's booked tables: GET /reservation, every status. Times are
// wall-clock "YYYY-MM-DDTHH:mm" without a zone, in the server's local time.

const pad = (n: number) => String(n).padStart(2, '0');

/** A reservation as the API answers it; relative times count from the local day of `now`. */
export function reservationAt(fixture: ReservationFixture, now: number): Reservation {
  if (typeof fixture.time === 'string') return { ...fixture, time: fixture.time };
  if ('minutesFromNow' in fixture.time) {
    const at = new Date(now + fixture.time.minutesFromNow * 60_000);
    const time = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}`;
    return { ...fixture, time };
  }
  const today = new Date(now);
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + fixture.time.daysFromNow);
  const time = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${fixture.time.at}`;
  return { ...fixture, time };
}

export const registerReservationRoutes: RegisterRoutes = (app, { auth, now }) => {
  app.get(`${API}/reservation`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    return reply.code(200).send((account.reservations ?? []).map((reservation) => reservationAt(reservation, now())));
  });
};
