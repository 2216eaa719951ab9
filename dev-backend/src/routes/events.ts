/*
 * Lists events with start times worked out from the current clock, and takes requests for private
 * events. A posted body runs through the field checks, and the first problem found becomes the 400
 * message; a body with none is stored unchanged. The stored requests live in the closure shared
 * with the control route, and a reset empties them.
 */
import { eventStartLocal, type EventFixture } from '../../fixtures/events';
import { sendError } from '../auth';
import { API, type RegisterRoutes } from '../context';
import { isEmail, isFilledText, isText, VALIDATION_ERROR } from '../validation';
import { contentBase } from './cms';

// Events: GET /event (every location's events and the friends events), and
// POST /private-event (a request for a private event space). Both open to
// guests. The requests taken are kept for GET /__control/private-events; a
// test switches failures on with the fault controls.

export interface PrivateEventRecord {
  /** The body as it arrived, in its own key order. */
  body: Record<string, unknown>;
  /** Whether the request carried a bearer token. */
  signedIn: boolean;
}

/**
 * Checks the form alone; 13/45/2027 matches and is turned down by the calendar check below.
 */
const M_D_YYYY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
/**
 * Hours run from 1 to 12 without a leading zero, so "9:05 AM" passes while "09:05 AM" and "0:30
 * AM" don't.
 */
const H_MM_A = /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/;

function isCalendarDate(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const match = M_D_YYYY.exec(text);
  if (!match) return false;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls an impossible day over: 2/30/2027 becomes 2 March, whose month no longer
  // matches. Using UTC for both building and reading keeps the server's time zone out of it.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** What is wrong with a private-event body, or null. */
function problemOf(body: Record<string, unknown>, knownLocation: (id: number) => boolean): string | null {
  // The order of the checks matters to callers: with several faults, the earliest one here is
  // reported.
  for (const field of ['firstName', 'lastName', 'eventDescription'] as const) {
    if (!isFilledText(body[field])) return `${field} is required`;
  }
  // These must be present as text but may be empty.
  for (const field of ['company', 'phoneNumberExtension', 'additionalInformation', 'contactPreference'] as const) {
    if (!isText(body[field])) return `${field} must be text`;
  }
  if (!isEmail(body.emailAddress)) return 'emailAddress must be an e-mail address';
  if (typeof body.phoneNumber !== 'string' || !/^\d{1,15}$/.test(body.phoneNumber)) return 'phoneNumber must be digits';
  // The type is checked first, so the text "12" is refused even when location 12 exists.
  if (typeof body.locationId !== 'number' || !knownLocation(body.locationId)) return 'locationId must name a location';
  // Number.isInteger also refuses NaN, infinity and fractions; the smallest party is 1, with no
  // upper limit.
  if (typeof body.guestCount !== 'number' || !Number.isInteger(body.guestCount) || body.guestCount < 1) {
    return 'guestCount must be a whole number of guests';
  }
  if (typeof body.emailOptIn !== 'boolean') return 'emailOptIn must be true or false';
  if (!isCalendarDate(body.eventDate)) return 'eventDate must be a date written M/D/YYYY';
  for (const field of ['startTime', 'endTime'] as const) {
    if (typeof body[field] !== 'string' || !H_MM_A.test(body[field])) return `${field} must be a time written h:mm AM`;
  }
  return null;
}

function eventAnswer(event: EventFixture, now: number, imageBase: string): Record<string, unknown> {
  // Start and logo are taken out so their stored forms don't reach the answer. A logo path gets
  // the base address, a full address stays, and an empty logo leaves the key out.
  const { start, logo, ...rest } = event;
  return {
    ...rest,
    ...(logo ? { logo: logo.startsWith('/') ? `${imageBase}${logo}` : logo } : {}),
    start: { local: eventStartLocal({ start }, now) },
  };
}

export const registerEventRoutes: RegisterRoutes = (app, { db, now, onReset }) => {
  let requests: PrivateEventRecord[] = [];
  onReset(() => {
    requests = [];
  });

  app.get(`${API}/event`, async (request, reply) => {
    const base = contentBase(request);
    return reply.code(200).send(db.data.events.map((event) => eventAnswer(event, now(), base)));
  });

  app.post<{ Body: unknown }>(`${API}/private-event`, async (request, reply) => {
    const body = request.body;
    // null and arrays also have the type 'object', so each needs its own test.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendError(reply, 400, 'A private event request is a JSON record', VALIDATION_ERROR);
    }
    const record = body as Record<string, unknown>;
    const problem = problemOf(record, (id) => db.data.restaurants.some((entry) => entry.location.id === id));
    if (problem) return sendError(reply, 400, problem, VALIDATION_ERROR);
    // Reads just the form of the header and looks up no account, because guests may post as well.
    requests.push({ body: record, signedIn: /^Bearer \S+/.test(request.headers.authorization ?? '') });
    return reply.code(200).send({ message: 'Your request has been received' });
  });

  app.get('/__control/private-events', async () => ({ requests }));
};
