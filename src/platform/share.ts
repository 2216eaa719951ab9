import { Platform, Share } from 'react-native';

import type { ShareLayer } from './share.types';
import { shareRecorder } from './shareRecorder';

export type { ShareLayer, ShareOutcome } from './share.types';

// The system share sheet. iOS takes the link as `url`; Android shares text only.
export const share: ShareLayer = {
  async shareLink(url) {
    const call = shareRecorder.start(url);
    try {
      const result = await Share.share(Platform.OS === 'ios' ? { url } : { message: url });
      call.outcome = result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      return call.outcome;
    } catch (error) {
      call.outcome = 'failed';
      throw error;
    }
  },

  async shareMessage(message, url) {
    const call = shareRecorder.start(url ?? '', message);
    try {
      // iOS shows the link beside the message; Android takes text alone, so the link goes into it.
      const content = Platform.OS === 'ios' ? { message, url } : { message: url ? `${message} ${url}` : message };
      const result = await Share.share(content, { subject: message });
      call.outcome = result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      return call.outcome;
    } catch (error) {
      call.outcome = 'failed';
      throw error;
    }
  },
};
