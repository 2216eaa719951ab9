/*
 * Asks Google's place and geocoding services over HTTP and turns their answers into the app's
 * place types. Each method goes through one request helper, which gives null on failure, then
 * checks the body against a schema and falls back to an empty list or null. Callers therefore see
 * a failed request and an empty answer alike.
 */
import { create } from 'apisauce';
import { Platform } from 'react-native';

import { ENV } from '@/config/env';
import { listOf, readRecord, v } from '@/lib/schema';

import { geocoding } from './geocoding';
import type { PlaceResult, PlacesLayer, PlaceSuggestion } from './places.types';

export type { PlaceResult, PlacesLayer, PlaceSuggestion } from './places.types';

// Google's Places and Geocoding web services over HTTP, the same on every
// platform. The base address is a build setting so that the dev backend can
// answer the same requests in web runs and tests.
const GOOGLE_HOST = 'https://maps.googleapis.com';
/**
 * A request is given up after 10 seconds and then counts as a failed one.
 */
const client = create({ baseURL: ENV.GOOGLE_PLACES_BASE_URL ?? GOOGLE_HOST, timeout: 10_000 });

/**
 * Read for each request, since the start-up key may be set after this module has loaded. Until
 * then the build's own key serves: iOS has one, and every other platform, the web included, takes
 * the Android one.
 */
const apiKey = () =>
  geocoding.apiKey() ?? (Platform.OS === 'ios' ? ENV.GOOGLE_API_KEY_IOS : ENV.GOOGLE_API_KEY_ANDROID);

/**
 * Only the coordinates have no fallback: a place without them is of no use to a location search,
 * while a missing name or address can be lived with.
 */
const ResultSchema = v.object({
  name: v.fallback(v.optional(v.string()), undefined),
  formatted_address: v.fallback(v.optional(v.string()), undefined),
  place_id: v.fallback(v.optional(v.string()), undefined),
  types: v.fallback(listOf(v.string()), []),
  geometry: v.object({ location: v.object({ lat: v.number(), lng: v.number() }) }),
});

/**
 * The place_id has no fallback because the details request needs it to look the suggestion up.
 */
const PredictionSchema = v.object({
  description: v.fallback(v.string(), ''),
  formatted_address: v.fallback(v.optional(v.string()), undefined),
  place_id: v.string(),
  structured_formatting: v.fallback(v.optional(v.object({ main_text: v.fallback(v.optional(v.string()), undefined) })), undefined),
  types: v.fallback(listOf(v.string()), []),
});

const AutocompleteSchema = v.object({ predictions: listOf(PredictionSchema) });
const DetailsSchema = v.object({ result: ResultSchema });
const GeocodeSchema = v.object({ results: listOf(ResultSchema) });

async function fetchJson(path: string, params: Record<string, string>): Promise<unknown> {
  // The key is spread in last, so no parameter of a caller can replace it.
  const answer = await client.get(path, { ...params, key: apiKey() });
  // apisauce reports HTTP errors, timeouts and lost connections through ok and problem instead of
  // rejecting.
  if (!answer.ok) {
    // Logs the path and the kind of problem only; the parameters hold the typed text and the key.
    console.warn('places: request failed', path, answer.problem);
    return null;
  }
  return answer.data;
}

export const places: PlacesLayer = {
  async autocomplete(input, types) {
    // Several types go out as one value: ["(cities)", "postal_code"] is sent as
    // "(cities)|postal_code".
    const data = await fetchJson('/maps/api/place/autocomplete/json', { input, language: 'en', types: types.join('|') });
    const read = readRecord(AutocompleteSchema, data);
    return (read?.predictions ?? []).map(
      (prediction): PlaceSuggestion => ({
        description: prediction.description,
        place_id: prediction.place_id,
        name: prediction.structured_formatting?.main_text,
        formatted_address: prediction.formatted_address,
        types: prediction.types,
      }),
    );
  },

  async details(placeId, fields) {
    const data = await fetchJson('/maps/api/place/details/json', { place_id: placeId, fields, language: 'en' });
    return (readRecord(DetailsSchema, data)?.result as PlaceResult | undefined) ?? null;
  },

  async geocode(address) {
    const data = await fetchJson('/maps/api/geocode/json', { address, language: 'en' });
    return (readRecord(GeocodeSchema, data)?.results ?? []) as PlaceResult[];
  },

  async reverseGeocode(lat, lng, resultTypes) {
    // The same endpoint as geocode, asked by latlng instead of address: 37.5 and -134.5 are sent
    // as "37.5,-134.5".
    const data = await fetchJson('/maps/api/geocode/json', {
      latlng: `${lat},${lng}`,
      result_type: resultTypes.join('|'),
      language: 'en',
    });
    return (readRecord(GeocodeSchema, data)?.results ?? []) as PlaceResult[];
  },
};
