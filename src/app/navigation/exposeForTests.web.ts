import { isProduction } from '@/config/env';

// The browser test suite drives navigation through the container, which a
// person cannot reach; production builds never expose it.
export function exposeForTests(navigation: unknown): void {
  if (isProduction) return;
  (globalThis as { __qmNavigation?: unknown }).__qmNavigation = navigation;
}
