// The notification facility the push service talks to: the device's push
// notifications on iOS and Android, a silent stand-in in the browser.

/** A push registration token as the facility hands it over. */
export interface PushToken {
  token: string;
  /** The platform that issued it ("ios", "android", "web"). */
  os: string;
}

/** How the handling of an incoming notification ended, for the platform's background fetch. */
export type FetchResult = 'newData' | 'noData' | 'failed';

/** A notification that reached the app, tapped or not. */
export interface IncomingNotification {
  /** The data payload; `title`, `message` and `alert` are read from it. */
  data: Record<string, unknown>;
  /** True when the person tapped the notification. */
  userInteraction: boolean;
  /** `sender` tags the app's own notifications. */
  userInfo?: Record<string, unknown> | null;
  /** Ends the platform's handling of the notification. */
  finish(result: FetchResult): void;
}

/** A notification the app shows itself. Extra payload fields travel with it. */
export interface LocalNotification {
  channelId?: string;
  title?: string;
  message?: string;
  userInfo?: Record<string, unknown>;
  id?: string;
  [field: string]: unknown;
}

export interface ScheduledLocalNotification extends LocalNotification {
  /** When it is to be shown. */
  date: Date;
  allowWhileIdle?: boolean;
}

/** What a scheduled notification looks like when listed. */
export interface ScheduledEntry {
  id: string;
  title?: string;
  message?: string;
  date?: Date | null;
  data: Record<string, unknown>;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  /** Android's scale: 4 is high. */
  importance: number;
  vibrate: boolean;
}

export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushHandlers {
  onRegister(token: PushToken): void;
  onNotification(notification: IncomingNotification): void;
  onAction(action: unknown): void;
  onRegistrationError(error: unknown): void;
}

export interface PushOptions {
  permissions: PushPermissions;
  /** Whether the notification that started the app goes to `onNotification` at start. */
  popInitialNotification: boolean;
  /** Whether `configure` asks for the permissions itself. */
  requestPermissions: boolean;
}

/** Nothing here throws: a facility that fails writes to the log and goes on. */
export interface PushFacility {
  configure(handlers: PushHandlers, options: PushOptions): void;
  requestPermissions(permissions?: PushPermissions): Promise<PushPermissions>;
  checkPermissions(): Promise<PushPermissions>;
  /** False where the platform has no channels. */
  channelExists(channelId: string): Promise<boolean>;
  /** Resolves true when a channel was created. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** The ids of the app's channels. */
  getChannels(): Promise<string[]>;
  cancelAllLocalNotifications(): void;
  /** Shows a notification at once, also while the app is in front. */
  presentLocalNotification(notification: LocalNotification): void;
  /** Posts a notification to the notification centre. */
  localNotification(notification: LocalNotification): void;
  localNotificationSchedule(notification: ScheduledLocalNotification): void;
  getScheduledLocalNotifications(): Promise<ScheduledEntry[]>;
  cancelLocalNotification(id: string): void;
  /** iOS only; elsewhere nothing happens. */
  setApplicationIconBadgeNumber(count: number): void;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
}
