import { useThrottledScroll } from '@/lib/useThrottledScroll';
import { useHeaderParams } from '@/navigation/useHeaderParams';
import type { Location } from '@/state/records';

import { setHeaderTitleOnScroll } from './setHeaderTitleOnScroll';

/**
 * The scroll handler that puts the location's short name into the header once
 * the page has scrolled past `threshold`, read at most every 300 ms and always
 * on the offset where the scroll stopped.
 */
export function useScrollTitle(threshold: number, location: Location | null | undefined, defaultTitle: string) {
  const setParams = useHeaderParams();
  return useThrottledScroll((y) =>
    setHeaderTitleOnScroll({ nativeEvent: { contentOffset: { x: 0, y } } }, threshold, location, { setParams }, defaultTitle),
  );
}
