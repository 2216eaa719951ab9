import dayjs from 'dayjs';

import type { CalendarEvent } from '@/platform/calendar.types';

// The texts of the booking road that are built from values, kept apart from
// the screens so each rule is tested once.

export const SLOT_LOCK_MESSAGE = 'SlotNotAvailableError - Failed to obtain a valid slot lock ID';

export const OCCASIONS = [
  'SELECT AN OCCASION (OPTIONAL)',
  'BIRTHDAY',
  'ANNIVERSARY',
  'DATE NIGHT',
  'BUSINESS MEAL',
  'CELEBRATION',
] as const;
export const NO_OCCASION = OCCASIONS[0];

/** The notes of a booking: the occasion line (when one is chosen), then the special request. */
export function reservationNotes(occasion: string, request: string): string {
  return `${occasion !== NO_OCCASION ? `Special occasion: ${occasion}\n` : ''}${request}`;
}

/** "5:00" for 300 seconds, "1:05" for 65, "0:00" at the end. */
export function holdClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export interface ConfirmErrorTexts {
  conflicting: string;
  overlapping: string;
}

/** The message shown for a failed confirmation: the two conflict texts by their markers, else the error itself. */
export function confirmErrorMessage(errorText: string, texts: ConfirmErrorTexts): string {
  const lower = errorText.toLowerCase();
  if (lower.includes('error 409')) return texts.conflicting;
  if (lower.includes('overlapping')) return texts.overlapping;
  return errorText;
}

/** A short message goes to the sheet as its plain secondary text, a longer one as its text. */
export function errorSheetText(message: string): { text: string } | { secondaryText: string } {
  return message.length < 10 ? { secondaryText: message } : { text: message };
}

export interface SharedBooking {
  date: Date;
  place: string;
  address: string;
  placeURL?: string;
}

/** The message shared from the confirmation sheet. */
export function shareMessage({ date, place, address, placeURL }: SharedBooking, siteUrl: string): string {
  const link = placeURL ? `(${placeURL})` : '';
  return (
    `I made reservations for ${dayjs(date).format('dddd, MMMM D, h:mm A')} at ${place} - ${address} ${link}` +
    `. Download the Quillmere mobile app to view the menu: ${siteUrl}`
  );
}

export interface CalendarBooking {
  date: Date;
  partyMembers: number;
  place: string;
  address: string;
  phone: string;
}

/** The calendar entry: an hour from the booked time, both written as UTC instants. */
export function calendarEvent({ date, partyMembers, place, address, phone }: CalendarBooking, callText: string): CalendarEvent {
  const start = new Date(date.getTime());
  const end = new Date(start.getTime() + 60 * 60 * 1000);
  return {
    title: `Quillmere Dining Reservation for ${partyMembers}`,
    location: `${place} - ${address}`,
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    notes: `${callText} ${phone}`,
  };
}
