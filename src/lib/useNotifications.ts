import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { navigate } from '@/navigation/navigationRef';
import type { ParamlessRoute } from '@/navigation/types';

// Android hands over the launching notification a little after the first screen mounts.
const ANDROID_DELAY_MS = 200;

// The screens a notification may open: places to look, none that needs params,
// changes an account or ends a session.
const NOTIFICATION_ROUTES: readonly ParamlessRoute[] = Object.freeze([
  'Dashboard',
  'Menu',
  'Locations',
  'Wine',
  'Account',
  'Rewards',
  'PointsHistory',
  'BottleHistory',
  'GiftedBottles',
  'WineWallet',
  'OurWines',
  'ClubBenefits',
  'UpcomingEvents',
  'Reservations',
]);

function routeOf(response: Notifications.NotificationResponse | null): ParamlessRoute | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const target = response.notification?.request?.content?.data?.navigateTo;
  if (typeof target !== 'string' || target.length === 0) return null;
  const route = NOTIFICATION_ROUTES.find((name) => name === target);
  if (!route) console.warn('notification names a route it may not open:', target.slice(0, 60));
  return route ?? null;
}

/** Opens the route named by the push notification the user tapped to open the app. */
export function useNotifications(): void {
  useEffect(() => {
    let cancelled = false;

    const openFromNotification = async () => {
      let response: Notifications.NotificationResponse | null = null;
      try {
        response = await Notifications.getLastNotificationResponseAsync();
      } catch {
        // No notification facility here (the browser build).
        return;
      }
      if (cancelled) return;
      if (!response && Platform.OS === 'android') console.log('userinfo is null');
      const route = routeOf(response);
      if (route) navigate(route);
    };

    if (Platform.OS === 'android') {
      const timer = setTimeout(() => void openFromNotification(), ANDROID_DELAY_MS);
      return () => {
        cancelled = true;
        clearTimeout(timer);
      };
    }
    void openFromNotification();
    return () => {
      cancelled = true;
    };
  }, []);
}
