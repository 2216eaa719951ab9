import { Extrapolation, interpolate } from 'react-native-reanimated';

/** How a carousel bottle at place `place` looks at scroll offset `x`; runs on the UI thread. */
export function bottleMotion(x: number, place: number, itemWidth: number, screenWidth: number) {
  'worklet';
  const w = itemWidth;
  const at = (k: number) => (place + k) * w;
  const five = [at(-2), at(-1), at(0), at(1), at(2)];
  return {
    scale: interpolate(x, five, [0.4, 0.7, 1, 0.7, 0.4], Extrapolation.CLAMP),
    translateX: interpolate(x, five, [-0.9 * screenWidth, -0.05 * screenWidth, 0, 0.05 * screenWidth, 0.9 * screenWidth], Extrapolation.EXTEND),
    translateY: interpolate(x, [at(-1), at(0), at(1)], [-20, 0, -20], Extrapolation.EXTEND),
    opacity: interpolate(x, [at(-1) - 40, at(-1), at(1), at(1) + 40], [0, 1, 1, 0], Extrapolation.CLAMP),
  };
}
