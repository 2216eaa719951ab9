const LONG_NAME = 15;

/** The greeting for the device's local hour. */
export function getGreeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 18) return 'Good afternoon';
  return 'Good evening';
}

export interface TitleInput {
  firstName: unknown;
  isGuestUser: boolean;
  /** "Welcome back" */
  welcomeBack: string;
  /** "Welcome to Quillmere" */
  guestTitle: string;
  now?: Date;
}

/** The home screen's header title: the guest text, a greeting with the first name, or "Welcome back". */
export function dashboardTitle({ firstName, isGuestUser, welcomeBack, guestTitle, now }: TitleInput): string {
  if (isGuestUser) return guestTitle;
  if (typeof firstName !== 'string' || firstName === '') return welcomeBack;
  // Long names would not fit beside the greeting; `length` counts UTF-16 code units.
  return firstName.length < LONG_NAME ? `${getGreeting(now)}, ${firstName}` : `Hello, ${firstName}`;
}
