/** What became of a share. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareLayer {
  /**
   * Offers a link to share: the platform's share sheet on a device, the clipboard in a browser.
   * Rejects with the platform's error when it fails.
   */
  shareLink(url: string): Promise<ShareOutcome>;
  /**
   * Offers a message with an optional link (a location's name and page, a
   * booking and the brand site). A browser uses its own share sheet where it
   * has one; else it copies the link, or the message itself when it carries
   * the link or has none. Rejects as above.
   */
  shareMessage(message: string, url?: string): Promise<ShareOutcome>;
}
