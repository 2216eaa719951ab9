import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { HeaderParams } from './types';

/** Sets the stack header's params of the current screen, typed. */
export function useHeaderParams(): (params: HeaderParams) => void {
  const navigation = useNavigation();
  // Every stack route's params extend HeaderParams, so this is a narrowing the route tables guarantee.
  return useCallback((params: HeaderParams) => (navigation.setParams as (p: HeaderParams) => void)(params), [navigation]);
}
