/** What became of a share. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** A message to share, with the link it points to. */
export interface ShareContent {
  message: string;
  url?: string;
}

export interface ShareLayer {
  /**
   * Offers a link to share: the platform's share sheet on a device, the clipboard in a browser.
   * Rejects with the platform's error when it fails.
   */
  shareLink(url: string): Promise<ShareOutcome>;
  /**
   * Offers a message and its link: the platform's share sheet on a device; in a browser its
   * share sheet where there is one, else the clipboard ("copied": the caller says so).
   * Rejects with the platform's error when it fails.
   */
  shareMessage(content: ShareContent): Promise<ShareOutcome>;
}
