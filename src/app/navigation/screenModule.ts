import { loadLaterFonts } from '@/theme/fonts';

import { lazyScreens } from './lazyScreen';

// The faces the first screen does not draw come in with the screens, so no
// later screen draws before its faces are registered.
const loadScreens = () => Promise.all([import('./screens'), loadLaterFonts()]).then(([screens]) => screens);

const lazy = lazyScreens(loadScreens);

/** The screen of every route, loaded with the others the first time one is drawn. */
export const Screens = lazy.screens;

/** Loads the screens now; resolves once a screen drawn afresh draws at once. */
export async function loadScreensNow(): Promise<void> {
  await lazy.load();
}

/** Loads the screens ahead of need when the runtime is next idle, once the first screen is up. */
export function preloadScreens(): void {
  const load = () => void lazy.load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load);
  else setTimeout(load, 0);
}
