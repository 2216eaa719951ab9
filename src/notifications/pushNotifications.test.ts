/*
 * Runs the push service over a recording facility and a development backend, so a test can play
 * the device's part and read back what the service asked for. The usual path: init passes the
 * service's callbacks to the facility, a deliver call on pushRecorder fires one, and the recorded
 * calls or the backend's stored registrations are compared. Deliver calls come after init, because
 * configure is what hands the callbacks over. Recorder, facility, console and navigation spies are
 * shared, so they are set up anew before each test; a test that counts calls often clears the ones
 * init made first.
 */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { pushFacility } from '@/platform/pushFacility';
import { pushRecorder } from '@/platform/pushRecorder';
import { resetWebPushFacility } from '@/platform/pushFacility.web';

import { fixtureAccounts } from '../../dev-backend/fixtures';
import type { PushRegistration as StoredRegistration } from '../../dev-backend/src/routes/push';
import { countRequests, setupDevBackend, signInAs } from '../../jest/devBackend';
import { CHANNEL_ID, pushNotifications, SENDER_TAG } from './pushNotifications';

// The service runs here over the browser's facility, which only records what
// it is asked and lets the test hand over tokens and notifications.
jest.mock('@/platform/pushFacility', () => jest.requireActual('@/platform/pushFacility.web'));
// Fixed ids let the registration tests name the exact deviceId for each platform. Jest lifts the
// call above the imports, so the service already loads with these fakes.
jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(async () => 'IDFV-0001'),
  getAndroidId: jest.fn(() => 'android-0001'),
}));

const { backend, server } = setupDevBackend();

/**
 * Jest's restoreAllMocks undoes the replaced property after each test. Tests that don't call this
 * run as iOS, which the exact request body further down relies on.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Asks the backend in-process what it has stored, so a test sees the result of the PUT and not
 * just that one was sent.
 */
async function registrations(): Promise<StoredRegistration[]> {
  const answer = await backend.app.inject({ method: 'GET', url: '/__control/push-registrations', remoteAddress: '127.0.0.1' });
  return (answer.json() as { registrations: StoredRegistration[] }).registrations;
}

let navigateSpy: jest.SpyInstance;

// The channel tests need a facility that holds no channel yet, so both recorder and facility are
// reset. With isReady true and navigate stubbed, a tap's route request can be counted without a
// mounted navigator.
beforeEach(() => {
  pushRecorder.reset();
  resetWebPushFacility();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigateSpy = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
});

const build = globalThis as unknown as { __DEV__: boolean };
const dev = build.__DEV__;

afterEach(() => {
  // This flag is set by plain assignment, which restoreAllMocks doesn't know about, so it has to
  // be put back by hand.
  build.__DEV__ = dev;
  jest.restoreAllMocks();
});

describe('init', () => {
  it('configures the facility, asks for permissions and creates the channel once', async () => {
    pushNotifications.init();
    expect(pushRecorder.callsOf('configure')[0]?.options).toEqual({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: false,
      requestPermissions: true,
    });
    // One call only, although init both sets requestPermissions in the options and calls
    // requestPermissions itself.
    expect(pushRecorder.callsOf('requestPermissions')).toHaveLength(1);
    // The channel is created after channelExists has answered, which is later than init's return,
    // hence the wait.
    await waitFor(() => expect(pushRecorder.callsOf('createChannel')).toHaveLength(1));
    expect(pushRecorder.callsOf('createChannel')[0]?.channel).toEqual({
      channelId: 'qmmobile',
      channelName: 'qmmobile',
      channelDescription: 'A channel to categorise your notifications',
      soundName: 'default',
      importance: 4,
      vibrate: true,
    });

    // The next start finds the channel.
    pushRecorder.clear();
    pushNotifications.init();
    // The first start listed [] because it asked before its channel existed, so ['qmmobile'] can
    // only come from the second start. Waiting for it gives that start's channel check time to run
    // before the absence of a createChannel is asserted.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('push channels:', ['qmmobile']));
    expect(pushRecorder.callsOf('createChannel')).toHaveLength(0);
  });

  // The last column holds the whole console output in order. The channel list is empty and comes
  // first, since getChannels is asked while the channel is still being checked for and created.
  it.each([
    ['a development build', true, [['push channels:', []], ["createChannel returned 'true'"], ['push action:', { action: 'open' }]]],
    ['a production build', false, []],
  ])('writes what it notes on a start to the console of %s only', async (_build, isDev, lines) => {
    build.__DEV__ = isDev;
    // These spies still call the real methods; they are here for the promises they keep in
    // mock.results. A production build logs nothing, so no console line could tell the test that
    // init's work is over.
    const created = jest.spyOn(pushFacility, 'createChannel');
    const listed = jest.spyOn(pushFacility, 'getChannels');
    pushNotifications.init();
    await waitFor(() => expect(created).toHaveBeenCalled());
    // The service waited on these same promises earlier, so its logging steps run before the test
    // goes on.
    await created.mock.results[0]?.value;
    await listed.mock.results[0]?.value;
    pushRecorder.deliverAction({ action: 'open' });
    expect(jest.mocked(console.log).mock.calls).toEqual(lines);
  });
});

