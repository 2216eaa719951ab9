import { createContext } from 'react';

/** The controls of the first screen, by what they do. */
export type WelcomeAction = 'logIn' | 'createAccount' | 'joinClub' | 'claimGift' | 'continueAsGuest';

/**
 * The link between the first screen drawn before the app has loaded (the web
 * start) and the app's own `Initial` screen, which takes its place: the show's
 * start time, so the fades go on instead of starting again, and the first
 * press made before the app was there, so it is not lost.
 */
export interface WelcomeHandover {
  /** The early screen is up: its fades began at `at`. */
  shown(at: number): void;
  /** When the early show's fades began; null before it is up and once the app's screen has taken over. */
  pendingShow(): number | null;
  /** A press on the early screen: run by the screen that took over, else kept until one does. */
  press(action: WelcomeAction): void;
  /**
   * The app's screen takes over the show, once: the kept press runs next, later
   * presses on the early screen (while it still lies on top) run as they come.
   * Returns the function that stops forwarding them.
   */
  takeOver(run: (action: WelcomeAction) => void): () => void;
}

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

export function createWelcomeHandover(): WelcomeHandover {
  let shownAt: number | null = null;
  let taken = false;
  // Only the first press counts: on a loaded screen it would have covered the controls.
  let kept: WelcomeAction | null = null;
  let runner: ((action: WelcomeAction) => void) | null = null;
  return {
    shown(at) {
      shownAt ??= at;
    },
    pendingShow: () => (taken ? null : shownAt),
    press(action) {
      if (runner) runner(action);
      else if (!taken) kept ??= action;
    },
    takeOver(run) {
      if (taken) return () => undefined;
      taken = true;
      runner = run;
      let action = kept;
      kept = null;
      // After the app's first draw has settled, as a press would come.
      const timer = action
        ? setTimeout(() => {
            const pressed = action;
            action = null;
            if (pressed && runner === run) run(pressed);
          }, 0)
        : undefined;
      return () => {
        clearTimeout(timer);
        if (runner !== run) return;
        runner = null;
        // Let go before the press ran (a screen mounted twice over, as in
        // development's strict mode): the next screen to take over runs it.
        if (action) {
          kept = action;
          taken = false;
        }
      };
    },
  };
}

export const WelcomeHandoverContext = createContext<WelcomeHandover | null>(null);

export { now as showClock };
