import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A scroll handler that hands the vertical offset to `onOffset` at most once
 * every `everyMs`, and once more for the offset where a burst stopped, so what
 * follows the scroll never stays behind it.
 */
export function useThrottledScroll(onOffset: (y: number) => void, everyMs = 300) {
  const handler = useRef(onOffset);
  useEffect(() => {
    handler.current = onOffset;
  });
  const lastRead = useRef(Number.NEGATIVE_INFINITY);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(0);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      const read = () => {
        pending.current = null;
        lastRead.current = Date.now();
        handler.current(offset.current);
      };
      const wait = lastRead.current + everyMs - Date.now();
      if (wait <= 0) read();
      // The timer reads the latest offset when it runs.
      else pending.current ??= setTimeout(read, wait);
    },
    [everyMs],
  );
}
