import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';

function tabsKey(): string | undefined {
  const root = navigationRef.getRootState();
  const main = root?.routes.find((route) => route.name === 'Main')?.state;
  const tabs = main?.routes.find((route) => route.name === 'Tabs')?.state;
  return tabs?.key;
}

/**
 * Closes every route over the tabs and starts the tabs again with one tab
 * alone, so each tab's stack begins at its root screen (as a tab press does).
 */
export function resetTabsTo(tab: 'Dashboard' | 'Menu'): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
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
