import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/api/httpClients';
import { Colors } from '@/theme';

import { embedAddress, type YouTubePlayerProps } from './YouTubePlayer.types';

export type { YouTubePlayerProps } from './YouTubePlayer.types';

type Reach = 'checking' | 'reachable' | 'unreachable';

/**
 * Whether the embed site answers at all. A frame whose page cannot load shows the
 * browser's broken-page picture, and a page from another site cannot be watched for
 * that, so the site is asked first (an opaque request: only that it answered counts).
 * The question gives up after the clients' own request time-out, so a site that never
 * answers does not leave the player waiting for ever.
 */
function useEmbedReach(videoId: string | null): Reach {
  const [reach, setReach] = useState<{ videoId: string | null; reach: Reach }>({ videoId, reach: 'checking' });
  useEffect(() => {
    if (!videoId) return undefined;
    let current = true;
    const probe = new AbortController();
    const giveUp = setTimeout(() => probe.abort(), REQUEST_TIMEOUT_MS);
    fetch(embedAddress(videoId), {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: probe.signal,
    })
      .then(
        () => current && setReach({ videoId, reach: 'reachable' }),
        () => current && setReach({ videoId, reach: 'unreachable' }),
      )
      .finally(() => clearTimeout(giveUp));
    return () => {
      current = false;
      clearTimeout(giveUp);
      probe.abort();
    };
  }, [videoId]);
  return reach.videoId === videoId ? reach.reach : 'checking';
}

// The privacy-enhanced embed page in an iframe; no third-party player script.
// When the site cannot be reached the player is left out rather than drawn broken.
export function YouTubePlayer({ videoId, width, height }: YouTubePlayerProps) {
  const reach = useEmbedReach(videoId);
  if (videoId && reach === 'unreachable') return null;
  return (
    <View style={[styles.frame, { width, height }]} accessibilityLabel="Video player">
      {videoId && reach === 'reachable' ? (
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
