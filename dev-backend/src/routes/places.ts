/*
 * Registers three GET routes that look up the fixture towns in memory and keep nothing between
 * requests. Every answer a handler sends is HTTP 200, so the caller tells success from failure by
 * the status field. Each handler checks the key first, then turns matching towns into town or
 * postal results of one shared shape. The place_id in a prediction is what the details route takes
 * to find the same town again.
 */
import { townList as towns, type Town } from '../../fixtures';
import type { RegisterRoutes } from '../context';
import { milesBetween } from './locationSearch';

// Google's place services as the app calls them (Places autocomplete and
// details, Geocoding forward and reverse), answering for the invented towns
// and their postal codes, in Google's answer shapes. The app reaches them
// under GOOGLE_PLACES_BASE_URL; real builds go to Google's own host.

export const PLACES = '/google';

interface KeyQuery {
  key?: string;
}

const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
/**
 * Any non-blank text passes; the value is not compared with anything.
 */
const hasKey = (query: KeyQuery) => typeof query.key === 'string' && query.key.trim() !== '';

/**
 * The two prefixes keep a town and its postal code apart although both ids hold the same code.
 * Postal codes must be unique among the towns, or findPlace returns the first match.
 */
const townId = (town: Town) => `dev-town-${town.postalCode}`;
const postalId = (town: Town) => `dev-postal-${town.postalCode}`;

/**
 * Town and postal results carry the same three components, so a postal code can be read from a
 * town result too.
 */
function components(town: Town) {
  return [
    { long_name: town.name, short_name: town.name, types: ['locality', 'political'] },
    { long_name: town.region, short_name: town.regionCode, types: ['administrative_area_level_1', 'political'] },
    { long_name: town.postalCode, short_name: town.postalCode, types: ['postal_code'] },
  ];
}

function townResult(town: Town) {
  return {
    address_components: components(town),
    formatted_address: `${town.name}, ${town.regionCode}`,
    geometry: { location: { lat: town.latitude, lng: town.longitude } },
    name: town.name,
    place_id: townId(town),
    types: ['locality', 'political'],
  };
}

function postalResult(town: Town) {
  return {
    address_components: components(town),
    formatted_address: `${town.name}, ${town.regionCode} ${town.postalCode}`,
    geometry: { location: { lat: town.latitude, lng: town.longitude } },
    name: town.postalCode,
    place_id: postalId(town),
    types: ['postal_code'],
  };
}

/**
 * Rebuilds both ids for each town and compares them whole, so nothing is parsed out of placeId. An
 * undefined id matches no town.
 */
function findPlace(placeId: string | undefined) {
  for (const town of towns) {
    if (placeId === townId(town)) return townResult(town);
    if (placeId === postalId(town)) return postalResult(town);
  }
  return undefined;
}

/**
 * Makes matching ignore case, spaces and punctuation: "Oak Hill, NM" becomes "oakhillnm". Letters
 * outside a-z are dropped as well.
 */
const squash = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/g, '');

