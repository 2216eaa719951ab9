import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useHeaderParams } from '@/app/navigation/useHeaderParams';
import type { Location } from '@/state/records';

import { setHeaderTitleOnScroll } from '@/screens/locations';

const EVERY_MS = 300;

/**
 * The scroll handler that puts the location's short name in the header once
 * the card is scrolled past: at most once every 300 ms, and once more for the
 * last position, so the title never stays behind where the scroll stopped.
 */
export function useScrollTitle(threshold: number, location: Location | null, defaultTitle: string) {
  const setParams = useHeaderParams();
  const last = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ threshold, location, defaultTitle });
  useEffect(() => {
    latest.current = { threshold, location, defaultTitle };
  }, [threshold, location, defaultTitle]);
  useEffect(() => () => {
    if (pending.current) clearTimeout(pending.current);
  }, []);

  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const apply = () => {
        last.current = Date.now();
        pending.current = null;
        const current = latest.current;
        setHeaderTitleOnScroll({ nativeEvent: { contentOffset: { x: 0, y } } }, current.threshold, current.location, { setParams }, current.defaultTitle);
      };
      if (pending.current) clearTimeout(pending.current);
      const wait = EVERY_MS - (Date.now() - last.current);
      if (wait <= 0) apply();
      else pending.current = setTimeout(apply, wait);
    },
    [setParams],
  );
}
