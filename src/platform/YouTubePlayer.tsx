import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Colors } from '@/theme';

import { EMBED_ORIGIN, embedAddress, type YouTubePlayerProps } from './YouTubePlayer.types';

export type { YouTubePlayerProps } from './YouTubePlayer.types';

// The embed page in a web view. Only the embed page itself may load in the top
// frame: a tap on YouTube's own links goes nowhere instead of replacing the player.
const staysOnEmbed = (request: WebViewNavigation & { isTopFrame?: boolean }) =>
  request.isTopFrame === false || request.url.startsWith(EMBED_ORIGIN);

// A page that cannot load is left out rather than drawn as the web view's error page.
export function YouTubePlayer({ videoId, width, height }: YouTubePlayerProps) {
  const [failedId, setFailedId] = useState<string | null>(null);
  if (videoId && failedId === videoId) return null;
  return (
    <View style={[styles.frame, { width, height }]} accessibilityLabel="Video player">
      {videoId ? (
        <WebView
          source={{ uri: embedAddress(videoId) }}
          style={styles.fill}
          allowsInlineMediaPlayback
          allowsFullscreenVideo
          mediaPlaybackRequiresUserAction
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          originWhitelist={['https://*']}
          onShouldStartLoadWithRequest={staysOnEmbed}
          onError={() => setFailedId(videoId)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.black, alignSelf: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
});
