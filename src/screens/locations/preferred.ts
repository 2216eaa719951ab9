import { useCallback } from 'react';

import type { ApiResponse } from '@/api/types';
import { useApi } from '@/api/useApi';
import { apiClient } from '@/api/clients';
import { useErrorSheet } from '@/components/useErrorSheet';
import { useTranslation } from '@/i18n';
import { setPreferred } from '@/state/appDataSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { Location } from '@/state/records';

/** The body of the preferred-location POST: the id as decimal text. */
export interface PreferredLocationBody {
  locationId: string;
}

/** The two preferred-location requests every location module carries. */
export const preferredLocationRequests = {
  changePreferredLocation: (body: PreferredLocationBody): Promise<ApiResponse<unknown>> =>
    apiClient.post('/customer/preferred-location', body),
  // The id is a server value placed in an address: encoded like every other.
  deletePreferredLocation: (locationId: Location['id']): Promise<ApiResponse<unknown>> =>
    apiClient.delete(`/customer/preferred-location?locationId=${encodeURIComponent(String(locationId))}`),
};

export type PreferredLocationRequests = typeof preferredLocationRequests;

/** Structural equality: same fields with equal values, records and lists compared item by item. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  const aKeys = Object.keys(a).filter((key) => (a as Record<string, unknown>)[key] !== undefined);
  const bKeys = Object.keys(b).filter((key) => (b as Record<string, unknown>)[key] !== undefined);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** A location is preferred when its whole record equals the stored preferred location. */
export function isPreferredLocation(location: Location | null | undefined, preferred: Location | null | undefined): boolean {
  return !!location && !!preferred && deepEqual(location, preferred);
}

export interface PreferredToggle {
  /** No star is drawn for a guest. */
  visible: boolean;
  selected: boolean;
  /** Either request of the pair is running. */
  busy: boolean;
  toggle: () => Promise<void>;
}

/** The star of a location: POST or DELETE by the rule at the moment of the press; only a 204 is stored. */
export function usePreferredToggle(location: Location | null | undefined, api: PreferredLocationRequests): PreferredToggle {
  const dispatch = useAppDispatch();
  const showError = useErrorSheet();
  const { t } = useTranslation();
  const preferred = useAppSelector((state) => state.appData.preferredLocation);
  const isGuest = useAppSelector((state) => state.auth.isGuestUser);
  const change = useApi(api.changePreferredLocation);
  const remove = useApi(api.deletePreferredLocation);
  const selected = isPreferredLocation(location, preferred);
  const busy = change.loading || remove.loading;

  const toggle = useCallback(async () => {
    if (!location || busy) return;
    // Only the record the request was sent for is stored, whatever the card shows later.
    const sentFor = location;
    const answer = selected
      ? await remove.request(sentFor.id)
      : await change.request({ locationId: String(sentFor.id) });
    if (!answer.ok) {
      showError(t('account.unable_to_set_preferred_location'));
      return;
    }
    if (answer.status !== 204) return;
    dispatch(setPreferred({ preferredLocation: selected ? null : sentFor }));
  }, [location, busy, selected, remove, change, showError, t, dispatch]);

  return { visible: !isGuest, selected, busy, toggle };
}
