import { Animated } from 'react-native';
import type { StackCardInterpolatedStyle, StackCardInterpolationProps, StackHeaderProps } from '@react-navigation/stack';

/** Modal routes fade: the card's opacity follows the transition's progress. */
export function forFade({ current }: Pick<StackCardInterpolationProps, 'current'>): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

/**
 * A header fades in with its screen and out as another screen comes over it:
 * own progress plus the next screen's, 0 → 1 → 2 mapped to 0 → 1 → 0.
 */
export function headerOpacity(progress: StackHeaderProps['progress']) {
  const sum = progress.next ? Animated.add(progress.current, progress.next) : progress.current;
  return sum.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });
}
