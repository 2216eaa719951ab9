import { useCallback, useRef } from 'react';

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

/**
 * The error sheet of a read that runs again on every focus. Closing the sheet
 * focuses the screen again, and that focus must read nothing: it would fail
 * again and reopen the sheet for ever. `showFailure` opens the sheet;
 * `isBackFromFailure` tells a focus handler, once, that this focus is the one
 * the sheet gave back.
 */
export function useReadFailureSheet(fallbackText?: string): {
  showFailure: ShowErrorSheet;
  isBackFromFailure: () => boolean;
} {
  const showError = useErrorSheet(fallbackText);
  const sheetShown = useRef(false);
  const showFailure = useCallback<ShowErrorSheet>(
    (text, params) => {
      sheetShown.current = true;
      showError(text, params);
    },
    [showError],
  );
  const isBackFromFailure = useCallback(() => {
    const back = sheetShown.current;
    sheetShown.current = false;
    return back;
  }, []);
  return { showFailure, isBackFromFailure };
}
