import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { pageHeightOf, viewHeight, type GatewayWebViewProps } from './GatewayWebView.types';

interface FrameReport {
  qmGatewayFrame: 'navigation' | 'message' | 'height';
  url?: unknown;
  data?: unknown;
  height?: unknown;
}

const isReport = (value: unknown): value is FrameReport =>
  typeof value === 'object' &&
  value !== null &&
  ['navigation', 'message', 'height'].includes((value as FrameReport).qmGatewayFrame);

const sameOrigin = (address: string, origin: string) => {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
};

/**
 * The browser's web view: an iframe. A browser cannot see where a frame from
 * another origin goes nor run a script in it, so the hosted pages report their
 * own address and pass on their window's messages; only reports from this
 * frame count, and a page can only report an address of its own origin.
 */
export function GatewayWebView({ uri, height, onNavigation, onMessage, accessibilityLabel }: GatewayWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  const handlers = useRef({ onNavigation, onMessage });
  useEffect(() => {
    handlers.current = { onNavigation, onMessage };
  }, [onNavigation, onMessage]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || !isReport(event.data)) return;
      const report = event.data;
      if (report.qmGatewayFrame === 'height') {
        const told = pageHeightOf(report);
        if (told !== null) setPageHeight(told);
        return;
      }
      if (report.qmGatewayFrame === 'navigation') {
        if (typeof report.url === 'string' && sameOrigin(report.url, event.origin)) handlers.current.onNavigation(report.url);
        return;
      }
      const data = typeof report.data === 'string' ? report.data : JSON.stringify(report.data);
      handlers.current.onMessage?.(data, event.origin);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const shown = viewHeight(pageHeight, height);
  return (
    <View style={{ height: shown, width: '100%' }}>
      <iframe
        ref={frame}
        src={uri}
        title={accessibilityLabel ?? 'card form'}
        style={{ border: 0, width: '100%', height: shown }}
        // Scripts and forms for the gateway's page; no top-level navigation, pop-ups or downloads.
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="origin"
      />
    </View>
  );
}
