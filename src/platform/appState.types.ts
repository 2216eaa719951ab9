/** Whether the app is in front: "active", or left for another app ("inactive" on the way, "background"). */
export type ForegroundState = 'active' | 'inactive' | 'background';

export interface AppStateLayer {
  /** The state now. */
  current(): ForegroundState;
  /** Calls the listener on every change; returns the unsubscribe. */
  subscribe(listener: (state: ForegroundState) => void): () => void;
}

/** A move from the inactive or background state back to the front. */
export const returnsToForeground = (previous: ForegroundState, next: ForegroundState): boolean =>
  previous !== 'active' && next === 'active';
