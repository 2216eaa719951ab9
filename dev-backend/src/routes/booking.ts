/*
 * Answers which tables are open and turns a chosen one into a reservation on the signed-in
 * account. Slots are computed on demand from business hours, the clock and a fixed pattern of
 * taken tables; a hold or change must match one of them exactly. Holds, confirmed details and the
 * id counter live in one in-memory state that a reset replaces, while reservations are written to
 * the account itself. A hold comes first, its details then consume it under the same id, and
 * change and cancel work on confirmed reservations.
 */
import { defaultSeatingPlan, reservationMessages, seatingPlans, type Account, type Restaurant, type SeatingPlan } from '../../fixtures';
import { sendError } from '../auth';
import { API, type RegisterRoutes } from '../context';
import { hoursFor, startOfDay } from '../hours';
import { isEmail, isFilledText, isPhoneDigits, isText, VALIDATION_ERROR } from '../validation';

// Booking a table as the reservation provider does it behind the brand API:
// open slots around a time, a hold of one slot, the guest's details that turn
// the hold into a booking, a change and a cancellation. Booked tables join the
// account's reservations, which GET /reservation lists.

const QUARTER_MS = 15 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/** How long the provider keeps a held slot. */
export const HOLD_LIFETIME_MS = 15 * 60 * 1000;
/** Two bookings of one diner closer than this clash. */
const CLASH_MS = 90 * 60 * 1000;

/**
 * Fixed width matters: slot times are matched as text, so 9:05 has to come out as 09:05 on both
 * sides.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DDTHH:mm" of a local date-time. */
export const wallTime = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** A "YYYY-MM-DDTHH:mm" text as a local date-time; null when it is not a real one. */
export function parseWallTime(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [number, number, number, number, number];
  const date = new Date(year, month - 1, day, hour, minute);
  // Date rolls impossible values over instead of failing: 2030-02-30 becomes March 2 and 24:00
  // becomes midnight of the next day. Comparing the parts with the input turns such texts into
  // null.
  return date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour && date.getMinutes() === minute
    ? date
    : null;
}

/**
 * Reads the "YYYYMMDD HH:mm" stamps of the business hours as local time, so "20300306 21:00" is 9
 * PM on March 6. It does not validate, so it suits the output of hoursFor and not request input.
 */
function parseStamp(text: string): Date {
  const [day, time] = text.split(' ') as [string, string];
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  return new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)), hour, minute);
}

/**
 * A restaurant without a plan of its own gets the default one, so callers can rely on areas and a
 * party limit.
 */
export const seatingPlanOf = (restaurantId: number): SeatingPlan => seatingPlans[restaurantId] ?? defaultSeatingPlan;

/** Some tables are taken: a fixed pattern per time and area, so tests know which. */
export function isTaken(restaurantId: number, time: Date, areaIndex: number): boolean {
  // Quarter hours since midnight: 18:30 gives 18 * 4 + 2 = 74. For restaurant 12 the sums are 86,
  // 88 and 90 for areas 0, 1 and 2, so the third area is taken. An odd sum of quarter and id
  // leaves each area free.
  const quarter = time.getHours() * 4 + Math.floor(time.getMinutes() / 15);
  return (quarter + restaurantId + areaIndex * 2) % 6 === 0;
}

export interface Slot {
  time: string;
  attribute: string;
}

/**
 * The open slots from an hour before to an hour after the time (rounded up to
 * a quarter hour): within the day's business hours, the last seating an hour
 * before closing, none in the past, one per free seating area.
 */
export function openSlots(restaurant: Restaurant, time: Date, now: number): Slot[] {
  const id = restaurant.location.id;
  // Rounds up, so 19:20 is centred on 19:30 and offers 18:30 to 20:30. A time already on a quarter
  // hour stays its own centre, which is why a hold can find its exact time here.
  const centre = Math.ceil(time.getTime() / QUARTER_MS) * QUARTER_MS;
  const day = startOfDay(time.getTime());
  // The range starts and ends on the same day, so the first entry holds that day's hours; no entry
  // means closed and gives an empty list.
  const hours = hoursFor(restaurant.schedules.business ?? {}, day, day)[0];
  if (!hours) return [];
  const opens = parseStamp(hours.start).getTime();
  const lastSeating = parseStamp(hours.end).getTime() - HOUR_MS;
  const slots: Slot[] = [];
  for (let step = -4; step <= 4; step += 1) {
    const at = new Date(centre + step * QUARTER_MS);
    // Opening time and last seating are both allowed, but a slot starting at this very moment is
    // not.
    if (at.getTime() < opens || at.getTime() > lastSeating || at.getTime() <= now) continue;
    // The position of an area feeds the taken pattern, so reordering a plan's areas changes which
    // tables are free. Slots come out by time, then in plan order.
    seatingPlanOf(id).areas.forEach((attribute, index) => {
      if (!isTaken(id, at, index)) slots.push({ time: wallTime(at), attribute });
    });
  }
  return slots;
}

/**
 * One slot kept for one account. The email ties it to the account that made it, time is wall-clock
 * text, and expiresAt is in milliseconds on the server's clock.
 */
