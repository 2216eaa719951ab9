import * as Clipboard from 'expo-clipboard';

import { showAlert } from './alerts';
import { shareRecorder, type ShareContent } from './shareRecorder';

export type { ShareContent } from './shareRecorder';

/** The browser's share sheet where there is one, else the link goes to the clipboard. */
export async function shareContent(content: ShareContent): Promise<void> {
  shareRecorder.record(content);
  const text = content.url ? `${content.message} ${content.url}` : content.message;
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.share) {
    try {
      await nav.share({ title: content.message, text: content.message, url: content.url });
      return;
    } catch (error) {
      // A cancelled sheet is the person's choice; anything else falls back to the clipboard.
      if ((error as { name?: string })?.name === 'AbortError') return;
    }
  }
  try {
    await Clipboard.setStringAsync(content.url ?? text);
    showAlert('Link copied', content.url ?? text);
  } catch (error) {
    console.warn('share: nothing to share with', error);
  }
}
