import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { animateNextLayout } from './layoutMotion';

/** How a sheet moves: slid by a layout animation, or swapped at once. */
export type SheetMotion = 'layout' | 'immediate';

/**
 * The one show/hide operation of a sheet. The first draw shows it; the toggle then hides it and
 * calls `onHidden` (after the slide with 'layout', before the flip with 'immediate').
 * A sheet without `onHidden` ignores the toggle: hiding it would leave the route with a blurred,
 * empty screen and no way out. A second toggle while a close is under way is ignored too, so
 * `onHidden` (usually a step back) never runs twice.
 */
export function useSheetToggle(onHidden: (() => void) | undefined, motion: SheetMotion) {
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const closingRef = useRef(false);
  const cancelRef = useRef<(() => void) | null>(null);
  const onHiddenRef = useRef(onHidden);
  useLayoutEffect(() => {
    onHiddenRef.current = onHidden;
  });

  useEffect(() => {
    if (!shownRef.current) {
      if (motion === 'layout') animateNextLayout();
      shownRef.current = true;
      setShown(true);
    }
    return () => {
      cancelRef.current?.();
    };
    // The first draw only: the motion of a sheet does not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = useCallback(() => {
    if (closingRef.current) return;
    if (!shownRef.current) {
      if (motion === 'layout') animateNextLayout();
      shownRef.current = true;
      setShown(true);
      return;
    }
    if (!onHiddenRef.current) return;
    closingRef.current = true;
    const done = () => onHiddenRef.current?.();
    if (motion === 'layout') cancelRef.current = animateNextLayout(done);
    else done();
    shownRef.current = false;
    setShown(false);
  }, [motion]);

  return { shown, toggle };
}
