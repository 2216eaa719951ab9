import * as SecureStore from 'expo-secure-store';

import type { SecureStoreLayer } from './secureStore.types';

// The device keychain / keystore. One generic entry per key, readable only
// while the device is unlocked and never carried to another device in a backup.
const SECURE_ENTRY_OPTIONS: SecureStore.SecureStoreOptions = Object.freeze({
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
});

export const secureStore: SecureStoreLayer = {
  async read(key) {
    try {
      return await SecureStore.getItemAsync(key, SECURE_ENTRY_OPTIONS);
    } catch (error) {
      console.warn('secure store read failed', error);
      return null;
    }
  },
  async write(key, value) {
    await SecureStore.setItemAsync(key, value, SECURE_ENTRY_OPTIONS);
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(key, SECURE_ENTRY_OPTIONS);
  },
};
