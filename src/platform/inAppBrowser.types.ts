import type { WebBrowserOpenOptions } from 'expo-web-browser';

export type InAppBrowserOptions = WebBrowserOpenOptions;

export interface InAppBrowserLayer {
  /** Whether the in-app browser can show this address here. */
  isAvailable(url: string): Promise<boolean>;
  /** Shows the address; resolves once the user has left the browser. Rejects when it cannot open. */
  open(url: string, options: InAppBrowserOptions): Promise<void>;
}

/** Addresses a web view can show; others (mailto:, tel:, app links) belong to the system. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
