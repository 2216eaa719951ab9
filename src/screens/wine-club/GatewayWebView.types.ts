export interface GatewayWebViewProps {
  /** The page to load; a new address loads afresh. */
  uri: string;
  height: number;
  /** Every navigation of the page, its own first load included. */
  onNavigation: (address: string) => void;
  /**
   * A message the page posted, with the origin of the page that posted it. Without it
   * no script is run in the page and its messages are not read.
   */
  onMessage?: (data: string, origin: string | null) => void;
  accessibilityLabel?: string;
}

/**
 * Run in the gateway's page on devices: passes on the page's own window
 * messages (not those of frames from elsewhere) to the app.
 */
export const MESSAGE_RELAY_SCRIPT = `(function () {
  window.addEventListener('message', function (event) {
    if (event.origin !== window.location.origin) return;
    var data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    window.ReactNativeWebView.postMessage(data);
  });
})();
true;`;
