import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Fade } from './welcomeFades';

export interface WelcomeFadeProps {
  fade: Fade;
  /** When the show began, on `showClock` (the page's `performance.now()`): a screen taking over a show goes on with its fade. */
  startedAt: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A part of the first screen that fades with the browser's own animation
 * (nothing of `Animated` in the first bundle). Its start is pinned to the
 * show's clock instead of the next frame: a page that gets no frames for a
 * while (in the background, or busy) shows the fade where the clock has it as
 * soon as it draws again, and two screens given the same start draw the same.
 */
export function WelcomeFade({ fade, startedAt, style, children }: WelcomeFadeProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as Partial<Animatable> | null;
    // Without the browser's animations the group simply shows.
    if (typeof node?.animate !== 'function') return;
    const animation = node.animate([{ opacity: fade.from }, { opacity: fade.to }], {
      delay: fade.delay,
      duration: fade.duration,
      // Within 3% of the devices' curve (Animated's ease in and out) all the way.
      easing: 'ease-in-out',
      fill: 'both',
    });
    // The page's timeline counts from the same origin as `performance.now()`.
    animation.startTime = startedAt;
    return () => animation.cancel();
  }, [fade, startedAt]);
  return (
    <View ref={ref} style={[style, { opacity: fade.to }]}>
      {children}
    </View>
  );
}
