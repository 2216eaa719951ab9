import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { AnswerFailure } from '@/api/apiAnswer';
import { LoadFailed } from '@/components/LoadFailed';
import { createWelcomeHandover, showClock, WelcomeHandoverContext, type WelcomeAction, type WelcomeHandover } from '@/screens/session/welcomeHandover';
import { WelcomeView } from '@/screens/session/WelcomeView';
import { PERSIST_STORAGE_KEY, readStoredStart } from '@/state/persistedAuth';
import { loadLaterFonts } from '@/theme/fonts';

import { RootView } from './RootView';
import { loadWebApp } from './webAppChunk';

type AppContentType = ComponentType<{ onDrawn?: () => void }>;

// A chunk that did not arrive is asked for again after this long.
const RETRY_MS = 2000;
// A page that gets no frames for a while (opened in the background, a busy
// browser) goes on after this long instead of waiting for one.
const FRAME_WAIT_MS = 200;

export const APP_FAILED_TEXT = 'The app could not be loaded.';
// A chunk that does not come is, for a page already served, a lost connection.
const NO_CONNECTION: AnswerFailure = { kind: 'no-answer', status: null, message: null };

// The browser passes `inert` on: the subtree leaves the accessibility tree and takes no focus.
const InertableView = View as ComponentType<ViewProps & { inert?: boolean }>;

/** The store's entry as the browser keeps it (the key-value storage of the web is `localStorage`). */
function storedEntry(): string | null {
  try {
    return globalThis.localStorage?.getItem(PERSIST_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

/** The page's size and safe-area insets now, so the first draw needs no measuring pass. */
function windowMetrics(): Metrics | undefined {
  if (typeof document === 'undefined') return undefined;
  const page = document.documentElement;
  // The page does not extend under a notch (no `viewport-fit=cover`): the insets are none.
  return { frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * Runs `job` once `frames` more frames have been painted, or after
 * FRAME_WAIT_MS if they have not come by then. Returns the function that
 * calls it off.
 */
function afterFrames(frames: number, job: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  let next: ReturnType<typeof setTimeout> | undefined;
  const fallback = setTimeout(() => run(), FRAME_WAIT_MS);
  const cancel = () => {
    done = true;
    clearTimeout(fallback);
    if (next !== undefined) clearTimeout(next);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  function run() {
    if (done) return;
    cancel();
    job();
  }
  const wait = (left: number) => {
    // After the frame's paint, not inside it.
    frame = requestAnimationFrame(() => (left > 1 ? wait(left - 1) : (next = setTimeout(run, 0))));
  };
  wait(frames);
  return cancel;
}

interface AppLoader {
  /** Asks again at once, unless a request is under way. */
  tryNow(): void;
  stop(): void;
}

/** Loads the app's module, trying again until it comes. */
function loadApp(onLoaded: (content: AppContentType) => void, onFailed: () => void): AppLoader {
  let stopped = false;
  let asking = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    if (stopped || asking) return;
    clearTimeout(timer);
    asking = true;
    loadWebApp().then(
      (module) => {
        asking = false;
        if (!stopped) onLoaded(module.AppContent);
      },
      (error: unknown) => {
        asking = false;
        console.warn('The app failed to load; trying again.', error);
        if (stopped) return;
        onFailed();
        timer = setTimeout(attempt, RETRY_MS);
      },
    );
  };
  attempt();
  return {
    tryNow: attempt,
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}

/** The first screen as drawn before the app is there: presses go to the hand-over. */
function EarlyWelcome({ handover, vintrelGifting, onPress }: { handover: WelcomeHandover; vintrelGifting: boolean; onPress: () => void }) {
  const [shownAt] = useState(() => showClock());
  useLayoutEffect(() => handover.shown(shownAt), [handover, shownAt]);
  const press = (action: WelcomeAction) => {
    handover.press(action);
    onPress();
  };
  return <WelcomeView shownAt={shownAt} vintrelGifting={vintrelGifting} onPress={press} />;
}

/**
 * The web root. A visitor who is neither signed in nor a guest sees the first
 * screen at once (its faces were declared before this draws), drawn by this
 * small bundle, while the app (store, navigator, screens) loads behind it;
 * once the app has drawn its own first screen in the same place, the early one
 * goes. Everyone else waits for the app, drawing nothing, as the persistence
 * gate does. While the app cannot be had, whoever waits for it (everyone else,
 * or a visitor who pressed a control) sees that, with TRY AGAIN; it keeps
 * being asked for and goes on by itself once it comes.
 */
export function WebStart() {
  const [start] = useState(() => readStoredStart(storedEntry()));
  const [handover] = useState(() => (start.signedInOrGuest ? null : createWelcomeHandover()));
  const [metrics] = useState(windowMetrics);
  const [AppContent, setAppContent] = useState<AppContentType | null>(null);
  const [appDrawn, setAppDrawn] = useState(false);
  const [appFailed, setAppFailed] = useState(false);
  const [pressed, setPressed] = useState(false);
  const loader = useRef<AppLoader | null>(null);

  // The app is asked for once the first screen is painted, never while this
  // bundle is still starting.
  useEffect(() => {
    const stopWaiting = afterFrames(1, () => {
      loader.current = loadApp(
        (content) => setAppContent(() => content),
        () => setAppFailed(true),
      );
      // The app's later screens wait for these: fetch them beside its chunk.
      void loadLaterFonts();
    });
    return () => {
      stopWaiting();
      loader.current?.stop();
    };
  }, []);

  // The app's screen has been painted under the early one by the next frame
  // but one (or, on a page without frames, is there for the next paint).
  const stopDrawnWait = useRef<(() => void) | null>(null);
  const onDrawn = useCallback(() => {
    stopDrawnWait.current ??= afterFrames(2, () => setAppDrawn(true));
  }, []);
  useEffect(() => () => stopDrawnWait.current?.(), []);

  // A press under way on the early screen finishes there: taking its button
  // away between the pointer going down and up would lose the press. (A
  // pointer going down is a discrete event: its update is drawn before the
  // early screen's removal can be.)
  const [pressing, setPressing] = useState(false);
  const watchPointer = handover !== null && (!appDrawn || pressing);
  useEffect(() => {
    if (!watchPointer || typeof document === 'undefined') return;
    const down = () => setPressing(true);
    // After the click that follows the pointer going up.
    const up = () => setTimeout(() => setPressing(false), 0);
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointerup', up, true);
    document.addEventListener('pointercancel', up, true);
    return () => {
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointerup', up, true);
      document.removeEventListener('pointercancel', up, true);
    };
  }, [watchPointer]);

  const earlyShown = handover !== null && (!appDrawn || pressing);
  const failedShown = appFailed && AppContent === null && (handover === null || pressed);

  return (
    <RootView>
      <SafeAreaProvider initialMetrics={metrics}>
        {AppContent ? (
          // Underneath the early screen while both are drawn: a screen reader meets one first screen.
          <InertableView style={styles.fill} inert={earlyShown}>
            <WelcomeHandoverContext.Provider value={handover}>
              <AppContent onDrawn={onDrawn} />
            </WelcomeHandoverContext.Provider>
          </InertableView>
        ) : null}
        {earlyShown ? (
          <View style={StyleSheet.absoluteFill}>
            <EarlyWelcome handover={handover} vintrelGifting={start.vintrelGifting} onPress={() => setPressed(true)} />
          </View>
        ) : null}
        {failedShown ? (
          <LoadFailed
            style={StyleSheet.absoluteFill}
            message={APP_FAILED_TEXT}
            failure={NO_CONNECTION}
            onTryAgain={() => loader.current?.tryNow()}
          />
        ) : null}
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
