/*
 * Runs the analytics and performance layers as a build with Firebase and as one without, and
 * checks where their calls end up. A loader mocks the build's configuration and the Firebase
 * modules, then requires both layers anew and returns them with their recorders and spies. Linked
 * builds must reach the spies and leave the recorders empty; unlinked ones must do the reverse.
 * The last group checks the console echo, which depends on the environment and a setting.
 */
import { RECORDER_LIMIT } from './recorderLimit';

// The device layers, loaded afresh for a build that links Firebase or not.
function loadDeviceLayers(linked: boolean, extra: Record<string, unknown> = {}) {
  // The choice of Firebase or recorder is made as the analytics module loads, so a cached module
  // would keep the previous test's choice.
  jest.resetModules();
  // doMock is not hoisted as jest.mock is, so it can use this call's arguments, but it affects
  // only modules required after it.
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { firebase: linked, ...extra } } } }));
  const firebaseAnalytics = { logEvent: jest.fn(() => Promise.resolve()), setUserId: jest.fn(() => Promise.resolve()) };
  const metric = {
    setHttpResponseCode: jest.fn(),
    setResponseContentType: jest.fn(),
    start: jest.fn(() => Promise.resolve(null)),
    stop: jest.fn(() => Promise.resolve(null)),
  };
  const firebasePerf = { httpMetric: jest.fn(() => metric) };
  jest.doMock('@react-native-firebase/analytics', () => ({
    getAnalytics: () => 'analytics-instance',
    // Drops the instance argument, so the assertions see just the event name and its parameters.
    logEvent: (_instance: unknown, ...args: unknown[]) => (firebaseAnalytics.logEvent as jest.Mock)(...args),
    setUserId: (_instance: unknown, id: unknown) => (firebaseAnalytics.setUserId as jest.Mock)(id),
  }));
  jest.doMock('@react-native-firebase/perf', () => ({
    getPerformance: () => 'perf-instance',
    httpMetric: (_instance: unknown, ...args: unknown[]) => (firebasePerf.httpMetric as jest.Mock)(...args),
  }));
  // Required here and not imported at the top, since the mocks above must be in place first.
  const { analytics, analyticsRecorder } = require('./analytics') as typeof import('./analytics');
  const { performance, performanceRecorder } = require('./performance') as typeof import('./performance');
  analyticsRecorder.clear();
  performanceRecorder.clear();
  return { analytics, analyticsRecorder, performance, performanceRecorder, firebaseAnalytics, firebasePerf, metric };
}

// The configuration mock would otherwise stay registered for modules loaded later.
afterEach(() => {
  jest.dontMock('expo-constants');
  jest.resetModules();
});

describe('on a device build linked to Firebase', () => {
  it('sends events, screen views, log-ins and the user id to Firebase Analytics, and records none', async () => {
    const { analytics, analyticsRecorder, firebaseAnalytics } = loadDeviceLayers(true);
    await analytics.logEvent('login_member', { member: true, tier: 'gold', left_out: undefined, nothing: null });
    await analytics.logScreenView({ screen_name: 'Account', screen_class: 'Account' });
    await analytics.logLogin({ method: 'email' });
    await analytics.setUserId('c-1');

    // Parameters that are undefined or null are left out, while screen views and log-ins arrive as
    // ordinary events named screen_view and login.
    expect(firebaseAnalytics.logEvent.mock.calls).toEqual([
      ['login_member', { member: true, tier: 'gold' }],
      ['screen_view', { screen_name: 'Account', screen_class: 'Account' }],
      ['login', { method: 'email' }],
    ]);
    expect(firebaseAnalytics.setUserId).toHaveBeenCalledWith('c-1');
    expect(analyticsRecorder.records).toEqual([]);
  });

  it('sends HTTP metrics to Performance Monitoring, with the calls made on them in order', async () => {
    const { performance, performanceRecorder, firebasePerf, metric } = loadDeviceLayers(true);
    const m = performance.newHttpMetric('http://127.0.0.1/api/session', 'post');
    await m.start();
    m.setHttpResponseCode(201);
    m.setResponseContentType('application/json');
    await m.stop();

    // The method was given as "post" and must arrive in capitals.
    expect(firebasePerf.httpMetric).toHaveBeenCalledWith('http://127.0.0.1/api/session', 'POST');
    expect(metric.start).toHaveBeenCalledTimes(1);
    expect(metric.setHttpResponseCode).toHaveBeenCalledWith(201);
    expect(metric.setResponseContentType).toHaveBeenCalledWith('application/json');
    // Jest numbers calls across all mocks, so the order of two different spies can be compared:
    // the response code must be set before the metric stops.
    expect(metric.stop.mock.invocationCallOrder[0]).toBeGreaterThan(metric.setHttpResponseCode.mock.invocationCallOrder[0]!);
    expect(performanceRecorder.metrics).toEqual([]);
  });
});

describe('on a build without the Google service files', () => {
  it('records, keeping only the latest entries, and never loads Firebase', async () => {
    const { analytics, analyticsRecorder, performance, performanceRecorder, firebaseAnalytics } = loadDeviceLayers(false);
    // Goes 20 past the limit, so entries 0 to 19 are pushed out and the oldest one left is number
    // 20.
    for (let i = 0; i < RECORDER_LIMIT + 20; i += 1) {
      await analytics.logEvent('tap', { i });
      await performance.newHttpMetric(`http://127.0.0.1/api/${i}`, 'GET').start();
    }
    expect(analyticsRecorder.records).toHaveLength(RECORDER_LIMIT);
    expect(analyticsRecorder.events('tap')[0]?.params).toEqual({ i: 20 });
    expect(performanceRecorder.metrics).toHaveLength(RECORDER_LIMIT);
    expect(performanceRecorder.metrics[0]?.url).toBe('http://127.0.0.1/api/20');
    expect(firebaseAnalytics.logEvent).not.toHaveBeenCalled();
  });
});

describe('the console of a development build', () => {
  it.each([
    ['DEV_ANALYTICS_LOG=1', { devAnalyticsLog: true }, true],
    ['no setting', {}, false],
    ['the setting off', { devAnalyticsLog: false }, false],
  ])('records, and echoes them to the console only when asked: %s', async (_name, extra, echoed) => {
    // Jest runs as a test build; the echo is asked of development builds.
    const env = process.env.NODE_ENV;
    // Set before the layers are loaded, so they see a development build both while loading and
    // when called.
    process.env.NODE_ENV = 'development';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { analytics, analyticsRecorder } = loadDeviceLayers(false, extra);
      await analytics.logEvent('menu', { tab: 'menu' });
      await analytics.logScreenView({ screen_name: 'Menu', screen_class: 'Menu' });
      expect(analyticsRecorder.records).toHaveLength(2);
      // Counts only lines tagged by the analytics echo, so other console output cannot upset the
      // number.
      const lines = log.mock.calls.filter(([first]) => first === '[analytics]');
      // Both calls are recorded in every case; the setting changes only whether they are printed
      // too.
      expect(lines).toHaveLength(echoed ? 2 : 0);
    } finally {
      // Restored even when an assertion fails, so the silenced console and the development setting
      // do not leak into later tests.
      log.mockRestore();
      process.env.NODE_ENV = env;
    }
  });
});
