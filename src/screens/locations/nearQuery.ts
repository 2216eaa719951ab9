import { useCallback, useEffect, useRef } from 'react';

import { checked } from '@/api/apiAnswer';
import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { useApi, type UseApiResult } from '@/api/useApi';
import { listOnly } from '@/lib/schema';
import { useAppSelector } from '@/state/hooks';
import { LocationSchema, readLocations, type Location } from '@/state/records';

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
  );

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
