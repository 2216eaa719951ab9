import Constants from 'expo-constants';

// The browser build has no installed version: the manifest's stands in.
export const appInfo = {
  version(): string | null {
    return Constants.expoConfig?.version ?? null;
  },
};
