import { lazyScreens } from './lazyScreen';

const loadScreens = () => import('./screens');

/** The screen of every route, loaded with the others the first time one is drawn. */
export const Screens = lazyScreens(loadScreens);

/** Loads the screens ahead of need when the runtime is next idle, once the first screen is up. */
export function preloadScreens(): void {
  const load = () => void loadScreens().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load);
  else setTimeout(load, 0);
}
