import type { SecureStoreLayer } from './secureStore.types';

// Browsers have no secure credential store. The web build is a development and
// test target, so it keeps the entry in sessionStorage: readable by any script
// of this origin, gone when the tab closes. Not a safe place for real secrets.
const PREFIX = 'qm-secure:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStoreLayer = {
  async read(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async write(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async remove(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
