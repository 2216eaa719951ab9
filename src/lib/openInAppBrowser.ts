import { WebBrowserPresentationStyle } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { browserRecorder } from '@/platform/browserRecorder';
import { inAppBrowser } from '@/platform/inAppBrowser';
import type { InAppBrowserOptions } from '@/platform/inAppBrowser.types';
import { Colors } from '@/theme';

/** The fixed look of the in-app browser on each platform. */
export const inAppBrowserOptions: Readonly<Record<'ios' | 'android', Readonly<InAppBrowserOptions>>> = Object.freeze({
  ios: {
    dismissButtonStyle: 'cancel',
    toolbarColor: Colors.white,
    controlsColor: Colors.qmBrown,
    readerMode: false,
    // Presented modally, so it slides up from the bottom.
    presentationStyle: WebBrowserPresentationStyle.FULL_SCREEN,
    enableBarCollapsing: false,
  },
  android: {
    showTitle: true,
    toolbarColor: Colors.qmBrown,
    secondaryToolbarColor: 'black',
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: true,
  },
});

// Links come from the content service too: never run script or open local data from one.
const REFUSED_SCHEMES = /^\s*(javascript|data|vbscript|file|blob):/i;

function optionsForPlatform(): InAppBrowserOptions {
  return { ...(Platform.OS === 'android' ? inAppBrowserOptions.android : inAppBrowserOptions.ios) };
}

const noop = () => {};

/**
 * Opens an address in the in-app browser, or hands it to the system (default browser, mail app…)
 * when there is none or it fails. `done` runs when the in-app browser is closed, or once the system
 * has taken the address; it does not run when nothing could open it. Never rejects.
 */
export async function openInAppBrowser(url: string, done: () => void = noop): Promise<void> {
  if (typeof url !== 'string' || !url.trim() || REFUSED_SCHEMES.test(url)) {
    console.warn('openInAppBrowser: refused address', url);
    return;
  }

  let openedInApp = false;
  try {
    if (await inAppBrowser.isAvailable(url)) {
      await inAppBrowser.open(url, optionsForPlatform());
      openedInApp = true;
    }
  } catch {
    // Fall back to the system below.
  }

  if (!openedInApp) {
    try {
      await Linking.openURL(url);
    } catch (error) {
      console.warn('openInAppBrowser: nothing could open', url, error);
      return;
    }
  }
  browserRecorder.record({ url, via: openedInApp ? 'in-app' : 'system' });
  done();
}
