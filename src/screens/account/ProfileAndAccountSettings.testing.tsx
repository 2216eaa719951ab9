import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import type { AccountStackParamList } from '@/navigation/types';
import type { AppStore } from '@/state/store';
import { freshStore } from '@/state/testing/freshStore';

import type { Account } from '../../../dev-backend/fixtures';
import { signInAs } from '../../../jest/devBackend';

// Test helper: the whole app, signed in as a fixture account, showing one
// route of the Account tab with the hub below it.

export const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

// Reads only names, so a full state and a partial one nested in it both fit.
type StateNode = { readonly routes: readonly { readonly name: string; readonly state?: StateNode }[] };

const holds = (node: StateNode | undefined, name: string): boolean =>
  !!node?.routes.some((route) => route.name === name || holds(route.state, name));

/** Whether a route of that name is open anywhere in the app. */
export const isOpen = (name: string) => holds(navigationRef.getRootState(), name);

/** The route names of the Account tab's stack, bottom first. */
export function accountStack(): string[] {
  const find = (node: StateNode | undefined): string[] | null => {
    for (const route of node?.routes ?? []) {
      if (route.name === 'Account' && route.state) return route.state.routes.map((entry) => entry.name);
      const below = find(route.state);
      if (below) return below;
    }
    return null;
  };
  return find(navigationRef.getRootState()) ?? [];
}

export async function openSignedIn(account: Account, route: keyof AccountStackParamList): Promise<AppStore> {
  const store = await freshStore();
  await signInAs(account);
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    navigate('Account', { screen: route, initial: false });
  });
  await waitFor(() => expect(isOpen(route)).toBe(true));
  return store;
}
