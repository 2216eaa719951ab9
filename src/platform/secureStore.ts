import * as SecureStore from 'expo-secure-store';

import type { SecureStoreLayer } from './secureStore.types';

// The device keychain / keystore. One generic entry per key.
export const secureStore: SecureStoreLayer = {
  async read(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch (error) {
      console.warn('secure store read failed', error);
      return null;
    }
  },
  async write(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
