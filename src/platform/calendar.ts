import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarEvent, CalendarLayer, CalendarOutcome } from './calendar.types';
import { calendarRecorder } from './calendarRecorder';

export type { CalendarEvent, CalendarLayer, CalendarOutcome } from './calendar.types';

/** The calendar the dialog files the event in: the default one on iOS, the primary writable one on Android. */
async function targetCalendar(): Promise<Calendar.ExpoCalendar | undefined> {
  if (Platform.OS === 'ios') return Calendar.getDefaultCalendarSync();
  const calendars = await Calendar.getCalendars();
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  return writable.find((calendar) => calendar.isPrimary) ?? writable[0];
}

async function present(event: CalendarEvent): Promise<CalendarOutcome> {
  // Asked here, when the person adds the event; the dialog files it in the calendar chosen below.
  const permission = await Calendar.requestCalendarPermissions();
  if (!permission.granted) return 'denied';
  const calendar = await targetCalendar();
  if (!calendar) return 'unavailable';
  await calendar.addEventWithForm({
    title: event.title,
    location: event.location,
    startDate: new Date(event.startDate),
    endDate: new Date(event.endDate),
    notes: event.notes,
  });
  return 'presented';
}

/** The device calendar through expo-calendar's event-creation dialog. */
export const calendar: CalendarLayer = {
  async addEvent(event) {
    const call = calendarRecorder.add(event);
    try {
      call.outcome = await present(event);
    } catch (error) {
      console.warn('calendar: the event dialog did not open', error);
      call.outcome = 'failed';
    }
    return call.outcome;
  },
};
