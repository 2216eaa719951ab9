import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The installed app's version name, as the store knows it. A development
// client without a native version falls back to the manifest's.
export const appInfo = {
  version(): string | null {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
  },
};
