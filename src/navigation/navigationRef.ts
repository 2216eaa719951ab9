import { CommonActions, createNavigationContainerRef, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { AppParamList, AppRouteName, ParamlessRoute } from './types';

/** The one navigation container of the app, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

// The same container asked by any name: one that no navigator declares is ignored.
const byAnyName: NavigationContainerRef<ParamListBase> = navigationRef;

/** What `navigate` takes for a route: its name, and its params unless it may go without. */
export type NavigateArgs<Name extends AppRouteName> = Name extends unknown
  ? undefined extends AppParamList[Name]
    ? [name: Name, params?: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]]
  : never;

/**
 * The home tab's first screen as a destination. A stack pops back to it where
 * it already stands instead of stacking a second home screen over the rest.
 */
export const HOME_SCREEN = { screen: 'Dashboard', pop: true } as const;

/** Navigates through the container; before it is ready there is nowhere to go, so nothing happens. */
export function navigate(name: ParamlessRoute): void;
export function navigate<Name extends AppRouteName>(...args: NavigateArgs<Name>): void;
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  byAnyName.navigate(name, params);
}

/** Asks for a route by a name from outside the app (a notification's); a name no navigator declares does nothing. */
export function navigateByName(name: string): void {
  if (!navigationRef.isReady()) return;
  byAnyName.navigate(name, undefined);
}

/** Back to the app's first screen: the sign-in stack or the tabs, drawn afresh. */
export function backToFirstScreen(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
}
