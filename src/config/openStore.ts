import { Linking, Platform } from 'react-native';

import { ENV } from './env';

/** The brand's web site. */
export const qmUrl: string = ENV.QM_URL;

/** The app's page in the platform's store: the App Store on iOS, the Play Store elsewhere. */
export function storeAddress(os: string = Platform.OS): string {
  if (os === 'ios') {
    return `itms-apps://apps.apple.com/id/app/${encodeURIComponent(ENV.IOS_APP_NAME)}/id${encodeURIComponent(ENV.IOS_APP_STORE_ID)}?l=id`;
  }
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ENV.ANDROID_PLAY_STORE_ID)}`;
}

/** Opens the app's store page; nothing is shown when that fails. */
export function openStore(os: string = Platform.OS): void {
  Linking.openURL(storeAddress(os)).catch((error: unknown) => console.log('Could not open the store page:', error));
}