export const registerPlacesRoutes: RegisterRoutes = (app) => {
  app.get<{ Querystring: KeyQuery & { input?: string; types?: string } }>(
    `${PLACES}/maps/api/place/autocomplete/json`,
    async (request, reply) => {
      if (!hasKey(request.query)) return reply.code(200).send({ predictions: [], ...denied });
      const input = squash(request.query.input ?? '');
      // Without a types parameter only town names are searched; postal codes must be asked for, as
      // in "(cities)|postal_code".
      const types = (request.query.types ?? '(cities)').split('|');
      const predictions = [];
      for (const town of towns) {
        // Every string starts with the empty string, so blank input would otherwise match all
        // towns. Stopping here leads to ZERO_RESULTS.
        if (input === '') break;
        // The region code is joined to the name so that typing on past the town, as in "Oak Hill,
        // N", still matches.
        if (types.includes('(cities)') && squash(`${town.name}${town.regionCode}`).startsWith(input)) {
          const place = townResult(town);
          predictions.push({
            description: place.formatted_address,
            place_id: place.place_id,
            structured_formatting: { main_text: town.name, secondary_text: `${town.regionCode}` },
            types: place.types,
          });
        }
        if (types.includes('postal_code') && town.postalCode.startsWith(input)) {
          const place = postalResult(town);
          predictions.push({
            description: place.formatted_address,
            place_id: place.place_id,
            structured_formatting: { main_text: town.postalCode, secondary_text: `${town.name}, ${town.regionCode}` },
            types: place.types,
          });
        }
      }
      // At most five predictions, in fixture order; they are not ranked.
      const shown = predictions.slice(0, 5);
      return reply.code(200).send({ predictions: shown, status: shown.length > 0 ? 'OK' : 'ZERO_RESULTS' });
    },
  );

  app.get<{ Querystring: KeyQuery & { place_id?: string; fields?: string } }>(
    `${PLACES}/maps/api/place/details/json`,
    async (request, reply) => {
      if (!hasKey(request.query)) return reply.code(200).send(denied);
      const place = findPlace(request.query.place_id);
      if (!place) return reply.code(200).send({ status: 'NOT_FOUND' });
      const fields = request.query.fields?.split(',');
      // The request names the field address_component while the result calls it
      // address_components, so the name is mapped before the filter; otherwise the components
      // would be dropped. No fields parameter returns the whole place, an empty one returns an
      // empty result.
      const result = fields
        ? Object.fromEntries(
            Object.entries(place).filter(([name]) => fields.includes(name === 'address_components' ? 'address_component' : name)),
          )
        : place;
      return reply.code(200).send({ result, status: 'OK' });
    },
  );

  app.get<{ Querystring: KeyQuery & { address?: string; latlng?: string; result_type?: string } }>(
    `${PLACES}/maps/api/geocode/json`,
    async (request, reply) => {
      if (!hasKey(request.query)) return reply.code(200).send({ results: [], ...denied });
      const { address, latlng } = request.query;
      let results: ReturnType<typeof townResult>[] = [];
      // latlng wins when address is sent as well.
      if (latlng !== undefined) {
        const [lat, lng] = latlng.split(',').map(Number);
        // A single number leaves lng undefined, which fails this check too.
        if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
          return reply.code(200).send({ results: [], status: 'INVALID_REQUEST', error_message: 'Invalid latlng.' });
        }
        // Sorts a copy, because sorting in place would reorder the fixture list the other routes
        // walk. Taking the first entry needs at least one town.
        const nearest = [...towns].sort(
          (a, b) => milesBetween(lat!, lng!, a.latitude, a.longitude) - milesBetween(lat!, lng!, b.latitude, b.longitude),
        )[0]!;
        // A street address first, as Google answers, then the town and its postal code.
        const street = {
          ...townResult(nearest),
          formatted_address: `12 Alder Row, ${nearest.name}, ${nearest.regionCode} ${nearest.postalCode}`,
          geometry: { location: { lat: lat!, lng: lng! } },
          place_id: `dev-street-${nearest.postalCode}`,
          types: ['street_address'],
        };
        // Only the nearest town is tested: if it lies beyond 60, every other one does too. Exactly
        // 60 still counts.
        results =
          milesBetween(lat!, lng!, nearest.latitude, nearest.longitude) <= 60 ? [street, townResult(nearest), postalResult(nearest)] : [];
        const wanted = request.query.result_type?.split('|');
        // One shared type is enough to stay: "political" keeps just the town, "postal_code" just
        // the postal result.
        if (wanted) results = results.filter((result) => result.types.some((type) => wanted.includes(type)));
      } else if (address !== undefined && address.trim() !== '') {
        const text = squash(address);
        // The address must begin with the full town name, the reverse of autocomplete: "Oak Hill,
        // NM" finds Oak Hill, "Oak" does not. Five digits alone are matched as an exact postal
        // code. Several towns may answer.
        results = towns.flatMap((town) => {
          if (/^\d{5}$/.test(address.trim()) && town.postalCode === address.trim()) return [postalResult(town)];
          if (text.startsWith(squash(town.name))) return [townResult(town)];
          return [];
        });
      } else {
        return reply.code(200).send({ results: [], status: 'INVALID_REQUEST', error_message: 'Missing address.' });
      }
      return reply.code(200).send({ results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' });
    },
  );
};
