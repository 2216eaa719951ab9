/*
 * Finds restaurants by distance from a point, keeps each account's list of preferred locations,
 * and serves the location pages of the content service. The search checks its query, measures
 * every restaurant that has coordinates, narrows and sorts the results, and works out opening
 * hours just for those it returns. The preferred-location routes need a signed-in account, the
 * pages need the content login, and the search needs neither.
 */
import { locationPageFor, type Restaurant } from '../../fixtures';
import { sendError } from '../auth';
import { API, CMS, type RegisterRoutes } from '../context';
import { daysBetween, locationWithHours, parseDay } from '../hours';
import { contentBase, requireContentAuth } from './cms';

// Finding restaurants: GET /location/near (by distance from a point), the
// preferred-location POST and DELETE, and the content service's location pages.

const MAX_LIMIT = 100;
/**
 * Every result carries hours for the whole window, so this cap and the one on the limit together
 * bound the size of an answer.
 */
const MAX_WINDOW_DAYS = 60;
/** Restaurants farther than this from the point are not "near". */
export const NEAR_RADIUS_MILES = 100;

/**
 * In miles, which makes every distance here come out in miles.
 */
const EARTH_RADIUS_MILES = 3958.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Haversine formula for the great-circle distance, with arguments in degrees. One degree of
 * latitude along a meridian gives about 69.1 miles. A pair of points on either side of the 180°
 * meridian needs no special case, because the squared sine is the same for a longitude difference
 * of 359° as for 1°.
 */
export function milesBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(a));
}

interface NearQuery {
  latitude?: string;
  longitude?: string;
  startDate?: string;
  endDate?: string;
  limit?: string;
}

/**
 * Number('') is 0, a valid coordinate, so missing or blank text is turned into NaN for the finite
 * check to refuse.
 */
const toNumber = (text: string | undefined) => (text !== undefined && text.trim() !== '' ? Number(text) : Number.NaN);

export const registerLocationSearchRoutes: RegisterRoutes = (app, { db, auth, settings }) => {
  // The router prefers a fixed path to one with a parameter, so "near" is not taken for an ID by
  // GET /location/:id, whichever is registered first.
  app.get<{ Querystring: NearQuery }>(`${API}/location/near`, async (request, reply) => {
    const lat = toNumber(request.query.latitude);
    const lon = toNumber(request.query.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return sendError(reply, 400, 'latitude and longitude must be numbers in degrees', 'ValidationError');
    }
    const first = parseDay(request.query.startDate);
    const last = parseDay(request.query.endDate);
    if (!first || !last || daysBetween(first, last) < 0 || daysBetween(first, last) > MAX_WINDOW_DAYS) {
      return sendError(reply, 400, 'startDate and endDate must be dates written YYYYMMDD, in order', 'ValidationError');
    }
    // Left out, the limit is 50; sent empty, it becomes 0 and is refused by the range check.
    const limit = request.query.limit === undefined ? 50 : Number(request.query.limit);
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
      return sendError(reply, 400, `limit must be a whole number from 1 to ${MAX_LIMIT}`, 'ValidationError');
    }
    const all: { restaurant: Restaurant; distance: number }[] = [];
    for (const restaurant of db.data.restaurants) {
      const { latitude, longitude } = restaurant.location;
      // A restaurant without coordinates cannot be measured and is left out of the search
      // altogether.
      if (typeof latitude !== 'number' || typeof longitude !== 'number') continue;
      all.push({ restaurant, distance: milesBetween(lat, lon, latitude, longitude) });
    }
    // Far from every restaurant (the app's default point, before a position is
    // known), the nearest ones whatever their distance, so a newcomer sees the chain.
    const within = all.filter(({ distance }) => distance <= NEAR_RADIUS_MILES);
    // Sorting in place is harmless, as both arrays were built for this request. It must come
    // before the slice, or the limit would keep the first in database order and not the nearest.
    const found = (within.length > 0 ? within : all).sort((a, b) => a.distance - b.distance);
    return reply.code(200).send(
      found.slice(0, limit).map(({ restaurant, distance }) => ({
        ...locationWithHours(restaurant, first, last),
        distance: Math.round(distance * 10) / 10,
      })),
    );
  });

  // Accepts only text made of digits that matches an existing restaurant; the number 12 is refused
  // though "12" passes. Callers can then convert the value with Number without a further check.
  const knownLocation = (text: unknown) =>
    typeof text === 'string' && /^\d+$/.test(text)
      ? db.data.restaurants.some((restaurant) => restaurant.location.id === Number(text))
      : false;

  app.post<{ Body: { locationId?: unknown } | undefined }>(`${API}/customer/preferred-location`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const locationId = request.body?.locationId;
    if (!knownLocation(locationId)) return sendError(reply, 400, 'locationId must name a location', 'ValidationError');
    const id = Number(locationId);
    // Removing the ID before putting it in front keeps the list free of duplicates: posting 3 to
    // [5, 3] gives [3, 5].
    account.preferredLocationIds = [id, ...account.preferredLocationIds.filter((known) => known !== id)];
    return reply.code(204).send();
  });

  app.delete<{ Querystring: { locationId?: string } }>(`${API}/customer/preferred-location`, async (request, reply) => {
    const account = auth.require(request, reply);
    if (!account) return reply;
    const { locationId } = request.query;
    if (!knownLocation(locationId)) return sendError(reply, 400, 'locationId must name a location', 'ValidationError');
    // Removing a location that is not in the list changes nothing and still answers 204.
    account.preferredLocationIds = account.preferredLocationIds.filter((known) => known !== Number(locationId));
    return reply.code(204).send();
  });

  // Puts the base address in front of each image path in a copy, so the page that locationPageFor
  // returned is left as it was.
  const pageOf = (restaurant: Restaurant, base: string) => {
    const page = locationPageFor(restaurant);
    return { ...page, locationImages: page.locationImages.map((path) => `${base}${path}`) };
  };

  app.get(`${CMS}/api/locations.json`, async (request, reply) => {
    if (!requireContentAuth(request, reply, settings)) return reply;
    const base = contentBase(request);
    return reply.code(200).send({ data: db.data.restaurants.map((restaurant) => pageOf(restaurant, base)) });
  });

  app.get<{ Params: { file: string } }>(`${CMS}/api/locations/:file`, async (request, reply) => {
    if (!requireContentAuth(request, reply, settings)) return reply;
    // The parameter holds the whole last part of the path, so "12.json" gives 12, while "12" or
    // "abc.json" gives no match and ends in 404.
    const match = /^(\d+)\.json$/.exec(request.params.file);
    const restaurant = match
      ? db.data.restaurants.find((candidate) => candidate.location.id === Number(match[1]))
      : undefined;
    if (!restaurant) return sendError(reply, 404, 'Not found', 'NotFoundException');
    return reply.code(200).send({ data: [pageOf(restaurant, contentBase(request))] });
  });
};
