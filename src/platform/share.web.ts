import { showAlert } from './alerts';
import type { ShareContent, ShareLayer, ShareOutcome } from './share.types';
import { shareRecorder } from './shareRecorder';

export type { ShareContent, ShareLayer, ShareOutcome } from './share.types';

/** The message with its link, unless the message already carries it. */
export function sharedText({ message, url }: ShareContent): string {
  return url && !message.includes(url) ? `${message} ${url}` : message;
}

async function copy(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('The clipboard is not available');
  await navigator.clipboard.writeText(text);
}

// Browsers' share sheets are patchy on desktops; a bare link goes to the clipboard.
export const share: ShareLayer = {
  async shareLink(url) {
    const call = shareRecorder.start(url);
    try {
      await copy(url);
      call.outcome = 'copied';
      return 'copied';
    } catch (error) {
      call.outcome = 'failed';
      throw error;
    }
  },

  async shareMessage(content) {
    const call = shareRecorder.start(content.url ?? '', content.message);
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    try {
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ title: content.message, text: content.message, url: content.url });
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
      await copy(sharedText(content));
      call.outcome = 'copied';
      return 'copied';
    } catch (error) {
      call.outcome = 'failed';
      throw error;
    }
  },
};

/** The share sheet for a message, for callers that only report a failure; a copy says "Copied". Never rejects. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome | 'failed'> {
  try {
    const outcome = await share.shareMessage(content);
    if (outcome === 'copied') showAlert('Copied', sharedText(content));
    return outcome;
  } catch (error) {
    console.warn('share: nothing to share with', error);
    return 'failed';
  }
}
