import { analytics } from '@/platform/analytics';

/**
 * Screen views: the route focused when the container is ready is only
 * remembered; each later change of the focused route's name is logged, and the
 * name is remembered once the log call has completed.
 */
export function createScreenViewTracker(focusedRouteName: () => string | undefined) {
  let lastCounted: string | undefined;
  return {
    onReady(): void {
      lastCounted = focusedRouteName();
    },
    async onStateChange(): Promise<void> {
      const name = focusedRouteName();
      if (name === undefined || name === lastCounted) return;
      try {
        await analytics.logScreenView({ screen_name: name, screen_class: name });
      } catch {
        // Analytics failures never reach the user.
      }
      lastCounted = name;
    },
  };
}
