import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPersistor, resetStoreForTests, type AppStore } from '@/state/store';

/**
 * A fresh install's store, restored: a restore still under way would replace
 * what the test dispatches with what an earlier test left in storage.
 */
export async function freshStore(): Promise<AppStore> {
  await AsyncStorage.clear();
  const store = resetStoreForTests();
  const persistor = getPersistor();
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  return store;
}
