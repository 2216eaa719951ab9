import type { AppStateLayer, ForegroundState } from './appState.types';

export type { AppStateLayer, ForegroundState } from './appState.types';
export { returnsToForeground } from './appState.types';

// A browser tab is "background" while hidden and "inactive" while another window
// (a mail program opened for a mailto: link) has the focus.
function now(): ForegroundState {
  if (typeof document === 'undefined') return 'active';
  if (document.visibilityState === 'hidden') return 'background';
  return document.hasFocus() ? 'active' : 'inactive';
}

export const appState: AppStateLayer = {
  current: now,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    let last = now();
    const check = () => {
      const next = now();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', check);
    window.addEventListener('focus', check);
    window.addEventListener('blur', check);
    return () => {
      document.removeEventListener('visibilitychange', check);
      window.removeEventListener('focus', check);
      window.removeEventListener('blur', check);
    };
  },
};
