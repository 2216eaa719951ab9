import type { StackHeaderProps } from '@react-navigation/stack';
import { useMemo, useRef } from 'react';
import { Animated, type View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader, headerStyles } from '@/components/AppHeader';
import { headerParamsOf } from '@/navigation/headerParams';
import { useInertWhenBlurred } from '@/platform/inertWhenBlurred';

import { headerOpacity } from './transitions';

/** The stack's header: the app header drawn from the route's current params, fading with the transitions. */
export function StackHeader({ route, progress }: StackHeaderProps) {
  const opacity = useMemo(() => headerOpacity(progress), [progress]);
  const { top } = useSafeAreaInsets();
  // A covered screen's header is out of reach with the rest of it.
  const frame = useRef<View>(null);
  useInertWhenBlurred(frame);
  // The header's params alone: a route's own (the open-check routes' `key`, say) are not the header's props.
  const params = headerParamsOf(route.params);
  // An `absolute` header lies out of flow: keep its height here, or Android
  // takes no touches on it.
  return (
    <Animated.View ref={frame} style={[{ opacity }, params.absolute === true && { height: headerStyles.heightFor(top) }]}>
      <AppHeader {...params} />
    </Animated.View>
  );
}
