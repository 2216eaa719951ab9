import { Linking, Platform } from 'react-native';

import { browserRecorder } from './browserRecorder';

/** "telprompt:" on iOS, "tel:" elsewhere; the number is percent-encoded. */
export function telephoneLink(os: string, number: string): string {
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${encodeURIComponent(number)}`;
}

/** Dials the number; resolves false when the device cannot (the check's error is logged). */
export async function dial(number: string): Promise<boolean> {
  const link = telephoneLink(Platform.OS, number);
  try {
    if (!(await Linking.canOpenURL(link))) return false;
    await Linking.openURL(link);
    browserRecorder.record({ url: link, via: 'system' });
    return true;
  } catch (error) {
    console.error('telephone: the number could not be dialled', error);
    return false;
  }
}
