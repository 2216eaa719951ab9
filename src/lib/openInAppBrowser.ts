import { WebBrowserPresentationStyle } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { isProduction } from '@/config/env';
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

// Links come from the content service too: only web pages, mail and calls are
// opened; script, local data, intents, other apps' schemes and our own are not.
const ALLOWED_SCHEMES = new Set(isProduction ? ['https:', 'mailto:', 'tel:'] : ['https:', 'http:', 'mailto:', 'tel:']);
// A control character anywhere (a browser drops them: "java\tscript:") is never allowed.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** The address as it is opened, or null when it may not be. */
export function allowedAddress(url: unknown): string | null {
  if (typeof url !== 'string' || CONTROL_CHARACTER.test(url)) return null;
  const address = url.trim();
  if (address === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (!ALLOWED_SCHEMES.has(scheme)) return null;
  // The parsed scheme must be the one the address starts with, whatever the parser.
  if (!address.toLowerCase().startsWith(scheme)) return null;
  if ((scheme === 'https:' || scheme === 'http:') && !/^https?:\/\/[^/?#\s]/i.test(address)) return null;
  return address;
}

// Their path is a person's e-mail address or phone number.
const PERSONAL_SCHEMES = /^\s*(mailto|tel):/i;

/** An address fit for the log: scheme, host and path, without query or fragment; only the scheme of mail and calls. */
function loggableAddress(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  const personal = PERSONAL_SCHEMES.exec(url);
  if (personal) return `${personal[1]!.toLowerCase()}:`;
  return url.split(/[?#]/)[0]!.slice(0, 200);
}

function optionsForPlatform(): InAppBrowserOptions {
  return { ...(Platform.OS === 'android' ? inAppBrowserOptions.android : inAppBrowserOptions.ios) };
}

const noop = () => {};

/**
 * Opens an address in the in-app browser, or hands it to the system (default browser, mail app…)
 * when there is none or it fails. `done` runs when the in-app browser is closed, once the system
 * has taken the address, or at once for an address refused here; it does not run when nothing
 * could open an allowed address. Never rejects.
 */
export async function openInAppBrowser(link: string, done: () => void = noop): Promise<void> {
  const url = allowedAddress(link);
  if (url === null) {
    console.warn('openInAppBrowser: refused address', loggableAddress(link));
    done();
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
      console.warn('openInAppBrowser: nothing could open', loggableAddress(url), error);
      return;
    }
  }
  browserRecorder.record({ url, via: openedInApp ? 'in-app' : 'system' });
  done();
}
