export interface GatewayWebViewProps {
  /** The page to load; a new address loads afresh. */
  uri: string;
  /** The most the view is high: it takes the page's own height up to this, and scrolls beyond. */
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

/** The least a view is high before its page has told its height. */
export const MIN_PAGE_HEIGHT = 200;

/** A page's report of its own height, as the frame bridge and the device script send it. */
export function pageHeightOf(value: unknown): number | null {
  const report = typeof value === 'string' ? parseJson(value) : value;
  if (typeof report !== 'object' || report === null) return null;
  const { qmGatewayFrame, height } = report as { qmGatewayFrame?: unknown; height?: unknown };
  return qmGatewayFrame === 'height' && typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The view's height for a page that told its own (or has not yet): never more than the most, nor less than the least. */
export const viewHeight = (pageHeight: number | null, most: number) =>
  pageHeight === null ? most : Math.min(most, Math.max(MIN_PAGE_HEIGHT, Math.ceil(pageHeight)));

/** Run in the gateway's page on devices: tells the app the page's height once it has loaded. */
export const PAGE_HEIGHT_SCRIPT = `(function () {
  var tell = function () {
    window.ReactNativeWebView.postMessage(JSON.stringify({ qmGatewayFrame: 'height', height: document.documentElement.offsetHeight }));
  };
  if (document.readyState === 'complete') tell(); else window.addEventListener('load', tell);
})();`;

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
