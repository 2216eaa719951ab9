/** What became of a share. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareLayer {
  /**
   * Offers a link to share: the platform's share sheet on a device, the clipboard in a browser.
   * Rejects with the platform's error when it fails.
   */
  shareLink(url: string): Promise<ShareOutcome>;
  /**
   * Offers a message with an optional link (a location's name and page). A
   * browser copies the link, or the message without one. Rejects as above.
   */
  shareMessage(message: string, url?: string): Promise<ShareOutcome>;
}
