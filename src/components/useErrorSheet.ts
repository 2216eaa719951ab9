import { useCallback } from 'react';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';

import type { ErrorModalRouteParams } from './ErrorModal';

/** Opens the error sheet with `text`; `params` add to or override the close button it shows. */
export type ShowErrorSheet = (text?: string | null, params?: Omit<ErrorModalRouteParams, 'text'>) => void;

/**
 * The one way a screen shows a failure: the error sheet, closable. A missing
 * text gives `fallbackText`, or the sheet's own default when there is none.
 */
export function useErrorSheet(fallbackText?: string): ShowErrorSheet {
  const navigation = useAppNavigation();
  return useCallback(
    (text, params) => navigation.navigate('ErrorModal', { showClose: true, ...params, text: text ?? fallbackText }),
    [navigation, fallbackText],
  );
}
