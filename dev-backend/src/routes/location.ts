/*
 * Answers guests with restaurants and their opening hours, as computed by the hours module. The
 * list and a plain lookup give the current week from now(); a lookup with getHours=true gives a
 * window chosen by the caller, once both dates are parsed and their order and span checked.
 */
import { sendError } from '../auth';
import { API, type RegisterRoutes } from '../context';
import { daysBetween, locationThisWeek, locationWithHours, parseDay } from '../hours';

// Restaurants: GET /location, GET /location/{id} (with getHours=true, the hours
// of startDate to endDate). Open to guests.

const MAX_WINDOW_DAYS = 400;

/**
 * Query values arrive as text or not at all, so the handler has to parse the dates itself.
 */
interface HoursQuery {
  getHours?: string;
  startDate?: string;
  endDate?: string;
}

export const registerLocationRoutes: RegisterRoutes = (app, { db, now }) => {
  app.get(`${API}/location`, async (_request, reply) =>
    reply.code(200).send(db.data.restaurants.map((restaurant) => locationThisWeek(restaurant, now()))),
  );

  app.get<{ Params: { id: string }; Querystring: HoursQuery }>(`${API}/location/:id`, async (request, reply) => {
    // Digits only, because Number would also accept forms such as "1e1" as 10.
    const restaurant = /^\d+$/.test(request.params.id)
      ? db.data.restaurants.find((candidate) => candidate.location.id === Number(request.params.id))
      : undefined;
    if (!restaurant) return sendError(reply, 404, 'Location not found', 'NotFoundException');

    // Anything but the exact text "true" gives this week, and the dates are then ignored, even
    // malformed ones.
    if (request.query.getHours !== 'true') return reply.code(200).send(locationThisWeek(restaurant, now()));

    const first = parseDay(request.query.startDate);
    const last = parseDay(request.query.endDate);
    if (!first || !last) {
      return sendError(reply, 400, 'startDate and endDate must be dates written YYYYMMDD', 'ValidationError');
    }
    const days = daysBetween(first, last);
    if (days < 0) return sendError(reply, 400, 'endDate is before startDate', 'ValidationError');
    if (days > MAX_WINDOW_DAYS) {
      return sendError(reply, 400, `The hours window is limited to ${MAX_WINDOW_DAYS} days`, 'ValidationError');
    }
    return reply.code(200).send(locationWithHours(restaurant, first, last));
  });
};
