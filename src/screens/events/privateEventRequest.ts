import { unmask } from '@/lib/validation';
import type { Location } from '@/state/records';

/** The body of POST /private-event, in the order the API expects its fields. */
export interface PrivateEventRequest {
  firstName: string;
  lastName: string;
  company: string;
  phoneNumber: string;
  phoneNumberExtension: string;
  emailAddress: string;
  additionalInformation: string;
  locationId: number;
  contactPreference: string;
  emailOptIn: boolean;
  eventDescription: string;
  guestCount: number;
  eventDate: string;
  startTime: string;
  endTime: string;
}

/** The attendee ranges (label and value alike) and the guest count each sends. */
export const ATTENDEE_RANGES = [
  { range: '1-4', guestCount: 4 },
  { range: '5-9', guestCount: 9 },
  { range: '10-24', guestCount: 24 },
  { range: '25-49', guestCount: 49 },
  { range: '50-99', guestCount: 99 },
  { range: '100+', guestCount: 200 },
] as const;

export type AttendeeRange = (typeof ATTENDEE_RANGES)[number]['range'];

export const INITIAL_RANGE: AttendeeRange = '1-4';

function guestCountOf(range: AttendeeRange): number {
  return ATTENDEE_RANGES.find((entry) => entry.range === range)?.guestCount ?? 4;
}

/** Tomorrow at noon. */
export function defaultEventTime(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12, 0, 0, 0);
}

// Taken once, when the screens are loaded: the same for the whole run of the app.
export const DEFAULT_EVENT_TIME = defaultEventTime();

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

/** "M/D/YYYY" */
export function formatEventDate(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** "h:mm A": "12:00 PM", "9:15 AM". */
export function formatEventTime(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "MMMM D, YYYY": "January 2, 2027". */
export function formatLongDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** The start's new date, keeping its hour and minute. */
export function withDate(start: Date, picked: Date): Date {
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), start.getHours(), start.getMinutes(), 0, 0);
}

/** What the form holds when it is sent. */
export interface RequestForm {
  firstName: string;
  lastName: string;
  company: string;
  /** As shown, in hyphenated groups. */
  phone: string;
  email: string;
  notes: string;
  description: string;
  range: AttendeeRange;
  start: Date;
  end: Date;
}

/** The body of the request for a form and its location. */
export function buildRequest(form: RequestForm, location: Pick<Location, 'id'>): PrivateEventRequest {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    company: form.company,
    phoneNumber: unmask(form.phone),
    phoneNumberExtension: '',
    emailAddress: form.email.trim(),
    additionalInformation: form.notes,
    locationId: location.id,
    contactPreference: 'Email',
    emailOptIn: false,
    eventDescription: form.description,
    guestCount: guestCountOf(form.range),
    eventDate: formatEventDate(form.start),
    startTime: formatEventTime(form.start),
    endTime: formatEventTime(form.end),
  };
}
