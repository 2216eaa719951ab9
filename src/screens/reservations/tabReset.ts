import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function tabsKey(): string | undefined {
  const root = navigationRef.getRootState() as AnyState;
  const main = root?.routes.find((route) => route.name === 'Main')?.state as AnyState;
  const tabs = main?.routes.find((route) => route.name === 'Tabs')?.state as AnyState;
  return tabs?.key;
}

/**
 * Closes every route over the tabs and starts the tabs again with one tab
 * alone, so each tab's stack begins at its root screen (as a tab press does).
 */
export function resetTabsTo(tab: 'Dashboard' | 'Menu'): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState() as NavigationState | undefined;
  if (root && root.routes[root.index]?.name !== 'Main' && root.routes.some((route) => route.name === 'Main')) {
    navigationRef.dispatch(StackActions.popTo('Main'));
  }
  const target = tabsKey();
  if (target) {
    navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: tab }] }), target });
  } else {
    navigationRef.dispatch(CommonActions.navigate({ name: tab, params: { screen: tab } }));
  }
}
