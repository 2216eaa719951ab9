import { useCallback, useEffect, useRef } from 'react';

import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { useApi, type UseApiResult } from '@/api/useApi';
import { listOf, listOnly, readRecord, v } from '@/lib/schema';
import { useAppSelector } from '@/state/hooks';
import type { Location } from '@/state/records';

import { dayRange } from './hours';

/** What the near query asks: around `lat`/`lng`, hours from `startDate` to `endDate` ("YYYYMMDD"), at most `limit`. */
export interface NearQuery {
  lat: number;
  lng: number;
  startDate: string;
  endDate: string;
  limit: number;
}

export const NEARBY_FAILED_TEXT = 'Nearby restaurants could not be loaded.';

const q = (value: string | number) => encodeURIComponent(String(value));

/** GET /location/near: the locations around a point, each with `distance` in miles and its hours. */
export const nearLocations = (query: NearQuery): Promise<ApiResponse<Location[]>> =>
  checked(
    listOnly(LocationSchema),
    apiClient.get(
      `/location/near?latitude=${q(query.lat)}&longitude=${q(query.lng)}&startDate=${q(query.startDate)}` +
        `&endDate=${q(query.endDate)}&limit=${q(query.limit)}`,
    ),
  ).then((answer) => (answer.ok ? { ...answer, data: (answer.data ?? []).map(compact) } : answer));

const HoursEntrySchema = v.object({ weekday: v.string(), start: v.string(), end: v.string() });
const AvailabilitySchema = v.object({ type: v.string(), hours: v.fallback(listOf(HoursEntrySchema), []) });
const text = v.fallback(v.optional(v.string()), undefined);
const coordinate = v.fallback(v.optional(v.union([v.number(), v.string()])), undefined);

/** A location record as the location screens read it; the id is essential, every other field may fall away. */
export const LocationSchema = v.looseObject({
  id: v.number(),
  name: text,
  street: text,
  city: text,
  state: text,
  phone: text,
  latitude: coordinate,
  longitude: coordinate,
  distance: v.fallback(v.optional(v.number()), undefined),
  URL: text,
  placeURL: text,
  slug: text,
  isOpen: v.fallback(v.optional(v.boolean()), undefined),
  availability: v.fallback(v.optional(listOf(AvailabilitySchema)), undefined),
});

/** Drops the fields a lenient read left undefined, so records compare as the server sent them. */
function compact(record: Record<string, unknown>): Location {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as unknown as Location;
}

/** A checked location answer with the fields the read left undefined dropped. */
export function compactLocation<T>(answer: ApiResponse<T>): ApiResponse<Location> {
  if (!answer.ok || !answer.data) return answer as ApiResponse<Location>;
  return { ...answer, data: compact(answer.data as Record<string, unknown>) };
}

/** One location record, or null when it is unusable. */
export function readLocation(value: unknown): Location | null {
  const read = readRecord(LocationSchema, value);
  return read ? compact(read) : null;
}

/** The usable records of a near-query answer, in the order received. */
export function readLocations(value: unknown): Location[] {
  return Array.isArray(value) ? value.flatMap((item) => readLocation(item) ?? []) : [];
}

/** The near query's values for a position: today to today plus 10 days, at most 50. */
export function nearQueryFor(coords: { lat: number; lon: number }, now = new Date()): NearQuery {
  return { lat: coords.lat, lng: coords.lon, ...dayRange(10, now), limit: 50 };
}

/**
 * Runs the near query on first show and on every change of the shared search
 * position; `onResult` gets each usable result (an empty list included).
 */
export function useNearLocations(
  request: (query: NearQuery) => Promise<ApiResponse<unknown>>,
  onResult: (locations: Location[], coords: { lat: number; lon: number }) => void,
  onFailure?: () => void,
): UseApiResult<unknown, [NearQuery]> & { retry: () => void } {
  const coords = useAppSelector((state) => state.appData.coords);
  const runner = useApi(request);
  const onResultRef = useRef(onResult);
  const onFailureRef = useRef(onFailure);
  useEffect(() => {
    onResultRef.current = onResult;
    onFailureRef.current = onFailure;
  });
  const { request: run } = runner;
  // Only the latest search hands on its result.
  const latest = useRef(0);
  const search = useCallback(
    (around: { lat: number; lon: number }) => {
      const call = ++latest.current;
      void run(nearQueryFor(around)).then((answer) => {
        if (call !== latest.current) return;
        if (answer.ok) onResultRef.current(readLocations(answer.data), around);
        else onFailureRef.current?.();
      });
    },
    [run],
  );
  useEffect(() => {
    search(coords);
    return () => {
      latest.current += 1;
    };
  }, [coords, search]);
  const retry = useCallback(() => search(coords), [coords, search]);
  return { ...runner, retry };
}
