/*
 * Turns the service's requests into expo-notifications calls and the device's events into calls of
 * the service's handlers. `configure` comes first: it registers the listeners, which build the
 * service's view of a notification with `incomingOf` and pass tokens through `handOver`. Going
 * out, `contentOf` packs a whole local notification into the data map, from which `incomingOf`
 * reads it back when it is tapped. `pushRecorder` logs the requests and holds the last token,
 * which `getToken` prefers to asking the device.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { readRecord, v } from '@/lib/schema';

import type {
  IncomingNotification,
  LocalNotification,
  PushFacility,
  PushPermissions,
  ScheduledEntry,
} from './pushFacility.types';
import { pushRecorder } from './pushRecorder';

// The device's notifications through expo-notifications. Notifications the
// app shows itself carry identifiers with OWN_PREFIX: they are shown while the
// app is in front, and reach the service's handler only when tapped, so that
// showing one never brings the handler back.

const OWN_PREFIX = 'qmmobile-local-';
/**
 * Keeps identifiers made in the same millisecond apart, as in `...-1` and `...-2`. It starts over
 * when the module is loaded again, where the time in the identifier tells the runs apart.
 */
let nextOwnId = 1;
const ownId = () => `${OWN_PREFIX}${Date.now()}-${nextOwnId++}`;
/**
 * A missing identifier counts as not the app's own.
 */
const isOwn = (identifier: string | undefined) => typeof identifier === 'string' && identifier.startsWith(OWN_PREFIX);

const NO_PERMISSIONS: PushPermissions = { alert: false, badge: false, sound: false };

// A payload's data map; anything else reads as none.
const DataMapSchema = v.record(v.string(), v.unknown());
const dataMap = (value: unknown): Record<string, unknown> | null => readRecord(DataMapSchema, value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Returns the logging function rather than logging, so it can be passed straight to `catch` or
 * called at once with a caught error.
 */
function warn(what: string) {
  return (error: unknown) => console.warn(`push: ${what} failed`, error);
}

/**
 * iOS answers for alert, badge and sound separately. Without an `ios` part the single `granted`
 * flag stands for all three, so `granted: true` gives three times true. Comparing with `true`
 * makes a missing or null answer count as refused.
 */
function permissionsOf(status: Notifications.NotificationPermissionsStatus | undefined | null): PushPermissions {
  if (!status) return NO_PERMISSIONS;
  if (status.ios) {
    return { alert: status.ios.allowsAlert === true, badge: status.ios.allowsBadge === true, sound: status.ios.allowsSound === true };
  }
  const granted = status.granted === true;
  return { alert: granted, badge: granted, sound: granted };
}

/**
 * String tokens pass as they are, and structured token data becomes its JSON text. An empty or
 * missing token gives null, which `handOver` ignores.
 */
function tokenText(token: Notifications.DevicePushToken | undefined | null): string | null {
  if (!token) return null;
  if (typeof token.data === 'string') return token.data || null;
  return token.data ? JSON.stringify(token.data) : null;
}

/** The payload as the service reads it: the data map, with the shown title and text when the map lacks them. */
function incomingOf(notification: Notifications.Notification, tapped: boolean): IncomingNotification {
  const content = notification.request?.content;
  // The spread makes a copy, so filling in the title and message leaves the notification's own map
  // alone. A payload that is no map spreads to nothing.
  const data: Record<string, unknown> = { ...dataMap(content?.data) };
  // The payload's own fields win: `{ campaign: 'fall' }` shown as 'Shown title' gains that title,
  // while a map that already has a title keeps it. Only undefined counts as lacking.
  if (data.title === undefined && content?.title) data.title = content.title;
  if (data.message === undefined && content?.body) data.message = content.body;
  // `userInfo` is looked up inside the data map because `contentOf` stores it there along with the
  // rest of the notification.
  return {
    data,
    userInteraction: tapped,
    userInfo: dataMap(data.userInfo),
    // expo-notifications has no background-fetch completion to report.
    finish: () => {},
  };
}

function contentOf(notification: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: textOf(notification.title) ?? null,
    body: textOf(notification.message) ?? null,
    // The whole notification rides along, so a tap hands its payload back.
    data: { ...notification },
    sound: 'default',
  };
}

