/*
 * Checks the browser calendar in two parts: the text of the iCalendar document, and the download
 * that addEvent starts from it. The second part swaps the page's document and the object URL
 * functions for fakes, so it needs no real browser.
 */
import { calendar as webCalendar, icsDocument } from './calendar.web';
import { calendarRecorder } from './calendarRecorder';

const event = {
  title: 'Quillmere Dining Reservation for 4',
  location: 'Quillmere Wrenfold - 12 Alder Row Wrenfold, VL',
  startDate: '2025-03-09T01:30:00.000Z',
  endDate: '2025-03-09T02:30:00.000Z',
  notes: "If you'd like to call the restaurant, please call 555-014-0112",
};

describe('the browser calendar', () => {
  it('writes the event as an iCalendar file in UTC, with its texts escaped', () => {
    // The notes carry a semicolon, a comma and a line break, the characters whose escaping shows
    // in DESCRIPTION below. The fixed uid and stamp make the output repeatable.
    const text = icsDocument({ ...event, notes: 'Call; or write,\nplease' }, 'uid-1@quillmere.app', '2025-03-01T10:00:00.000Z');
    // The escaped line break is a backslash and an "n", so splitting on CRLF keeps DESCRIPTION in
    // one piece.
    const lines = text.split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'UID:uid-1@quillmere.app',
        'DTSTAMP:20250301T100000Z',
        'DTSTART:20250309T013000Z',
        'DTEND:20250309T023000Z',
        'SUMMARY:Quillmere Dining Reservation for 4',
        'LOCATION:Quillmere Wrenfold - 12 Alder Row Wrenfold\\, VL',
        'DESCRIPTION:Call\\; or write\\,\\nplease',
        'END:VCALENDAR',
      ]),
    );
    // The closing CRLF comes from the empty last element of the joined list.
    expect(text.endsWith('\r\n')).toBe(true);
  });

  it('offers the file as a download and records the event', async () => {
    calendarRecorder.clear();
    const clicked: { href: string; download: string }[] = [];
    // The click copies the link's fields at that moment, so the test fails if the address or file
    // name is set only afterwards.
    const link = { href: '', download: '', click: () => clicked.push({ href: link.href, download: link.download }), remove: jest.fn() };
    const fakeDocument = { createElement: () => link, body: { appendChild: jest.fn() } };
    // The originals are kept so that the finally block can put them back even when an expectation
    // fails, since these globals outlive the test.
    const saved = { document: (globalThis as { document?: unknown }).document, create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    Object.assign(globalThis, { document: fakeDocument });
    URL.createObjectURL = jest.fn(() => 'blob:ics');
    URL.revokeObjectURL = jest.fn();
    try {
      await expect(webCalendar.addEvent(event)).resolves.toBe('downloaded');
      expect(clicked).toEqual([{ href: 'blob:ics', download: 'quillmere-reservation.ics' }]);
      expect(calendarRecorder.calls).toEqual([{ event, outcome: 'downloaded' }]);
    } finally {
      Object.assign(globalThis, { document: saved.document });
      URL.createObjectURL = saved.create;
      URL.revokeObjectURL = saved.revoke;
    }
  });
});
