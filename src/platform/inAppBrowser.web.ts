import { isWebAddress, type InAppBrowserLayer } from './inAppBrowser.types';

// expo-web-browser opens a small popup window on the web; a new tab is what a browser user expects.
// Without an opener the page cannot reach back into the app.
export const inAppBrowser: InAppBrowserLayer = {
  async isAvailable(url) {
    return typeof window !== 'undefined' && typeof window.open === 'function' && isWebAddress(url);
  },

  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
