import { useCallback } from 'react';

import { navigate } from '@/navigation/navigationRef';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { errorModalParams, type ErrorModalParams, type ErrorModalRouteParams } from './ErrorModal';

/** Opens the error sheet with `text`; `params` add to or override what else it shows (heading, button, actions). */
export type ShowErrorSheet = (text?: string | null, params?: Omit<ErrorModalParams, 'text'>) => void;

/** The sheet's route: closable unless told otherwise, its actions kept by id. */
function sheetRoute(text: string | undefined, params: Omit<ErrorModalParams, 'text'> | undefined): ErrorModalRouteParams {
  return errorModalParams({ showClose: true, ...params, text });
}

/**
 * The error sheet for code that has no screen at hand (a session step, a request
 * that outlives its sheet): opened through the app's navigation container. A
 * missing text gives the sheet's own default.
 */
export const showErrorSheet: ShowErrorSheet = (text, params) => navigate('ErrorModal', sheetRoute(text ?? undefined, params));

/**
 * The one way a screen shows a failure: the error sheet, closable. A missing
 * text gives `fallbackText`, or the sheet's own default when there is none.
 */
export function useErrorSheet(fallbackText?: string): ShowErrorSheet {
  const navigation = useAppNavigation();
  return useCallback(
    (text, params) => navigation.navigate('ErrorModal', sheetRoute(text ?? fallbackText, params)),
    [navigation, fallbackText],
  );
}
