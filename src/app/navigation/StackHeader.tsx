import type { StackHeaderProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Animated } from 'react-native';

import { AppHeader } from '@/components/AppHeader';

import { headerOpacity } from './transitions';
import type { HeaderParams } from './types';

/** The stack's header: the app header drawn from the route's current params, fading with the transitions. */
export function StackHeader({ route, progress }: StackHeaderProps) {
  const opacity = useMemo(() => headerOpacity(progress), [progress]);
  return (
    <Animated.View style={{ opacity }}>
      <AppHeader {...((route.params ?? {}) as HeaderParams)} />
    </Animated.View>
  );
}