describe('registration', () => {
  it.each([
    ['ios', 'iOS', 'IDFV-0001'],
    ['android', 'Android OS', 'android-0001'],
  ] as const)('on %s sends the token with platform "%s"', async (os, platform, deviceId) => {
    onPlatform(os);
    // Signing in comes before the token, so the PUT goes out under the member and the stored entry
    // carries that email.
    await signInAs(fixtureAccounts.member);
    const puts = countRequests(server, 'PUT', '/api/customer/push-notification');
    pushNotifications.init();

    pushRecorder.deliverToken('device-token-1', os);
    // Handing over a token returns at once: the service first awaits the device id and then sends
    // without waiting for the answer, so the entry turns up later.
    await waitFor(async () => expect(await registrations()).toHaveLength(1));
    expect(await registrations()).toEqual([
      expect.objectContaining({ email: fixtureAccounts.member.email, deviceId, platform, token: 'device-token-1' }),
    ]);

    // Every hand-over sends again.
    pushRecorder.deliverToken('device-token-2', os);
    await waitFor(() => expect(puts()).toBe(2));
    // A counted request may not be stored yet, so the new token gets a wait of its own.
    await waitFor(async () => expect((await registrations())[0]?.token).toBe('device-token-2'));
  });

  it('sends the fields in order and the token it was handed', async () => {
    await signInAs(fixtureAccounts.member);
    const bodies: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read only once; the clone leaves the original for the handler that
      // answers it.
      if (new URL(request.url).pathname === '/api/customer/push-notification') bodies.push(await request.clone().text());
    });
    pushNotifications.init();
    pushRecorder.deliverToken('abc123');
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Compared as text because comparing parsed objects would miss a change in field order.
    expect(bodies[0]).toBe('{"deviceId":"IDFV-0001","platform":"iOS","token":"abc123"}');
  });

  it('keeps the last token for the profile details', async () => {
    pushNotifications.init();
    // The service keeps no copy of the token; getPushToken asks the facility, which answers null
    // until one was delivered.
    expect(await pushNotifications.getPushToken()).toBeNull();
    pushRecorder.deliverToken('kept-token');
    expect(await pushNotifications.getPushToken()).toBe('kept-token');
  });

  it('only logs a registration error', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    pushNotifications.init();
    pushRecorder.deliverRegistrationError(new Error('no APNs entitlement'));
    expect(logged).toHaveBeenCalledWith('push registration error:', expect.any(Error));
    expect(pushRecorder.callsOf('present')).toHaveLength(0);
  });
});

