/*
 * Runs the facility against a mocked expo-notifications and plays the device's part by hand. The
 * mock stores each listener and the foreground handler that `configure` registers, and a test then
 * calls them with made-up notifications, responses or tokens. What comes out is read from the
 * handlers passed to `configure` or from the recorded calls of the mocked functions. The listener
 * arrays, the handler, the recorder and the mock calls are shared by the tests, so they are
 * emptied before each one.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushFacility } from './pushFacility';
import type { IncomingNotification, PushHandlers } from './pushFacility.types';
import { pushRecorder } from './pushRecorder';

// The device layer over expo-notifications: what it hands the service, and
// that the notifications the app shows itself never come back on arrival.

type Listener<T> = (value: T) => void;
/**
 * Filled by the mock's add functions in the order of registration. The mock touches these arrays
 * only when one of its functions is called, so a test must run `configure` before it reads index
 * 0.
 */
const listeners = {
  received: [] as Listener<Notifications.Notification>[],
  response: [] as Listener<Notifications.NotificationResponse>[],
  token: [] as Listener<Notifications.DevicePushToken>[],
};
/**
 * The object last given to `setNotificationHandler`. It stays null until `configure` has run,
 * hence the `handler!` where it is used.
 */
let handler: Notifications.NotificationHandler | null = null;

// The defaults describe a device that grants permissions on request, has a token, has no channel
// to look up and was not started by a tap. Tests override single answers with the `Once` variants,
// so the next call falls back to these.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn((next) => {
    handler = next;
  }),
  getLastNotificationResponse: jest.fn(() => null),
  addNotificationReceivedListener: jest.fn((listener) => {
    listeners.received.push(listener);
    return { remove: jest.fn() };
  }),
  addNotificationResponseReceivedListener: jest.fn((listener) => {
    listeners.response.push(listener);
    return { remove: jest.fn() };
  }),
  addPushTokenListener: jest.fn((listener) => {
    listeners.token.push(listener);
    return { remove: jest.fn() };
  }),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, ios: { allowsAlert: true, allowsBadge: true, allowsSound: true } })),
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-token' })),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
  getNotificationChannelsAsync: jest.fn(async () => [{ id: 'qmmobile' }]),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
  dismissAllNotificationsAsync: jest.fn(async () => {}),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
  dismissNotificationAsync: jest.fn(async () => {}),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  setBadgeCountAsync: jest.fn(async () => true),
}));

/**
 * With `popInitialNotification` false, `configure` looks up the response that started the app, and
 * with `requestPermissions` true it starts the chain that ends in `onRegister` or
 * `onRegistrationError`.
 */
const OPTIONS = { permissions: { alert: true, badge: true, sound: true }, popInitialNotification: false, requestPermissions: true };

/**
 * Every text field starts as null and `data` as an empty map, so a test names just the fields it
 * is about. The identifier matters most: it decides whether the facility takes the notification
 * for the app's own.
 */
function notification(identifier: string, content: Partial<Notifications.NotificationContent>): Notifications.Notification {
  return {
    date: 0,
    request: { identifier, content: { title: null, subtitle: null, body: null, data: {}, ...content } as Notifications.NotificationContent, trigger: null },
  } as unknown as Notifications.Notification;
}

/**
 * Registers fresh handlers and returns them with `seen`, which collects in order whatever reaches
 * `onNotification`.
 */
function configure() {
  const seen: IncomingNotification[] = [];
  const handlers: PushHandlers = {
    onRegister: jest.fn(),
    onNotification: (incoming) => seen.push(incoming),
    onAction: jest.fn(),
    onRegistrationError: jest.fn(),
  };
  pushFacility.configure(handlers, OPTIONS);
  return { seen, handlers };
}

beforeEach(() => {
  listeners.received = [];
  listeners.response = [];
  listeners.token = [];
  handler = null;
  pushRecorder.reset();
  // Clearing empties the recorded calls but keeps the implementations from the factory. Tests that
  // read `mock.calls[0]` rely on the first call being their own.
  jest.clearAllMocks();
});

it('hands over the device token after asking for permissions, and every later one', async () => {
  const { handlers } = configure();
  // `configure` returns before its permission and token promises settle. These waits let the chain
  // run through to the handler before anything is checked.
  await new Promise(process.nextTick);
  await new Promise(process.nextTick);
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  expect(handlers.onRegister).toHaveBeenCalledWith({ token: 'apns-token', os: Platform.OS });

  // A token from the listener takes the same way as the first one. `getToken` then answers
  // 'rolled-token' from the recorder, although the mocked device would still say 'apns-token'.
  listeners.token[0]!({ type: 'ios', data: 'rolled-token' });
  expect(handlers.onRegister).toHaveBeenLastCalledWith({ token: 'rolled-token', os: Platform.OS });
  expect(await pushFacility.getToken()).toBe('rolled-token');
});

