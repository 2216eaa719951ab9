import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { originOf } from './gatewayReturn';
import { MESSAGE_RELAY_SCRIPT, PAGE_HEIGHT_SCRIPT, pageHeightOf, viewHeight, type GatewayWebViewProps } from './GatewayWebView.types';

/** A hosted page in a web view, reporting each navigation and the page's messages. */
export function GatewayWebView({ uri, height, onNavigation, onMessage, accessibilityLabel }: GatewayWebViewProps) {
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  const onPageMessage = (event: WebViewMessageEvent) => {
    const told = pageHeightOf(event.nativeEvent.data);
    if (told !== null) setPageHeight(told);
    else onMessage?.(event.nativeEvent.data, originOf(event.nativeEvent.url));
  };
  return (
    <WebView
      source={{ uri }}
      style={[styles.view, { height: viewHeight(pageHeight, height) }]}
      accessibilityLabel={accessibilityLabel}
      javaScriptEnabled
      scrollEnabled
      showsHorizontalScrollIndicator={false}
      // Steps that read no page messages inject nothing and keep the fixed height.
      injectedJavaScript={onMessage ? `${PAGE_HEIGHT_SCRIPT}\n${MESSAGE_RELAY_SCRIPT}` : undefined}
      onNavigationStateChange={(state: WebViewNavigation) => onNavigation(state.url)}
      onMessage={onMessage ? onPageMessage : undefined}
      // Card pages must not be cached on the device.
      cacheEnabled={false}
      incognito
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%' },
});
