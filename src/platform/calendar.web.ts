import type { CalendarEvent, CalendarLayer } from './calendar.types';
import { calendarRecorder } from './calendarRecorder';

export type { CalendarEvent, CalendarLayer, CalendarOutcome } from './calendar.types';

// Browsers have no calendar to add to: the event goes out as an .ics file,
// which every calendar application opens.

/** "20250309T013000Z" from "2025-03-09T01:30:00.000Z". */
const icsTime = (instant: string) => instant.replace(/[-:]/g, '').replace(/\.\d{3}/, '');

/** Text escaped as iCalendar wants it: backslash, semicolon, comma and line breaks. */
const icsText = (text: string) => text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');

/** The event as an iCalendar document (RFC 5545), times in UTC. */
export function icsDocument(event: CalendarEvent, uid: string, stamp: string): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quillmere//Guest App//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsTime(stamp)}`,
    `DTSTART:${icsTime(event.startDate)}`,
    `DTEND:${icsTime(event.endDate)}`,
    `SUMMARY:${icsText(event.title)}`,
    `LOCATION:${icsText(event.location)}`,
    `DESCRIPTION:${icsText(event.notes)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}

const ICS_FILE_NAME = 'quillmere-reservation.ics';

export const calendar: CalendarLayer = {
  async addEvent(event) {
    const call = calendarRecorder.add(event);
    try {
      const now = new Date();
      const text = icsDocument(event, `${now.getTime()}@quillmere.app`, now.toISOString());
      const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = ICS_FILE_NAME;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has its own copy; the address can go once the click is handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
      call.outcome = 'downloaded';
    } catch (error) {
      console.warn('calendar: the event file could not be offered', error);
      call.outcome = 'failed';
    }
    return call.outcome;
  },
};
