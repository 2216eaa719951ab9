/*
 * Gives a screen the customer from its own read, along with the loading flag and a refresh
 * function that also updates the store. On mount it reads only if asked to, and only with a stored
 * user and an Authorization header.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { apiClient } from '@/api/clients';
import { getCustomer } from '@/api/sharedRequests';
import { useApi, type ApiResult } from '@/api/useApi';
import type { Customer } from '@/state/records';
import type { RootState } from '@/state/store';

import { keepRefreshedCustomer } from './customerActions';

/** Re-reads the customer and keeps the stored copy and the shown membership current. */
export function useRefreshUser(readOnFirstShow = true) {
  const { data, loading, request } = useApi(getCustomer);
  const store = useStore<RootState>();

  const refresh = useCallback(async (): Promise<ApiResult<Customer>> => {
    const result = await request();
    // A failed read gives null here, so the store keeps what it had.
    const customer = result.ok ? result.data : null;
    if (customer) keepRefreshedCustomer(customer);
    return result;
  }, [request]);

  // The ref holds the first render's argument; a later change has no effect.
  const readFirst = useRef(readOnFirstShow);
  useEffect(() => {
    // Read through getState and not a selector, so storing the refreshed user does not rerun this
    // effect and read again.
    if (readFirst.current && store.getState().appData.user && apiClient.headers.Authorization) void refresh();
  }, [refresh, store]);

  return { user: data, loading, refresh };
}
