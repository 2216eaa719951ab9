/*
 * Runs one and the same test against a table of recorders with different interfaces. Each table
 * entry adapts its recorder: `record` hides a number in some field of a real entry, and `kept`
 * digs the numbers out again. Comparing plain lists of numbers then shows both which entries
 * survived and their order.
 */
import { recordingAnalytics, analyticsRecorder } from './analyticsRecorder';
import { biometricsRecorder } from './biometricsRecorder';
import { browserRecorder } from './browserRecorder';
import { calendarRecorder } from './calendarRecorder';
import { mapRecorder } from './mapRecorder';
import { marketingRecorder } from './marketingRecorder';
import { performanceRecorder, recordingPerformance } from './performanceRecorder';
import { positionRecorder } from './positionRecorder';
import { pushRecorder } from './pushRecorder';
import { RECORDER_LIMIT } from './recorderLimit';
import { shareRecorder } from './shareRecorder';

// A long web session records without end: each recorder keeps only the latest
// entries, oldest first, as tests read them.

interface Recorder {
  /** Records the entry numbered `n`. */
  record(n: number): void | Promise<void>;
  /** The number of each entry kept, oldest first. */
  kept(): number[];
  /**
   * The recorders live as long as their modules, so entries left behind would count towards the
   * limit in a later test.
   */
  clear(): void;
}

/**
 * Shared by all calendar entries; the number goes into `notes`, which is added for each one.
 */
const event = { title: 'Harvest supper', location: 'Wrenfold', startDate: '2027-01-05T18:00:00.000Z', endDate: '2027-01-05T20:00:00.000Z' };
/**
 * The latitude carries the number, and the other values stay fixed.
 */
const region = (n: number) => ({ latitude: n, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 });
const urlNumber = (url: string) => Number(new URL(url).pathname.slice(1));

const recorders: [string, Recorder][] = [
  ['analytics', {
    record: (n) => recordingAnalytics.logEvent('tap', { n }),
    kept: () => analyticsRecorder.events().map((entry) => Number(entry.params?.n)),
    clear: analyticsRecorder.clear,
  }],
  ['HTTP metrics', {
    record: (n) => recordingPerformance.newHttpMetric(`http://127.0.0.1/${n}`, 'GET').start(),
    kept: () => performanceRecorder.metrics.map((entry) => urlNumber(entry.url)),
    clear: performanceRecorder.clear,
  }],
  ['biometrics', {
    // `void` discards what `prompt` returns, so the loop does not wait for it.
    record: (n) => void biometricsRecorder.prompt(String(n)),
    kept: () => biometricsRecorder.prompts.map((call) => Number(call.reason)),
    clear: biometricsRecorder.clear,
  }],
  ['browser', {
    record: (n) => browserRecorder.record({ url: `https://example.com/${n}`, via: 'in-app' }),
    kept: () => browserRecorder.opened.map((entry) => urlNumber(entry.url)),
    clear: browserRecorder.clear,
  }],
  ['calendar', {
    record: (n) => void calendarRecorder.add({ ...event, notes: String(n) }),
    kept: () => calendarRecorder.calls.map((call) => Number(call.event.notes)),
    clear: calendarRecorder.clear,
  }],
  ['map', {
    record: (n) => mapRecorder.record({ region: region(n), durationMs: 500 }),
    kept: () => mapRecorder.moves.map((move) => move.region.latitude),
    clear: mapRecorder.clear,
  }],
  ['marketing', {
    record: (n) => marketingRecorder.record({ op: 'setContactKey', contactKey: String(n) }),
    // An entry of another kind becomes NaN, which is in no expected list, so it fails the
    // comparison instead of going unnoticed.
    kept: () => marketingRecorder.calls.map((call) => (call.op === 'setContactKey' ? Number(call.contactKey) : NaN)),
    clear: marketingRecorder.clear,
  }],
  ['position', {
    // The number is written into the outcome after the request is made, and `kept` reads it from
    // there. A call without coordinates reads as NaN.
    record: (n) => {
      positionRecorder.request().outcome = { coords: { lat: n, lon: 0 } };
    },
    kept: () => positionRecorder.calls.map((call) => (call.outcome && 'coords' in call.outcome ? call.outcome.coords.lat : NaN)),
    clear: positionRecorder.clear,
  }],
  ['push', {
    record: (n) => pushRecorder.record({ op: 'badge', count: n }),
    kept: () => pushRecorder.callsOf('badge').map((call) => call.count),
    clear: pushRecorder.clear,
  }],
  ['share', {
    record: (n) => void shareRecorder.start(`https://example.com/${n}`),
    kept: () => shareRecorder.calls.map((call) => urlNumber(call.url)),
    clear: shareRecorder.clear,
  }],
];

// The first item of each pair fills the `%s` in the title, the second is the adapter under test.
describe.each(recorders)('the %s recorder', (_name, recorder) => {
  afterEach(() => recorder.clear());

  it('keeps every entry up to the limit, then only the latest, oldest first', async () => {
    // The upper end is left out: `numbers(3, 6)` gives 3, 4, 5.
    const numbers = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
    // Exactly as many entries as the limit allows, 0 to 499, so nothing may be dropped yet.
    // Awaiting each one keeps the order fixed for recorders that work asynchronously.
    for (const n of numbers(0, RECORDER_LIMIT)) await recorder.record(n);
    expect(recorder.kept()).toEqual(numbers(0, RECORDER_LIMIT));

    // Three more entries, 500 to 502, must push out 0, 1 and 2. What remains is 3 to 502, again
    // 500 entries.
    for (const n of numbers(RECORDER_LIMIT, RECORDER_LIMIT + 3)) await recorder.record(n);
    expect(recorder.kept()).toEqual(numbers(3, RECORDER_LIMIT + 3));
  });
});
