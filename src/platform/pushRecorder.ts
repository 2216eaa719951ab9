import type {
  FetchResult,
  IncomingNotification,
  LocalNotification,
  NotificationChannel,
  PushHandlers,
  PushOptions,
  ScheduledLocalNotification,
} from './pushFacility.types';
import { keepBounded } from './recorderLimit';

// What the push service asked of the notification facility, on every
// platform (the latest RECORDER_LIMIT calls), and a way for tests to hand the
// service a token or a notification as the facility would.

export type PushCall =
  | { op: 'configure'; options: PushOptions }
  | { op: 'requestPermissions' }
  | { op: 'createChannel'; channel: NotificationChannel }
  | { op: 'cancelAll' }
  | { op: 'present'; notification: LocalNotification }
  | { op: 'post'; notification: LocalNotification }
  | { op: 'schedule'; notification: ScheduledLocalNotification }
  | { op: 'cancel'; id: string }
  | { op: 'badge'; count: number };

export type PushOp = PushCall['op'];

const calls: PushCall[] = [];
let handlers: PushHandlers | null = null;
let lastToken: string | null = null;

export interface DeliveredNotification {
  data?: Record<string, unknown>;
  userInteraction?: boolean;
  userInfo?: Record<string, unknown> | null;
}

export const pushRecorder = {
  /** The facility's `configure` hands its handlers over here. */
  attach(next: PushHandlers): void {
    handlers = next;
  },
  record(call: PushCall): void {
    keepBounded(calls, call);
  },
  /** Remembers the token the facility handed over last. */
  rememberToken(token: string): void {
    lastToken = token;
  },
  get token(): string | null {
    return lastToken;
  },
  get calls(): readonly PushCall[] {
    return calls;
  },
  callsOf<Op extends PushOp>(op: Op): Extract<PushCall, { op: Op }>[] {
    return calls.filter((call): call is Extract<PushCall, { op: Op }> => call.op === op);
  },
  get configured(): boolean {
    return handlers !== null;
  },
  /** Hands a registration token to the service, as the facility does. */
  deliverToken(token: string, os = 'web'): void {
    lastToken = token;
    handlers?.onRegister({ token, os });
  },
  /** Hands a notification to the service; returns how the service finished its handling. */
  deliverNotification(notification: DeliveredNotification = {}): FetchResult[] {
    const finished: FetchResult[] = [];
    const incoming: IncomingNotification = {
      data: notification.data ?? {},
      userInteraction: notification.userInteraction ?? false,
      userInfo: notification.userInfo ?? null,
      finish: (result) => finished.push(result),
    };
    handlers?.onNotification(incoming);
    return finished;
  },
  deliverAction(action: unknown): void {
    handlers?.onAction(action);
  },
  deliverRegistrationError(error: unknown): void {
    handlers?.onRegistrationError(error);
  },
  clear(): void {
    calls.length = 0;
  },
  /** Forgets the handlers and the token too, as before the first start. */
  reset(): void {
    calls.length = 0;
    handlers = null;
    lastToken = null;
  },
};
