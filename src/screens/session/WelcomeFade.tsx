import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { showClock } from './welcomeHandover';
import type { Fade } from './welcomeFades';

// Animated.timing's own default curve.
const EASE = Easing.inOut(Easing.ease);

/** The opacity a fade shows `elapsed` ms after its show began. */
export function fadeValueAt(fade: Fade, elapsed: number): number {
  const progress = Math.min(Math.max((elapsed - fade.delay) / fade.duration, 0), 1);
  return fade.from + (fade.to - fade.from) * EASE(progress);
}

/** The rest of a fade: the value to start from and the timing that runs it to its end (null when over). */
export interface FadeRest {
  start: number;
  timing: { delay: number; duration: number; easing: (progress: number) => number } | null;
}

/**
 * The rest of a fade whose show began `elapsed` ms ago: from where it stands
 * now, on the rest of the same curve, so a screen that takes over a show draws
 * what the one before it would have drawn.
 */
export function fadeRest(fade: Fade, elapsed: number): FadeRest {
  if (elapsed < fade.delay) {
    return { start: fade.from, timing: { delay: fade.delay - Math.max(elapsed, 0), duration: fade.duration, easing: EASE } };
  }
  const done = (elapsed - fade.delay) / fade.duration;
  const eased = EASE(Math.min(done, 1));
  if (1 - eased < 1e-6) return { start: fade.to, timing: null };
  return {
    start: fadeValueAt(fade, elapsed),
    // The rest of the curve, stretched over the time left.
    timing: { delay: 0, duration: fade.duration * (1 - done), easing: (x) => (EASE(done + x * (1 - done)) - eased) / (1 - eased) },
  };
}

export interface WelcomeFadeProps {
  fade: Fade;
  /** When the show began, on `showClock`: a screen taking over a show goes on with its fade. */
  startedAt: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A part of the first screen that fades on the native driver, started at its first layout, before its first paint. */
export function WelcomeFade({ fade, startedAt, style, children }: WelcomeFadeProps) {
  const [opacity] = useState(() => new Animated.Value(fade.from));
  useLayoutEffect(() => {
    const { start, timing } = fadeRest(fade, showClock() - startedAt);
    opacity.setValue(start);
    const animation = timing ? Animated.timing(opacity, { toValue: fade.to, ...timing, useNativeDriver: true }) : null;
    animation?.start();
    return () => animation?.stop();
  }, [fade, startedAt, opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
