export interface YouTubePlayerProps {
  /** The video to show; none draws an empty player. */
  videoId: string | null;
  width: number;
  height: number;
}

/** YouTube's privacy-enhanced embed page of a video. */
export const embedAddress = (videoId: string) =>
  `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?playsinline=1&rel=0`;

export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com/';
