/*
 * Checks the fade arithmetic by giving animated values fixed numbers and reading the resulting
 * opacity.
 */
import { Animated } from 'react-native';

import { forFade, headerOpacity } from './transitions';

// Reads an animated node's current value the way the renderer does.
const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

describe('transitions', () => {
  // Own and next progress are added, then mapped. For 1 and 0.5 the sum is 1.5, halfway down from
  // 1 to 0, which gives 0.5. An undefined next stands for no screen above.
  it.each([
    [0, undefined, 0],
    [0.5, undefined, 0.5],
    [1, undefined, 1],
    [1, 0, 1],
    [1, 0.5, 0.5],
    [1, 1, 0],
  ])('a header with own progress %d and next progress %s has opacity %d', (current, next, opacity) => {
    const progress = {
      current: new Animated.Value(current),
      next: next === undefined ? undefined : new Animated.Value(next),
    };
    expect(valueOf(headerOpacity(progress))).toBeCloseTo(opacity);
  });

  it('fades a modal card with its own progress', () => {
    const progress = new Animated.Value(0.3);
    const style = forFade({ current: { progress } });
    expect(valueOf(style.cardStyle && (style.cardStyle as { opacity: unknown }).opacity)).toBeCloseTo(0.3);
  });
});
