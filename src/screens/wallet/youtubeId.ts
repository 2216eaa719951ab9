const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The YouTube id of a video address: for a "watch" address the part after its last "=", else
 * the part after its last "/". A `v` value wins over a later query value, and any query or
 * fragment after the id is dropped, so `watch?v=ID&t=30` and `youtu.be/ID?t=30` give ID.
 * Anything that is not an id gives null.
 */
export function youtubeId(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const text = address.trim();
  let candidate: string;
  if (text.includes('watch')) {
    const v = /[?&]v=([^&#]*)/.exec(text);
    candidate = v ? v[1]! : text.slice(text.lastIndexOf('=') + 1);
  } else {
    candidate = text.slice(text.lastIndexOf('/') + 1);
  }
  candidate = candidate.split(/[?&#]/)[0]!;
  return VIDEO_ID.test(candidate) ? candidate : null;
}

/** The video of a bottle: its own address, else the first of its list. */
export function bottleVideoId(videoUrl: string | undefined, videoUrls: readonly string[] | undefined): string | null {
  return youtubeId(videoUrl ?? videoUrls?.[0]);
}
