import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { HeaderParams } from '@/navigation/types';
import { Colors } from '@/theme';

const OPAQUE_FROM_BOTTOM = 180;

/** The header params for a scroll offset: opaque past the window height less 180, see-through above; none at the line. */
export function headerForOffset(y: number, screenHeight: number): HeaderParams | null {
  const line = screenHeight - OPAQUE_FROM_BOTTOM;
  if (y > line) return { transparent: false, bgColor: Colors.darkGray };
  if (y < line) return { transparent: true };
  return null;
}

/** Sets the header params from the scroll offset of the home screen. */
export function updateHeaderOnScroll(
  scrollEvent: NativeSyntheticEvent<NativeScrollEvent>,
  screenHeight: number,
  navigation: { setParams: (params: HeaderParams) => void },
): void {
  const params = headerForOffset(scrollEvent.nativeEvent.contentOffset.y, screenHeight);
  if (params) navigation.setParams(params);
}
