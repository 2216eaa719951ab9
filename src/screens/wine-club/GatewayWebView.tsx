import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { originOf } from './gatewayReturn';
import { MESSAGE_RELAY_SCRIPT, type GatewayWebViewProps } from './GatewayWebView.types';

/** A hosted page in a web view, reporting each navigation and the page's messages. */
export function GatewayWebView({ uri, height, onNavigation, onMessage, accessibilityLabel }: GatewayWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={[styles.view, { height }]}
      accessibilityLabel={accessibilityLabel}
      javaScriptEnabled
      scrollEnabled
      showsHorizontalScrollIndicator={false}
      injectedJavaScript={onMessage ? MESSAGE_RELAY_SCRIPT : undefined}
      onNavigationStateChange={(state: WebViewNavigation) => onNavigation(state.url)}
      onMessage={
        onMessage
          ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data, originOf(event.nativeEvent.url))
          : undefined
      }
      // Card pages must not be cached on the device.
      cacheEnabled={false}
      incognito
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%' },
});
