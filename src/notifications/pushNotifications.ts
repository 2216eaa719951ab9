import { Platform } from 'react-native';

import { apiClient } from '@/api/clients';
import type { ApiResponse } from '@/api/types';
import { appManifest } from '@/config/appManifest';
import { devLog } from '@/lib/devLog';
import { navigateByName } from '@/navigation/navigationRef';
import { deviceIdentity } from '@/platform/deviceIdentity';
import { pushFacility } from '@/platform/pushFacility';
import type {
  IncomingNotification,
  LocalNotification,
  NotificationChannel,
  PushToken,
  ScheduledEntry,
} from '@/platform/pushFacility.types';

// Push notifications: the device's token goes to the brand API, incoming
// notifications are shown again as the app's own on the app's channel, a tap
// asks for the notifications route, and on Android a notification that came
// without the app's tag is posted once more with it.

const PACKAGE_NAME = appManifest.name;
export const CHANNEL_ID = PACKAGE_NAME;
/** Marks the notifications the app posts; one that carries it is never posted again. */
export const SENDER_TAG: Readonly<Record<string, unknown>> = Object.freeze({ sender: PACKAGE_NAME });

const NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  channelId: CHANNEL_ID,
  channelName: CHANNEL_ID,
  channelDescription: 'A channel to categorise your notifications',
  soundName: 'default',
  importance: 4,
  vibrate: true,
});

/** The route a tapped notification asks for. No navigator declares it, so nothing opens yet. */
const NOTIFICATIONS_ROUTE = 'Notifications';

export interface PushRegistration {
  deviceId: string;
  platform: 'iOS' | 'Android OS';
  token: string;
}

const SAMPLE_NOTIFICATION: LocalNotification = Object.freeze({
  title: 'Quillmere',
  message: 'A message from Quillmere',
  ticker: 'Quillmere',
  largeIcon: 'ic_launcher',
  smallIcon: 'ic_notification',
  priority: 'high',
  visibility: 'private',
  vibrate: true,
  vibration: 300,
  id: '0',
});

const SCHEDULE_DELAY_MS = 5000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const platformName = (): PushRegistration['platform'] => (Platform.OS === 'ios' ? 'iOS' : 'Android OS');

/** Sends the registration; nobody reads the answer. */
function registerPushToken(registration: PushRegistration): Promise<ApiResponse<unknown>> {
  return apiClient.put('/customer/push-notification', registration);
}

async function onRegister(token: PushToken): Promise<void> {
  const deviceId = await deviceIdentity.uniqueId();
  void registerPushToken({ deviceId: deviceId ?? '', platform: platformName(), token: token.token });
}

function hasSenderTag(notification: IncomingNotification): boolean {
  return text(notification.userInfo?.sender) !== '';
}

function onNotification(notification: IncomingNotification): void {
  const data = notification.data ?? {};
  pushFacility.cancelAllLocalNotifications();
  pushFacility.presentLocalNotification({ ...data, channelId: CHANNEL_ID });
  if (notification.userInteraction) {
    // A route name no navigator declares: the navigator is asked and answers nothing.
    navigateByName(NOTIFICATIONS_ROUTE);
  }
  if (Platform.OS === 'android' && !notification.userInteraction && !hasSenderTag(notification)) {
    pushFacility.localNotification({
      title: text(data.title) || PACKAGE_NAME,
      message: text(data.message) || text(data.alert) || '',
      userInfo: { ...SENDER_TAG },
      channelId: CHANNEL_ID,
    });
  }
  notification.finish('noData');
}

function init(): void {
  try {
    pushFacility.configure(
      {
        onRegister: (token) => {
          onRegister(token).catch((error: unknown) => console.warn('push registration failed', error));
        },
        onNotification: (notification) => {
          try {
            onNotification(notification);
          } catch (error) {
            console.warn('push: handling a notification failed', error);
          }
        },
        onAction: (action) => devLog('push action:', action),
        onRegistrationError: (error) => console.error('push registration error:', error),
      },
      {
        permissions: { alert: true, badge: true, sound: true },
        popInitialNotification: false,
        requestPermissions: true,
      },
    );
    pushFacility.requestPermissions().catch((error: unknown) => console.warn('push permissions failed', error));
    pushFacility
      .channelExists(CHANNEL_ID)
      .then(async (exists) => {
        if (exists) return;
        const created = await pushFacility.createChannel(NOTIFICATION_CHANNEL);
        devLog(`createChannel returned '${String(created)}'`);
      })
      .catch((error: unknown) => console.warn('push channel set-up failed', error));
    pushFacility
      .getChannels()
      .then((channels) => devLog('push channels:', channels))
      .catch((error: unknown) => console.warn('listing push channels failed', error));
  } catch (error) {
    // Start-up goes on without notifications.
    console.warn('push set-up failed', error);
  }
}

async function sendLocalNotification(fields: Partial<LocalNotification> = {}): Promise<void> {
  await pushFacility.checkPermissions();
  pushFacility.localNotification({
    ...SAMPLE_NOTIFICATION,
    channelId: CHANNEL_ID,
    userInfo: { ...SENDER_TAG },
    ...fields,
  });
}

function scheduleLocalNotification(fields: Partial<LocalNotification> = {}): void {
  pushFacility.localNotificationSchedule({
    title: SAMPLE_NOTIFICATION.title,
    message: SAMPLE_NOTIFICATION.message,
    channelId: CHANNEL_ID,
    date: new Date(Date.now() + SCHEDULE_DELAY_MS),
    allowWhileIdle: true,
    ...fields,
  });
}

function setBadgeNumber(count: unknown): void {
  if (Platform.OS !== 'ios' || typeof count !== 'number' || !Number.isFinite(count)) return;
  pushFacility.setApplicationIconBadgeNumber(count);
}

export const pushNotifications = {
  /** Called once by the entry, before the root registers. */
  init,
  sendLocalNotification,
  scheduleLocalNotification,
  getScheduledLocalNotifications: (): Promise<ScheduledEntry[]> => pushFacility.getScheduledLocalNotifications(),
  clearLocalNotifications: (): void => pushFacility.cancelAllLocalNotifications(),
  cancelLocalNotificationById: (id: string): void => pushFacility.cancelLocalNotification(id),
  setBadgeNumber,
  /** The device's push token, or null when there is none. */
  getPushToken: (): Promise<string | null> => pushFacility.getToken().catch(() => null),
};
