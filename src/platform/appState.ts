import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateLayer, ForegroundState } from './appState.types';

export type { AppStateLayer, ForegroundState } from './appState.types';
export { returnsToForeground } from './appState.types';

// iOS passes "inactive" on the way out and back; Android goes straight to "background".
const known = (state: AppStateStatus): ForegroundState =>
  state === 'active' || state === 'inactive' || state === 'background' ? state : 'background';

export const appState: AppStateLayer = {
  current: () => known(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
    return () => subscription.remove();
  },
};
