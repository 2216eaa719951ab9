import type {
  NotificationChannel,
  PushFacility,
  PushPermissions,
  ScheduledEntry,
  ScheduledLocalNotification,
} from './pushFacility.types';
import { pushRecorder } from './pushRecorder';

// The browser build has no push service: nothing is shown and no token comes
// unless a test hands one over through the recorder. Channels and scheduled
// notifications are only remembered, so the service sees a consistent facility.

const NO_PERMISSIONS: PushPermissions = { alert: false, badge: false, sound: false };

const channels = new Map<string, NotificationChannel>();
let scheduled: ScheduledLocalNotification[] = [];
let nextId = 1;

export const pushFacility: PushFacility = {
  configure(handlers, options) {
    pushRecorder.attach(handlers);
    pushRecorder.record({ op: 'configure', options });
  },
  async requestPermissions() {
    pushRecorder.record({ op: 'requestPermissions' });
    return NO_PERMISSIONS;
  },
  async checkPermissions() {
    return NO_PERMISSIONS;
  },
  async channelExists(channelId) {
    return channels.has(channelId);
  },
  async createChannel(channel) {
    pushRecorder.record({ op: 'createChannel', channel });
    if (channels.has(channel.channelId)) return false;
    channels.set(channel.channelId, channel);
    return true;
  },
  async getChannels() {
    return [...channels.keys()];
  },
  cancelAllLocalNotifications() {
    pushRecorder.record({ op: 'cancelAll' });
    scheduled = [];
  },
  presentLocalNotification(notification) {
    pushRecorder.record({ op: 'present', notification });
  },
  localNotification(notification) {
    pushRecorder.record({ op: 'post', notification });
  },
  localNotificationSchedule(notification) {
    const entry = { ...notification, id: notification.id ?? `scheduled-${nextId++}` };
    pushRecorder.record({ op: 'schedule', notification: entry });
    scheduled.push(entry);
  },
  async getScheduledLocalNotifications(): Promise<ScheduledEntry[]> {
    return scheduled.map(({ id, title, message, date, ...data }) => ({
      id: String(id),
      title,
      message,
      date,
      data,
    }));
  },
  cancelLocalNotification(id) {
    pushRecorder.record({ op: 'cancel', id });
    scheduled = scheduled.filter((entry) => entry.id !== id);
  },
  setApplicationIconBadgeNumber(count) {
    pushRecorder.record({ op: 'badge', count });
  },
  async getToken() {
    return pushRecorder.token;
  },
};

/** Tests start each case with a facility that has never been used. */
export function resetWebPushFacility(): void {
  channels.clear();
  scheduled = [];
  nextId = 1;
}
