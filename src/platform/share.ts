import { Share } from 'react-native';

import { shareRecorder, type ShareContent } from './shareRecorder';

export type { ShareContent } from './shareRecorder';

/** Opens the system share sheet; its outcome is not reported. */
export async function shareContent(content: ShareContent): Promise<void> {
  shareRecorder.record(content);
  try {
    await Share.share({ message: content.message, url: content.url, title: content.message });
  } catch (error) {
    console.warn('share: the share sheet did not open', error);
  }
}