interface Hold {
  id: string;
  email: string;
  restaurantId: number;
  time: string;
  size: number;
  attribute: string;
  expiresAt: number;
}

interface BookingState {
  holds: Map<string, Hold>;
  /** The details each booking was confirmed with, by reservation id. */
  details: Map<string, Record<string, string>>;
  /**
   * Hold ids are numbered from here, and a confirmed booking keeps the id of its hold.
   */
  nextId: number;
  /** The status a successful change answers: 204, or 200 when switched. */
  changeStatus: 200 | 204;
}

/**
 * A function and not a constant, so each reset gets new maps instead of ones that earlier requests
 * have filled.
 */
const freshState = (): BookingState => ({ holds: new Map(), details: new Map(), nextId: 7001, changeStatus: 204 });

/**
 * Fields are unknown because they come straight from a request body; readSlotRequest narrows them
 * before use.
 */
interface SlotRequest {
  restaurantId?: unknown;
  time?: unknown;
  size?: unknown;
  attribute?: unknown;
}

/**
 * Refuses numeric text, fractions and NaN as well as values outside the range. It is the general
 * limit; a restaurant's plan may set a lower one, checked separately.
 */
const isPartySize = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 10;

export const registerBookingRoutes: RegisterRoutes = (app, { db, auth, now, onReset }) => {
  let state = freshState();
  onReset(() => {
    // The handlers read this variable on each request, so replacing the object is enough; a
    // handler that kept its own reference would go on using the old state.
    state = freshState();
  });

  const restaurantById = (text: unknown): Restaurant | undefined =>
    typeof text === 'string' && /^\d+$/.test(text)
      ? db.data.restaurants.find((restaurant) => restaurant.location.id === Number(text))
      : undefined;

  /** The checked slot of a hold or change body, or an answer already sent. */
  function readSlotRequest(body: SlotRequest | undefined, reply: Parameters<typeof sendError>[0]) {
    // The id must be digits as text, so the number 12 is refused where "12" is accepted.
    const restaurant = restaurantById(body?.restaurantId);
    if (!restaurant) return { error: sendError(reply, 400, 'restaurantId must name a restaurant, as decimal text', VALIDATION_ERROR) };
    const time = parseWallTime(body?.time);
    if (!time) return { error: sendError(reply, 400, 'time must be written YYYY-MM-DDTHH:mm', VALIDATION_ERROR) };
    if (!isPartySize(body?.size)) return { error: sendError(reply, 400, 'size must be a number from 1 to 10', VALIDATION_ERROR) };
    if (!isFilledText(body?.attribute)) return { error: sendError(reply, 400, 'attribute is required', VALIDATION_ERROR) };
    // The party limit comes before availability, so a group that is too large gets the party-size
    // message even when the slot is taken too.
    if (body.size > seatingPlanOf(restaurant.location.id).maxPartySize) {
      return { error: sendError(reply, 400, reservationMessages.partySize, 'PartySizeError') };
    }
    const wanted = wallTime(time);
    // The time has to be on a quarter hour: 19:20 is centred on 19:30, never equals an offered
    // slot and is answered 422.
    const free = openSlots(restaurant, time, now()).some((slot) => slot.time === wanted && slot.attribute === body.attribute);
    if (!free) return { error: sendError(reply, 422, reservationMessages.slotLock, 'SlotNotAvailableError') };
    return { slot: { restaurantId: restaurant.location.id, time: wanted, size: body.size, attribute: body.attribute } };
  }

  // The array is new but its entries are the account's own objects, so change and cancel can write
  // to them directly.
  const confirmedOf = (account: Account) => (account.reservations ?? []).filter((reservation) => reservation.status === 'Confirmed');

  app.get<{ Params: { id: string }; Querystring: { size?: string; time?: string } }>(
    `${API}/restaurant/:id/slots`,
    async (request, reply) => {
      // A falsy result means the refusal was already sent, so the handler just hands back the
      // reply.
      if (!auth.require(request, reply)) return reply;
      const restaurant = restaurantById(request.params.id);
      if (!restaurant) return sendError(reply, 404, 'Location not found', 'NotFoundException');
      // Query values are text and need converting; a missing size becomes NaN and fails the check
      // below.
      const size = Number(request.query.size);
      if (!isPartySize(size)) return sendError(reply, 400, 'size must be a number from 1 to 10', VALIDATION_ERROR);
      const time = parseWallTime(request.query.time);
      if (!time) return sendError(reply, 400, 'time must be written YYYY-MM-DDTHH:mm', VALIDATION_ERROR);
      if (size > seatingPlanOf(restaurant.location.id).maxPartySize) {
        return sendError(reply, 400, reservationMessages.partySize, 'PartySizeError');
      }
      return reply.code(200).send({ timesAvailable: openSlots(restaurant, time, now()) });
    },
  );

  app.post<{ Body: SlotRequest }>(`${API}/reservation`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const read = readSlotRequest(request.body, reply);
    // The error is an answer already sent, so it must be returned before anything else replies.
    if (read.error) return read.error;
    const id = `R-${state.nextId++}`;
    state.holds.set(id, { id, email: account.email, ...read.slot, expiresAt: now() + HOLD_LIFETIME_MS });
    return reply.code(200).send({ id });
  });

  app.put<{ Params: { id: string }; Body: Record<string, unknown> | undefined }>(
    `${API}/reservation/:id/details`,
    async (request, reply) => {
      const account = auth.require(request, reply);
      if (!account) return reply;
      const hold = state.holds.get(request.params.id);
      // Someone else's hold gets the same 404 as an unknown id, so the answer does not reveal that
      // it exists.
      if (!hold || hold.email !== account.email) return sendError(reply, 404, 'Reservation not found', 'NotFoundException');
      if (hold.expiresAt <= now()) {
        // Lapsed holds are dropped when they are used: the first late attempt gets 422, a repeat
        // gets 404.
        state.holds.delete(hold.id);
        return sendError(reply, 422, reservationMessages.slotLock, 'SlotNotAvailableError');
      }
      const body = request.body ?? {};
      for (const field of ['firstName', 'lastName'] as const) {
        if (!isFilledText(body[field])) return sendError(reply, 400, `${field} is required`, VALIDATION_ERROR);
      }
      if (!isEmail(body.email)) return sendError(reply, 400, 'email must be an e-mail address', VALIDATION_ERROR);
      if (!isPhoneDigits(body.phone)) return sendError(reply, 400, 'phone must be 10 digits', VALIDATION_ERROR);
      if (body.notes !== undefined && !isText(body.notes)) return sendError(reply, 400, 'notes must be text', VALIDATION_ERROR);

      // The assertion holds because hold.time was written by wallTime.
      const heldAt = parseWallTime(hold.time)!.getTime();
      // Strictly less than 90 minutes: 19:15 clashes with 20:00 but not with 20:45. Reservations
      // without a readable time are passed over.
      const clash = confirmedOf(account).find((reservation) => {
        const at = typeof reservation.time === 'string' ? parseWallTime(reservation.time) : null;
        return at !== null && Math.abs(at.getTime() - heldAt) < CLASH_MS;
      });
      // A clash returns before the hold is removed, as do the checks above, so the guest can send
      // details again until it expires.
      if (clash) {
        return Number(clash.restaurantId) === hold.restaurantId
          ? sendError(reply, 409, reservationMessages.conflict, 'ConflictError')
          : sendError(reply, 409, reservationMessages.overlapping, 'ConflictError');
      }

      // Removing the hold makes the id usable once; sending the details again finds nothing and
      // gets 404.
      state.holds.delete(hold.id);
      account.reservations = [
        ...(account.reservations ?? []),
        { id: hold.id, status: 'Confirmed', time: hold.time, restaurantId: hold.restaurantId, partySize: hold.size, attribute: hold.attribute },
      ];
      state.details.set(hold.id, {
        firstName: body.firstName as string,
        lastName: body.lastName as string,
        email: body.email,
        phone: body.phone,
        notes: (body.notes as string | undefined) ?? '',
      });
      return reply.code(204).send();
    },
  );

  app.put<{ Params: { id: string }; Body: SlotRequest }>(`${API}/reservation/:id`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    // The lookup precedes the body check, so an unknown or cancelled reservation gets 404 even
    // with an invalid slot.
    const booked = confirmedOf(account).find((reservation) => String(reservation.id) === request.params.id);
    if (!booked) return sendError(reply, 404, 'Reservation not found', 'NotFoundException');
    const read = readSlotRequest(request.body, reply);
    if (read.error) return read.error;
    // Writes into the stored record and leaves its id and status alone.
    Object.assign(booked, { time: read.slot.time, restaurantId: read.slot.restaurantId, partySize: read.slot.size, attribute: read.slot.attribute });
    return state.changeStatus === 200 ? reply.code(200).send({ id: booked.id }) : reply.code(204).send();
  });

  app.put<{ Params: { id: string } }>(`${API}/reservation/:id/cancel`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const booked = confirmedOf(account).find((reservation) => String(reservation.id) === request.params.id);
    if (!booked) return sendError(reply, 404, 'Reservation not found', 'NotFoundException');
    // The entry stays in the list with its new status; no longer confirmed, it stops counting for
    // clashes, changes and further cancellations.
    booked.status = 'Cancelled';
    return reply.code(204).send();
  });

  // Test controls (loopback only, as every /__control route).
  app.get('/__control/reservations', async (_request, reply) =>
    reply.code(200).send({
      holds: [...state.holds.values()],
      details: Object.fromEntries(state.details),
      changeStatus: state.changeStatus,
    }),
  );
  app.post<{ Body: { changeStatus?: unknown } }>('/__control/reservations', async (request, reply) => {
    const wanted = request.body?.changeStatus;
    // Compares strictly, so the text "200" is refused, and a missing body ends here as well.
    if (wanted !== 200 && wanted !== 204) return sendError(reply, 400, 'changeStatus must be 200 or 204', VALIDATION_ERROR);
    state.changeStatus = wanted;
    return reply.code(204).send();
  });
};
