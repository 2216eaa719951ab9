import { LayoutAnimation } from 'react-native';

const PRESET = LayoutAnimation.Presets.easeInEaseOut;
// A layout animation may end without calling back (nothing moved, the view went away first),
// so a timer a little longer than the preset finishes the step in any case.
const FALLBACK_MS = (PRESET.duration ?? 300) + 150;

/**
 * Animates the next layout change with the ease-in-ease-out preset and calls `onEnd` once,
 * when it has finished. Returns a function that cancels the pending `onEnd`.
 */
export function animateNextLayout(onEnd?: () => void): () => void {
  let done = !onEnd;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    onEnd?.();
  };
  LayoutAnimation.configureNext(PRESET, finish, finish);
  if (onEnd) timer = setTimeout(finish, FALLBACK_MS);
  return () => {
    done = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
