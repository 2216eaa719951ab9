import { useCallback } from 'react';

import type { HeaderParams } from './types';
import { useAppNavigation } from './useAppNavigation';

/** Sets the stack header's params of the current screen, typed. */
export function useHeaderParams(): (params: HeaderParams) => void {
  const navigation = useAppNavigation();
  return useCallback((params: HeaderParams) => navigation.setParams(params), [navigation]);
}