describe('an incoming notification', () => {
  // The campaign field stands for data the service doesn't know: it is passed on when the
  // notification is presented, but left out of the Android post, which takes only title and
  // message.
  const payload = { title: 'Tasting tonight', message: 'Join us at 7', campaign: 'fall' };

  it('is shown again as the app’s own, on its channel, and finished without new data', () => {
    pushNotifications.init();
    pushRecorder.clear();
    const finished = pushRecorder.deliverNotification({ data: payload });
    // The order matters: cancelling after presenting would remove the notification just shown.
    // Only the first two calls are compared.
    expect(pushRecorder.calls.map((call) => call.op).slice(0, 2)).toEqual(['cancelAll', 'present']);
    expect(pushRecorder.callsOf('present')[0]?.notification).toEqual({ ...payload, channelId: CHANNEL_ID });
    // A single entry also shows that finish was called exactly once.
    expect(finished).toEqual(['noData']);
  });

  it('asks for the Notifications route when tapped, and only then', () => {
    onPlatform('android');
    pushNotifications.init();
    pushRecorder.deliverNotification({ data: payload });
    expect(navigateSpy).not.toHaveBeenCalled();

    pushRecorder.clear();
    pushRecorder.deliverNotification({ data: payload, userInteraction: true });
    expect(navigateSpy).toHaveBeenCalledTimes(1);
    // The route is asked for without params, which arrive here as undefined.
    expect(navigateSpy).toHaveBeenCalledWith('Notifications', undefined);
    expect(pushRecorder.callsOf('cancelAll')).toHaveLength(1);
    expect(pushRecorder.callsOf('present')).toHaveLength(1);
    expect(pushRecorder.callsOf('post')).toHaveLength(0);
  });

  // A null post means nothing may be posted. Otherwise title and message fall back step by step: a
  // title of 7 isn't text, so it becomes '' and then 'qmmobile', while a message of { x: 1 }
  // becomes '', finds no alert and stays ''. An empty sender counts as no tag, so that
  // notification is posted.
  it.each([
    { os: 'android', case: 'untapped, untagged', tapped: false, data: payload, userInfo: null, post: { title: 'Tasting tonight', message: 'Join us at 7' } },
    { os: 'android', case: 'an alert but no message', tapped: false, data: { title: 'Hi', alert: 'Alert text' }, userInfo: null, post: { title: 'Hi', message: 'Alert text' } },
    { os: 'android', case: 'no title, no message, no alert', tapped: false, data: {}, userInfo: null, post: { title: 'qmmobile', message: '' } },
    { os: 'android', case: 'a message preferred to the alert', tapped: false, data: { message: 'M', alert: 'A' }, userInfo: null, post: { title: 'qmmobile', message: 'M' } },
    { os: 'android', case: 'fields that are not text', tapped: false, data: { title: 7, message: { x: 1 } }, userInfo: null, post: { title: 'qmmobile', message: '' } },
    { os: 'android', case: 'tapped', tapped: true, data: payload, userInfo: null, post: null },
    { os: 'android', case: 'carrying the sender tag (a re-post)', tapped: false, data: payload, userInfo: { sender: 'qmmobile' }, post: null },
    { os: 'android', case: 'an empty sender', tapped: false, data: payload, userInfo: { sender: '' }, post: { title: 'Tasting tonight', message: 'Join us at 7' } },
    { os: 'ios', case: 'untapped, untagged', tapped: false, data: payload, userInfo: null, post: null },
    { os: 'ios', case: 'tapped', tapped: true, data: payload, userInfo: null, post: null },
  ] as const)('on $os, $case: re-posted $post', ({ os, tapped, data, userInfo, post }) => {
    onPlatform(os);
    pushNotifications.init();
    pushRecorder.clear();
    pushRecorder.deliverNotification({ data, userInteraction: tapped, userInfo });
    const posts = pushRecorder.callsOf('post').map((call) => call.notification);
    if (post === null) {
      expect(posts).toEqual([]);
    } else {
      // The whole list is compared, so a second post or an extra field fails the case. The app's
      // tag replaces the incoming userInfo.
      expect(posts).toEqual([{ ...post, userInfo: { ...SENDER_TAG }, channelId: CHANNEL_ID }]);
    }
  });

  it('on Android is re-posted once: the re-post coming back is not posted a third time', () => {
    onPlatform('android');
    pushNotifications.init();
    pushRecorder.clear();
    pushRecorder.deliverNotification({ data: payload });
    const repost = pushRecorder.callsOf('post')[0]!.notification;
    // The tag is looked up in the notification's own userInfo, not in its data, so it is handed
    // over there too. The first delivery posts once, the second finds sender 'qmmobile' and posts
    // nothing, and the count stays at 1.
    pushRecorder.deliverNotification({ data: repost, userInfo: repost.userInfo as Record<string, unknown> });
    expect(pushRecorder.callsOf('post')).toHaveLength(1);
  });
});

describe('the operations nobody calls', () => {
  it('posts a sample with the caller’s fields over it, on the channel, tagged', async () => {
    await pushNotifications.sendLocalNotification({ title: 'Mine', extra: 1 });
    const posted = pushRecorder.callsOf('post')[0]?.notification;
    // The caller's fields are spread last, so title becomes 'Mine', while vibration 300 and id '0'
    // remain from the sample. No init is needed: these operations call the facility directly.
    expect(posted).toMatchObject({ title: 'Mine', extra: 1, channelId: CHANNEL_ID, userInfo: SENDER_TAG, vibration: 300, id: '0' });
    expect(posted?.message).toEqual(expect.any(String));
  });

  it('schedules five seconds ahead, lists and cancels', async () => {
    // Taken before the call, so the scheduled date is at least 5000 ms later; the 6000 ms limit
    // leaves a second for the test's own running time.
    const now = Date.now();
    pushNotifications.scheduleLocalNotification({ message: 'Later', id: 'n1' });
    const scheduled = pushRecorder.callsOf('schedule')[0]?.notification;
    expect(scheduled?.message).toBe('Later');
    expect(scheduled?.allowWhileIdle).toBe(true);
    expect(scheduled!.date.getTime() - now).toBeGreaterThanOrEqual(5000);
    expect(scheduled!.date.getTime() - now).toBeLessThan(6000);
    expect((await pushNotifications.getScheduledLocalNotifications()).map((entry) => entry.id)).toEqual(['n1']);

    pushNotifications.cancelLocalNotificationById('n1');
    expect(await pushNotifications.getScheduledLocalNotifications()).toEqual([]);
    pushNotifications.clearLocalNotifications();
    expect(pushRecorder.callsOf('cancelAll')).toHaveLength(1);
  });

  // The string '3' is not converted, and NaN needs its own check because its typeof is 'number'.
  // On Android even a valid 3 is ignored.
  it.each([
    ['ios', 3, [3]],
    ['ios', '3', []],
    ['ios', Number.NaN, []],
    ['android', 3, []],
  ] as const)('setBadgeNumber on %s with %p sets %p', (os, value, expected) => {
    onPlatform(os);
    pushNotifications.setBadgeNumber(value);
    expect(pushRecorder.callsOf('badge').map((call) => call.count)).toEqual(expected);
  });
});
