import type { Check } from './checkRecord';

// The latest open checks that a screen loaded, handed to the stack header so
// its member-card count follows the home screen's list without a read of its own.

type Listener = (openChecks: Check[]) => void;

const listeners = new Set<Listener>();

export const openChecksFeed = {
  publish(openChecks: Check[]): void {
    for (const listener of listeners) listener(openChecks);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