/**
 * Both results show the notification at once. Naming the channel matters only on Android, and
 * without a channel id the trigger is null there too.
 */
function immediateTrigger(channelId: string | undefined): Notifications.NotificationTriggerInput {
  return Platform.OS === 'android' && channelId ? { channelId } : null;
}

/**
 * Does not wait for the native call, so callers get no result and a later rejection ends up as a
 * warning.
 */
function show(notification: LocalNotification): void {
  Notifications.scheduleNotificationAsync({
    identifier: ownId(),
    content: contentOf(notification),
    trigger: immediateTrigger(textOf(notification.channelId)),
  })?.catch(warn('showing a notification'));
}

function handOver(token: string | null, onRegister: (token: { token: string; os: string }) => void) {
  if (!token) return;
  // The token is remembered before the handler runs, so a handler that calls `getToken` already
  // gets the new one.
  pushRecorder.rememberToken(token);
  onRegister({ token, os: Platform.OS });
}

export const pushFacility: PushFacility = {
  configure(handlers, options) {
    // Done outside the `try`, so the recorder has the handlers even when the native setup throws.
    pushRecorder.attach(handlers);
    pushRecorder.record({ op: 'configure', options });
    try {
      Notifications.setNotificationHandler({
        // A notification that arrives while the app is in front is shown as the
        // app's own copy (the service presents one), not a second time.
        handleNotification: async (notification) => {
          // Only the app's own notifications get a banner, a list entry and a sound in front. The
          // badge is left alone for both kinds; it is set through `setApplicationIconBadgeNumber`.
          const own = isOwn(notification.request?.identifier);
          return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
        },
      });

      // When the caller wants the initial notification, nothing is held back. Otherwise the
      // launching response is noted here so that the listener below can recognise it.
      const launching = options.popInitialNotification ? null : Notifications.getLastNotificationResponse?.();
      let launchSkipped = false;

      Notifications.addNotificationReceivedListener((notification) => {
        // The service asked for this one to be shown. Handing it back could make the service
        // present it again, and so on without end.
        if (isOwn(notification.request?.identifier)) return;
        handlers.onNotification(incomingOf(notification, false));
      });
      Notifications.addNotificationResponseReceivedListener((response) => {
        const identifier = response.notification?.request?.identifier;
        // Skips the launching response once, matched by identifier. The flag lets later responses
        // to the same notification through, and responses to others never set it.
        if (!launchSkipped && launching && identifier === launching.notification?.request?.identifier) {
          launchSkipped = true;
          return;
        }
        // The default action is a tap on the notification itself. Other actions are passed on as
        // the raw response.
        if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
          handlers.onNotification(incomingOf(response.notification, true));
        } else {
          handlers.onAction(response);
        }
      });
      Notifications.addPushTokenListener((token) => handOver(tokenText(token), handlers.onRegister));

      // The token is requested only after the permission request has settled, but whatever the
      // answer was. The final `catch` covers both requests and also an error thrown by
      // `onRegister`; the surrounding `try` cannot see these, since they happen after `configure`
      // has returned.
      if (options.requestPermissions) {
        pushFacility
          .requestPermissions(options.permissions)
          .then(() => Notifications.getDevicePushTokenAsync())
          .then((token) => handOver(tokenText(token), handlers.onRegister))
          .catch((error: unknown) => handlers.onRegistrationError(error));
      }
    } catch (error) {
      warn('setting up notifications')(error);
    }
  },

  async requestPermissions(permissions = { alert: true, badge: true, sound: true }) {
    pushRecorder.record({ op: 'requestPermissions' });
    // A rejection goes on to the caller; in `configure` it ends in `onRegistrationError`.
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: permissions.alert, allowBadge: permissions.badge, allowSound: permissions.sound },
    });
    return permissionsOf(status);
  },

  async checkPermissions() {
    try {
      return permissionsOf(await Notifications.getPermissionsAsync());
    } catch (error) {
      warn('reading the permissions')(error);
      return NO_PERMISSIONS;
    }
  },

  async channelExists(channelId) {
    try {
      return (await Notifications.getNotificationChannelAsync(channelId)) != null;
    } catch (error) {
      warn('looking up a channel')(error);
      return false;
    }
  },

  async createChannel(channel) {
    pushRecorder.record({ op: 'createChannel', channel });
    try {
      // The importance scale is reduced to two steps: 4 and above becomes HIGH, while 3 or less
      // becomes DEFAULT.
      const created = await Notifications.setNotificationChannelAsync(channel.channelId, {
        name: channel.channelName,
        description: channel.channelDescription,
        sound: channel.soundName === 'default' ? 'default' : channel.soundName,
        // Android's importance 4 (high) is expo's HIGH.
        importance: channel.importance >= 4 ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
        enableVibrate: channel.vibrate,
      });
      return created != null;
    } catch (error) {
      warn('creating a channel')(error);
      return false;
    }
  },

  async getChannels() {
    try {
      const channels = await Notifications.getNotificationChannelsAsync();
      return Array.isArray(channels) ? channels.map((channel) => channel.id) : [];
    } catch (error) {
      warn('listing the channels')(error);
      return [];
    }
  },

  cancelAllLocalNotifications() {
    pushRecorder.record({ op: 'cancelAll' });
    // Cancelling covers notifications still waiting for their time, dismissing those already
    // displayed. Each call has its own `catch`, so one failing does not stop the other.
    Notifications.cancelAllScheduledNotificationsAsync()?.catch(warn('cancelling notifications'));
    Notifications.dismissAllNotificationsAsync()?.catch(warn('dismissing notifications'));
  },

  presentLocalNotification(notification) {
    pushRecorder.record({ op: 'present', notification });
    show(notification);
  },

  localNotification(notification) {
    pushRecorder.record({ op: 'post', notification });
    // Shown the same way as `presentLocalNotification`; just the recorded `op` differs.
    show(notification);
  },

  localNotificationSchedule(notification) {
    pushRecorder.record({ op: 'schedule', notification });
    // The date moves into the trigger and `allowWhileIdle` is dropped, so neither travels in the
    // data map that a tap returns.
    const { date, allowWhileIdle: _idle, ...rest } = notification;
    const channelId = textOf(rest.channelId);
    // A string `id` from the caller becomes the identifier, so `cancelLocalNotification` can find
    // the notification by that same id.
    Notifications.scheduleNotificationAsync({
      identifier: textOf(rest.id) ?? ownId(),
      content: contentOf(rest),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date,
        ...(Platform.OS === 'android' && channelId ? { channelId } : {}),
      },
    })?.catch(warn('scheduling a notification'));
  },

  async getScheduledLocalNotifications(): Promise<ScheduledEntry[]> {
    try {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      return (Array.isArray(requests) ? requests : []).map((request) => {
        const trigger = request.trigger as { date?: unknown; value?: unknown } | null;
        // The time is taken from `date`, or else from `value`. A number is read as milliseconds, a
        // `Date` is copied, and anything else, such as a missing trigger, lists the entry with a
        // null date.
        const when = trigger?.date ?? trigger?.value;
        return {
          id: request.identifier,
          title: request.content.title ?? undefined,
          message: request.content.body ?? undefined,
          date: typeof when === 'number' || when instanceof Date ? new Date(when) : null,
          data: dataMap(request.content.data) ?? {},
        };
      });
    } catch (error) {
      warn('listing scheduled notifications')(error);
      return [];
    }
  },

  cancelLocalNotification(id) {
    pushRecorder.record({ op: 'cancel', id });
    // The id may belong to a waiting or to a displayed notification, and nothing here tracks
    // which, so both are tried.
    Notifications.cancelScheduledNotificationAsync(id)?.catch(warn('cancelling a notification'));
    Notifications.dismissNotificationAsync(id)?.catch(warn('dismissing a notification'));
  },

  setApplicationIconBadgeNumber(count) {
    pushRecorder.record({ op: 'badge', count });
    // The request is recorded before this check, so the recorder shows it on every platform.
    if (Platform.OS !== 'ios') return;
    Notifications.setBadgeCountAsync(count)?.catch(warn('setting the badge'));
  },

  async getToken() {
    // Falls through to the device only while no token has been handed over. A token read that way
    // is returned but neither remembered nor passed to `onRegister`.
    const handedOver = pushRecorder.token;
    if (handedOver) return handedOver;
    try {
      return tokenText(await Notifications.getDevicePushTokenAsync());
    } catch (error) {
      warn('reading the push token')(error);
      return null;
    }
  },
};
