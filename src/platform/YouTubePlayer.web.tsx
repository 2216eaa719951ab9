import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

import { embedAddress, type YouTubePlayerProps } from './YouTubePlayer.types';

export type { YouTubePlayerProps } from './YouTubePlayer.types';

// The privacy-enhanced embed page in an iframe; no third-party player script.
export function YouTubePlayer({ videoId, width, height }: YouTubePlayerProps) {
  return (
    <View style={[styles.frame, { width, height }]} accessibilityLabel="Video player">
      {videoId ? (
        <iframe
          title="Video"
          src={embedAddress(videoId)}
          width={width}
          height={height}
          style={{ border: 0 }}
          allow="encrypted-media; picture-in-picture; fullscreen"
          referrerPolicy="strict-origin-when-cross-origin"
          sandbox="allow-scripts allow-same-origin allow-presentation"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.black, alignSelf: 'center', overflow: 'hidden' },
});
