import type { ShareLayer } from './share.types';
import { shareRecorder } from './shareRecorder';

export type { ShareLayer, ShareOutcome } from './share.types';

// Browsers' share sheets are patchy on desktops; the address goes to the clipboard instead.
export const share: ShareLayer = {
  async shareLink(url) {
    const call = shareRecorder.start(url);
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('The clipboard is not available');
      await navigator.clipboard.writeText(url);
      call.outcome = 'copied';
      return 'copied';
    } catch (error) {
      call.outcome = 'failed';
      throw error;
    }
  },

  async shareMessage(message, url) {
    const call = shareRecorder.start(url ?? '', message);
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('The clipboard is not available');
      await navigator.clipboard.writeText(url ?? message);
      call.outcome = 'copied';
      return 'copied';
    } catch (error) {
      call.outcome = 'failed';
      throw error;
    }
  },
};
