import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from './types';

/** The navigator as any screen sees it: every route of the app, with its params. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
