/*
 * Checks that a screen taking over the welcome show draws the same fade as the one before it, and
 * that each control reports its action. The rendered tests multiply the opacities found above a
 * label, while the table of fades checks the numbers of `fadeRest` without rendering. Both compare
 * with `fadeValueAt`, which stands for the uninterrupted curve, so a mistake in that function
 * would shift the expectation too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showClock, type WelcomeAction } from './welcomeHandover';
import { FADES } from './welcomeFades';
import { fadeRest, fadeValueAt } from './WelcomeFade';
import { WelcomeView } from './WelcomeView';

/**
 * Just the two fields that the walk up the rendered tree reads.
 */
type Node = { props?: { style?: unknown }; parent?: Node | null } | null;

/** What a person sees of a control: the product of the opacities above it. */
function seenOpacity(label: string): number {
  let node = screen.getByText(label) as unknown as Node;
  let opacity = 1;
  while (node) {
    const own = StyleSheet.flatten(node.props?.style as never) as { opacity?: number } | undefined;
    // Tests for a number and not for a truthy value, because 0 has to count. Layers without an
    // opacity leave the product alone; 0.5 inside 0.5 gives 0.25.
    if (typeof own?.opacity === 'number') opacity *= own.opacity;
    node = node.parent ?? null;
  }
  return opacity;
}

// A frozen clock: the time between a show's start and the first draw is exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the fades', () => {
  it('a fresh show starts with the controls transparent', async () => {
    await render(<WelcomeView vintrelGifting={false} onPress={() => undefined} />);
    expect(seenOpacity('LOG IN')).toBe(0);
  });

  it.each([
    ['before the controls show', 600],
    ['half way through the fade', 2250],
    ['after the fade', 4000],
  ])('a screen taking over a show %s draws what the show stands at', async (_case, elapsed) => {
    // A start `elapsed` ms in the past stands for a show begun by another screen. With the clock
    // frozen, the view computes exactly that elapsed time.
    await render(<WelcomeView shownAt={showClock() - elapsed} vintrelGifting={false} onPress={() => undefined} />);
    expect(seenOpacity('Continue as guest')).toBeCloseTo(fadeValueAt(FADES.controls, elapsed), 2);
  });

  // Crosses each fade with five moments. Name and time come first in the row because the title
  // fills its `%s` and `%i` in that order.
  it.each(Object.entries(FADES).flatMap(([name, fade]) => [0, 400, 1500, 1800, 2900].map((elapsed) => [name, elapsed, fade] as const)))(
    'the rest of the %s fade taken over at %i ms follows the uninterrupted curve',
    (_name, elapsed, fade) => {
      const { start, timing } = fadeRest(fade, elapsed);
      expect(start).toBeCloseTo(fadeValueAt(fade, elapsed), 6);
      // Having no timing left is right only when the delay and the whole duration are over.
      if (!timing) return expect(elapsed).toBeGreaterThanOrEqual(fade.delay + fade.duration);
      // `x` is the progress through the rest, not through the whole fade. With no delay and a
      // duration of 1000, a takeover at 400 leaves 600 ms, so `x` = 0.5 is compared with the full
      // curve at 700.
      for (const x of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
        const at = elapsed + timing.delay + x * timing.duration;
        expect(start + (fade.to - start) * timing.easing(x)).toBeCloseTo(fadeValueAt(fade, at), 6);
      }
      // The rest also has to end at the moment at which the uninterrupted fade would.
      expect(Math.max(elapsed, 0) + timing.delay + timing.duration).toBeCloseTo(fade.delay + fade.duration, 6);
    },
  );
});

describe('the controls', () => {
  it.each<[string, WelcomeAction]>([
    ['LOG IN', 'logIn'],
    ['CREATE AN ACCOUNT', 'createAccount'],
    ['Join Our Wine Club', 'joinClub'],
    ['I received a Gift Bottle', 'claimGift'],
    ['Continue as guest', 'continueAsGuest'],
  ])('%s reports "%s", also while still transparent', async (label, action) => {
    const onPress = jest.fn();
    // Gifting is on because the gift entry is not drawn without it. Comparing the whole list of
    // calls proves a single call with the action as its only argument.
    await render(<WelcomeView vintrelGifting onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress.mock.calls).toEqual([[action]]);
  });
});
