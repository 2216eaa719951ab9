import { Platform, Share } from 'react-native';

import type { ShareContent, ShareLayer, ShareOutcome } from './share.types';
import { shareRecorder } from './shareRecorder';

export type { ShareContent, ShareLayer, ShareOutcome } from './share.types';

async function sheet(call: ReturnType<typeof shareRecorder.start>, content: Parameters<typeof Share.share>[0]): Promise<ShareOutcome> {
  try {
    const result = await Share.share(content);
    call.outcome = result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    return call.outcome;
  } catch (error) {
    call.outcome = 'failed';
    throw error;
  }
}

// The system share sheet. iOS takes the link as `url`; Android shares text only.
export const share: ShareLayer = {
  shareLink(url) {
    return sheet(shareRecorder.start(url), Platform.OS === 'ios' ? { url } : { message: url });
  },
  shareMessage({ message, url }) {
    const call = shareRecorder.start(url ?? '', message);
    if (Platform.OS === 'ios') return sheet(call, { message, url });
    return sheet(call, { message: url && !message.includes(url) ? `${message} ${url}` : message });
  },
};

/** The share sheet for a message, for callers that only report a failure; never rejects. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome | 'failed'> {
  try {
    return await share.shareMessage(content);
  } catch (error) {
    console.warn('share: the share sheet did not open', error);
    return 'failed';
  }
}
