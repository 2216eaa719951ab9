import { Share } from 'react-native';

import { failureMessage, shareRecorder, type ShareContent, type ShareOutcome } from './shareRecorder';

export type { ShareContent, ShareOutcome } from './shareRecorder';

/** Opens the system share sheet; a failure comes back as an outcome, never a rejection. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  shareRecorder.record(content);
  try {
    const result = await Share.share({ message: content.message, url: content.url, title: content.message });
    return result?.action === Share.dismissedAction ? { kind: 'dismissed' } : { kind: 'shared' };
  } catch (error) {
    console.warn('share: the share sheet did not open', error);
    return { kind: 'failed', message: failureMessage(error) };
  }
}
