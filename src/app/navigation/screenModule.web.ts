import { loadLaterFonts } from '@/theme/fonts';

import { lazyScreens } from './lazyScreen';

type ScreensModule = typeof import('./screens');

// In the browser the screens come in one chunk with the rest of the app, which
// loads behind the first screen: a second chunk would have the bundler hoist
// the code both share into the first download. Later screens still wait for
// the faces the first screen does not draw. Required when first asked for: the
// screens' modules import the route tables, which import this one.
const lazy = lazyScreens(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would close the cycle above
  const screens = require('./screens') as ScreensModule;
  return loadLaterFonts().then(() => screens);
});

/** The screen of every route, drawn once the later faces are in. */
export const Screens = lazy.screens;

/** Loads the later faces now; resolves once a screen drawn afresh draws at once. */
export async function loadScreensNow(): Promise<void> {
  await lazy.load();
}

/** Readies the screens as soon as the app is up. */
export function preloadScreens(): void {
  void lazy.load().catch(() => undefined);
}
