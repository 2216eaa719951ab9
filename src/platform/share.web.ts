import * as Clipboard from 'expo-clipboard';

import { showAlert } from './alerts';
import { failureMessage, shareRecorder, type ShareContent, type ShareOutcome } from './shareRecorder';

export type { ShareContent, ShareOutcome } from './shareRecorder';

/** The message with its link, unless the message already carries it. */
export function sharedText(content: ShareContent): string {
  if (!content.url || content.message.includes(content.url)) return content.message;
  return `${content.message} ${content.url}`;
}

/** The browser's share sheet where there is one, else the text goes to the clipboard with a "Copied" note. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  shareRecorder.record(content);
  const text = sharedText(content);
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.share) {
    try {
      await nav.share({ title: content.message, text: content.message, url: content.url });
      return { kind: 'shared' };
    } catch (error) {
      // A cancelled sheet is the person's choice; anything else falls back to the clipboard.
      if ((error as { name?: string })?.name === 'AbortError') return { kind: 'dismissed' };
    }
  }
  try {
    await Clipboard.setStringAsync(text);
    showAlert('Copied', text);
    return { kind: 'copied', text };
  } catch (error) {
    console.warn('share: nothing to share with', error);
    return { kind: 'failed', message: failureMessage(error) };
  }
}