it('passes a refused registration to the error handler', async () => {
  // The rejection must be in place before `configure`, which starts the token request itself.
  jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('no entitlement'));
  const { handlers } = configure();
  await new Promise(process.nextTick);
  await new Promise(process.nextTick);
  expect(handlers.onRegistrationError).toHaveBeenCalledWith(expect.any(Error));
  expect(handlers.onRegister).not.toHaveBeenCalled();
});

it('hands a remote notification over with its payload, and its tap as a tapped one', () => {
  const { seen, handlers } = configure();
  const remote = notification('remote-1', { title: 'Shown title', body: 'Shown text', data: { campaign: 'fall' } });
  listeners.received[0]!(remote);
  // The same notification comes three times: as an arrival, as a tap with the default action, and
  // with the 'reply' action. The first two reach `seen`, the third goes to `onAction`.
  listeners.response[0]!({ notification: remote, actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER });
  listeners.response[0]!({ notification: remote, actionIdentifier: 'reply' });

  // Only the two fields of interest are compared, since `finish` is a new function for each
  // notification. The payload has no title or message of its own, so both are filled from the
  // shown content.
  expect(seen.map(({ data, userInteraction }) => ({ data, userInteraction }))).toEqual([
    { data: { campaign: 'fall', title: 'Shown title', message: 'Shown text' }, userInteraction: false },
    { data: { campaign: 'fall', title: 'Shown title', message: 'Shown text' }, userInteraction: true },
  ]);
  expect(handlers.onAction).toHaveBeenCalledTimes(1);
});

it('never hands back on arrival what it showed itself, and shows only its own in front', async () => {
  const { seen } = configure();
  pushFacility.presentLocalNotification({ title: 'Copy', message: 'Text', channelId: 'qmmobile', userInfo: { sender: 'qmmobile' } });
  // The identifier is generated inside the facility, so the test takes it from the scheduling
  // request and builds the matching arrival from it.
  const request = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0]![0];
  expect(request.content).toMatchObject({ title: 'Copy', body: 'Text', data: { userInfo: { sender: 'qmmobile' } } });

  const own = notification(request.identifier!, request.content as Partial<Notifications.NotificationContent>);
  listeners.received[0]!(own);
  expect(seen).toHaveLength(0);
  expect(await handler!.handleNotification(own)).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  expect(await handler!.handleNotification(notification('remote-2', {}))).toMatchObject({ shouldShowBanner: false });

  // A tap on the app's own copy does come back, with its tag.
  listeners.response[0]!({ notification: own, actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER });
  expect(seen).toHaveLength(1);
  expect(seen[0]!.userInfo).toEqual({ sender: 'qmmobile' });
});

it('skips the response that started the app', () => {
  const launch = notification('launch-1', { data: { title: 'Opened me' } });
  // `configure` reads the launch response once, so it has to be prepared beforehand.
  jest.mocked(Notifications.getLastNotificationResponse).mockReturnValueOnce({
    notification: launch,
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
  });
  const { seen } = configure();
  listeners.response[0]!({ notification: launch, actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER });
  expect(seen).toHaveLength(0);
  // The skip is spent after one response. A second tap with the same identifier counts as a new
  // one and is handed over.
  listeners.response[0]!({ notification: launch, actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER });
  expect(seen).toHaveLength(1);
});

it('creates the channel with high importance and vibration, and shows on it on Android', async () => {
  // The facility reads `Platform.OS` at the time of each call, so replacing the property is enough
  // to take the Android branches.
  const android = jest.replaceProperty(Platform, 'OS', 'android');
  expect(await pushFacility.channelExists('qmmobile')).toBe(false);
  expect(
    await pushFacility.createChannel({
      channelId: 'qmmobile',
      channelName: 'qmmobile',
      channelDescription: 'A channel to categorise your notifications',
      soundName: 'default',
      importance: 4,
      vibrate: true,
    }),
  ).toBe(true);
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('qmmobile', {
    name: 'qmmobile',
    description: 'A channel to categorise your notifications',
    sound: 'default',
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: true,
  });
  pushFacility.localNotification({ title: 'Again', channelId: 'qmmobile' });
  // On Android the trigger names the channel and holds no date, which shows the notification at
  // once on that channel.
  expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0]![0].trigger).toEqual({ channelId: 'qmmobile' });
  android.restore();
});

it('keeps going when the native module fails', async () => {
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(Notifications.getNotificationChannelsAsync).mockRejectedValueOnce(new Error('gone'));
  jest.mocked(Notifications.getNotificationChannelAsync).mockRejectedValueOnce(new Error('gone'));
  expect(await pushFacility.getChannels()).toEqual([]);
  expect(await pushFacility.channelExists('qmmobile')).toBe(false);
  // One warning for each rejected lookup: both methods log and return their empty answer instead
  // of rejecting.
  expect(warned).toHaveBeenCalledTimes(2);
  warned.mockRestore();
});
