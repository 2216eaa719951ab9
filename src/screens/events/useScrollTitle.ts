import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { HeaderParams } from '@/app/navigation/types';
import { setHeaderTitleOnScroll } from '@/screens/locations';
import type { Location } from '@/state/records';

const SCROLL_READ_MS = 300;

/**
 * The scroll handler that puts the location's short name into the header once
 * the page has scrolled past `threshold`. The position is read at most every
 * 300 ms; the last position of a burst is still read when the burst ends.
 */
export function useScrollTitle(threshold: number, location: Location | null | undefined, defaultTitle: string) {
  const navigation = useNavigation();
  const latest = useRef({ threshold, location, defaultTitle });
  useEffect(() => {
    latest.current = { threshold, location, defaultTitle };
  });
  const lastRead = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(0);

  const read = useCallback(() => {
    pending.current = null;
    lastRead.current = Date.now();
    const { threshold: limit, location: shown, defaultTitle: title } = latest.current;
    setHeaderTitleOnScroll(
      { nativeEvent: { contentOffset: { x: 0, y: offset.current } } },
      limit,
      shown,
      navigation as unknown as { setParams: (params: HeaderParams) => void },
      title,
    );
  }, [navigation]);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      const wait = lastRead.current + SCROLL_READ_MS - Date.now();
      if (wait <= 0) read();
      else pending.current ??= setTimeout(read, wait);
    },
    [read],
  );
}
