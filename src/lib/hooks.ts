/*
 * Gathers the app's hooks in one place, to be imported by name or through a single object, along
 * with two of their types.
 */
import { useApi, useRefreshUser } from '@/api/useApi';

import { useNetworkInfo } from './useNetworkInfo';
import { useNotifications } from './useNotifications';
import { useScreenDimensions } from './useScreenDimensions';
import { useStateWithPromise } from './useStateWithPromise';

export { useApi, useRefreshUser, useNetworkInfo, useNotifications, useScreenDimensions, useStateWithPromise };
export type { ScreenDimensions } from './useScreenDimensions';
export type { NetworkInfo } from './useNetworkInfo';

/**
 * Holds the same six hooks as the named exports, so a new one has to be added to both.
 */
export const hooks = {
  useScreenDimensions,
  useApi,
  useRefreshUser,
  useStateWithPromise,
  useNetworkInfo,
  useNotifications,
};
