import type { BackHandlerFn } from './hardwareBack.types';

// The app's listeners to the hardware back button, on every platform, so a
// test can press it.

const listeners: BackHandlerFn[] = [];

export const hardwareBackRecorder = {
  add(handler: BackHandlerFn): () => void {
    listeners.push(handler);
    return () => {
      const index = listeners.lastIndexOf(handler);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
  /** A press as the platform delivers it: newest listener first, until one consumes it. */
  press(): boolean {
    for (const handler of [...listeners].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  get count(): number {
    return listeners.length;
  },
};
