import * as WebBrowser from 'expo-web-browser';
import { AppState, Platform } from 'react-native';

import { isWebAddress, type InAppBrowserLayer } from './inAppBrowser.types';

/** Resolves when the app comes back to the foreground after having left it. */
function returnToApp(): { promise: Promise<void>; cancel: () => void } {
  let left = AppState.currentState !== 'active';
  let finish = () => {};
  const promise = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') left = true;
    else if (left) {
      subscription.remove();
      finish();
    }
  });
  return { promise, cancel: () => subscription.remove() };
}

// Safari view controller on iOS, Custom Tabs on Android.
export const inAppBrowser: InAppBrowserLayer = {
  async isAvailable(url) {
    if (!isWebAddress(url)) return false;
    if (Platform.OS !== 'android') return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },

  async open(url, options) {
    // Android answers "opened" at once; the user is done when the app is in front again.
    const back = Platform.OS === 'android' ? returnToApp() : null;
    try {
      const result = await WebBrowser.openBrowserAsync(url, options);
      if (back && result?.type === WebBrowser.WebBrowserResultType.OPENED) await back.promise;
    } finally {
      back?.cancel();
    }
  },
};
