import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { navigate } from '@/app/navigation/navigationRef';

// Android hands over the launching notification a little after the first screen mounts.
const ANDROID_DELAY_MS = 200;

function routeOf(response: Notifications.NotificationResponse | null): string | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const target = response.notification?.request?.content?.data?.navigateTo;
  return typeof target === 'string' && target.length > 0 ? target : null;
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
      // The route name comes from the push payload, so it is checked by the navigator, not the compiler.
      if (route) (navigate as unknown as (name: string) => void)(route);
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
