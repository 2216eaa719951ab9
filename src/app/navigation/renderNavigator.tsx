import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getPersistor, resetStoreForTests, type AppStore } from '@/state/store';

import { AppNavigator } from './AppNavigator';
import { loadScreensNow } from './screenModule';

function restored(): Promise<void> {
  const persistor = getPersistor();
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

/**
 * Test helper: the navigator over a fresh install's store, restored, then set
 * up by `prepare`; `wrapper` lays providers of its own around it.
 */
export async function renderNavigator(
  prepare?: (store: AppStore) => void,
  wrapper?: ComponentType<{ children: ReactNode }>,
) {
  await AsyncStorage.clear();
  const store = resetStoreForTests();
  await restored();
  prepare?.(store);
  // As after the idle-time preload: screens draw without the loading stand-in.
  await loadScreensNow();
  const view = await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
    wrapper ? { wrapper } : undefined,
  );
  return { store, view };
}
