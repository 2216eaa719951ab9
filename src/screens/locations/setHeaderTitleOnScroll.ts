import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { HeaderParams } from '@/navigation/types';
import type { Location } from '@/state/records';

/** The location's name without the brand words: "Quillmere Winery & Restaurants Fenwick" gives "Fenwick". */
export function shortLocationName(name: string | undefined): string {
  return (name ?? '').replace('Quillmere ', '').replace('Winery & Restaurants ', '');
}

type ScrollEventLike = Pick<NativeSyntheticEvent<Pick<NativeScrollEvent, 'contentOffset'>>, 'nativeEvent'>;

interface ParamsSetter {
  setParams: (params: HeaderParams) => void;
}

/**
 * Past the threshold (a vertical offset) the header shows the location's short
 * name, at 20 points when it is longer than 20 characters, else 24; above it
 * the default title at 24 points.
 */
export function setHeaderTitleOnScroll(
  event: ScrollEventLike,
  threshold: number,
  location: Pick<Location, 'name'> | null | undefined,
  navigation: ParamsSetter,
  defaultTitle: string,
): void {
  const { setParams } = navigation;
  if (event.nativeEvent.contentOffset.y > threshold) {
    const title = location ? shortLocationName(location.name) : '';
    setParams({ title, extraTitleStyle: { fontSize: title.length > 20 ? 20 : 24 } });
  } else {
    setParams({ title: defaultTitle, extraTitleStyle: { fontSize: 24 } });
  }
}
