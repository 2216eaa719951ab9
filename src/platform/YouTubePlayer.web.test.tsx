/*
 * Checks that the browser player shows its iframe only once the embed site has answered a probe,
 * and disappears when the probe fails or runs out of time. Each test replaces the global fetch
 * before rendering, because the probe is sent on mount. Fake timers let the time-out pass without
 * waiting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '@/api/httpClients';

import { YouTubePlayer } from './YouTubePlayer.web';

type Probe = () => Promise<unknown>;

/** The embed site's answer to the player's probe; it honours the probe's abort as a browser does. */
function siteAnswers(answer: Probe) {
  // Handed back to the test, which watches these signals for an abort.
  const probes: (AbortSignal | undefined)[] = [];
  const fetchMock = jest.fn((_url: string, init: RequestInit) => {
    const signal = init.signal ?? undefined;
    probes.push(signal);
    return new Promise((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      // The first to settle wins, so with an answer that never comes only an abort ends the
      // request.
      answer().then(resolve, reject);
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return probes;
}

const never: Probe = () => new Promise(() => undefined);

const realFetch = global.fetch;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

const player = () => screen.queryByLabelText('Video player');
/**
 * The labelled view is there even while empty, so the iframe is looked for in the rendered tree.
 */
const showsFrame = () => JSON.stringify(screen.toJSON()).includes('"type":"iframe"');

describe('the web video player', () => {
  it.each([
    ['answers', (() => Promise.resolve(new Response(null))) as Probe, true],
    ['cannot be reached', (() => Promise.reject(new TypeError('Failed to fetch'))) as Probe, false],
  ])('when the site %s, the video frame shows only for an answer', async (_case, answer, shown) => {
    siteAnswers(answer);
    await render(<YouTubePlayer videoId="qmWallet0001" width={300} height={200} />);
    await act(async () => undefined);
    expect(player() !== null).toBe(shown);
    expect(showsFrame()).toBe(shown);
  });

  it('gives up on a site that never answers after the request time-out, and leaves the player out', async () => {
    const probes = siteAnswers(never);
    await render(<YouTubePlayer videoId="qmWallet0001" width={300} height={200} />);
    // One millisecond short, so that the limit is checked from both sides.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
    // Still asking: the empty frame holds the place.
    expect(player()).not.toBeNull();
    expect(probes[0]?.aborted).toBe(false);

    await act(async () => jest.advanceTimersByTime(1));
    expect(probes[0]?.aborted).toBe(true);
    expect(player()).toBeNull();
  });

  it('stops asking when it is taken away', async () => {
    const probes = siteAnswers(never);
    const { unmount } = await render(<YouTubePlayer videoId="qmWallet0001" width={300} height={200} />);
    await act(async () => unmount());
    // Unmounting must abort the open probe itself, with no timer advanced.
    expect(probes[0]?.aborted).toBe(true);
  });
});
