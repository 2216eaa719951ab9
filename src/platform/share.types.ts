/** What became of a share. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareLayer {
  /**
   * Offers a link to share: the platform's share sheet on a device, the clipboard in a browser.
   * Rejects with the platform's error when it fails.
   */
  shareLink(url: string): Promise<ShareOutcome>;
}
