/** An event for the device calendar; times are UTC instants, "YYYY-MM-DDTHH:mm:ss.SSSZ". */
export interface CalendarEvent {
  title: string;
  location: string;
  startDate: string;
  endDate: string;
  notes: string;
}

/** How adding ended; the screens do not act on it, tests read it. */
export type CalendarOutcome = 'presented' | 'downloaded' | 'denied' | 'unavailable' | 'failed';

export interface CalendarLayer {
  /**
   * Offers the event to the person: the device's event-creation dialog (the
   * calendar permission is asked at this moment), or an .ics file in a browser.
   * Never rejects.
   */
  addEvent(event: CalendarEvent): Promise<CalendarOutcome>;
}
