import { act } from '@testing-library/react-native';

import type { AppStateLayer, ForegroundState } from './appState.types';

export type { AppStateLayer, ForegroundState } from './appState.types';
export { returnsToForeground } from './appState.types';

// For Jest, in place of the device layer: `jest.mock('@/platform/appState', () =>
// require('@/platform/appState.testing'))`; tests move the app with `appStateDriver`.

const listeners = new Set<(state: ForegroundState) => void>();
let state: ForegroundState = 'active';

export const appState: AppStateLayer = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const appStateDriver = {
  /** Moves the app to a state, as the system would. */
  async set(next: ForegroundState) {
    state = next;
    await act(async () => {
      for (const listener of [...listeners]) listener(next);
    });
  },
  get listening(): number {
    return listeners.size;
  },
  reset() {
    state = 'active';
    listeners.clear();
  },
};
