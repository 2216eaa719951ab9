/*
 * Checks when the screen-view tracker logs and when it remembers a name, with the analytics call
 * replaced by a spy and the focused route by a variable each test changes.
 */
import { analytics } from '@/platform/analytics';

import { createScreenViewTracker } from './screenViews';

describe('screen-view tracker', () => {
  afterEach(() => jest.restoreAllMocks());

  it('remembers the name only once the log call has completed', async () => {
    const pending: (() => void)[] = [];
    // Each call stays unresolved until the test runs its `resolve`, which holds the tracker
    // between logging and remembering.
    const log = jest
      .spyOn(analytics, 'logScreenView')
      .mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    let name = 'Initial';
    const tracker = createScreenViewTracker(() => name);
    tracker.onReady();

    await tracker.onStateChange();
    expect(log).not.toHaveBeenCalled();

    name = 'Login';
    const first = tracker.onStateChange();
    // A second change while the first log is still on its way logs again.
    const second = tracker.onStateChange();
    // Both changes compared `Login` with the remembered `Initial`, since neither call had
    // finished.
    expect(log).toHaveBeenCalledTimes(2);
    pending.forEach((finish) => finish());
    await Promise.all([first, second]);

    await tracker.onStateChange();
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith({ screen_name: 'Login', screen_class: 'Login' });
  });

  it('keeps going when logging fails', async () => {
    jest.spyOn(analytics, 'logScreenView').mockRejectedValue(new Error('offline'));
    let name = 'Initial';
    const tracker = createScreenViewTracker(() => name);
    tracker.onReady();
    name = 'Login';
    // The tracker catches the rejection, so its own promise still resolves.
    await expect(tracker.onStateChange()).resolves.toBeUndefined();
  });
});
