import type { CalendarEvent, CalendarOutcome } from './calendar.types';
import { keepBounded } from './recorderLimit';

// What the calendar layers were asked to add, on every platform, for tests to
// read: the latest RECORDER_LIMIT.
export interface CalendarCall {
  event: CalendarEvent;
  /** Set once adding has ended. */
  outcome?: CalendarOutcome;
}

const calls: CalendarCall[] = [];

export const calendarRecorder = {
  add(event: CalendarEvent): CalendarCall {
    const call: CalendarCall = { event };
    keepBounded(calls, call);
    return call;
  },
  get calls(): readonly CalendarCall[] {
    return calls;
  },
  clear(): void {
    calls.length = 0;
  },
};
