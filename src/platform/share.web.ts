import type { ShareLayer } from './share.types';
import { shareRecorder } from './shareRecorder';

export type { ShareLayer, ShareOutcome } from './share.types';

/** What a browser without a share sheet copies: the link, or the message when it carries the link or has none. */
export function copiedText(message: string, url?: string): string {
  return url && !message.includes(url) ? url : message;
}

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
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: message, text: message, url });
          call.outcome = 'shared';
          return 'shared';
        } catch (error) {
          // A cancelled sheet is the person's choice; a refused one falls back to the clipboard.
          if ((error as { name?: string } | null)?.name === 'AbortError') {
            call.outcome = 'dismissed';
            return 'dismissed';
          }
        }
      }
      if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('The clipboard is not available');
      await navigator.clipboard.writeText(copiedText(message, url));
      call.outcome = 'copied';
      return 'copied';
    } catch (error) {
      call.outcome = 'failed';
      throw error;
    }
  },
};
