import { useFonts } from 'expo-font';
import { useCallback, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createWelcomeHandover, showClock, WelcomeHandoverContext, type WelcomeHandover } from '@/screens/session/welcomeHandover';
import { WelcomeView } from '@/screens/session/WelcomeView';
import { PERSIST_STORAGE_KEY, readStoredStart } from '@/state/persistedAuth';
import { firstScreenFontFiles, loadLaterFonts } from '@/theme/fonts';

import { RootView } from './RootView';

type AppContentType = ComponentType<{ onDrawn?: () => void }>;

// A chunk that did not arrive is asked for again after this long.
const RETRY_MS = 2000;

/** The store's entry as the browser keeps it (the key-value storage of the web is `localStorage`). */
function storedEntry(): string | null {
  try {
    return globalThis.localStorage?.getItem(PERSIST_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

/** Runs `job` once the current frame is painted. */
function afterPaint(job: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(job, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Loads the app's module, trying again until it comes. */
function loadApp(onLoaded: (content: AppContentType) => void): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    import('./webApp').then(
      (module) => {
        if (!stopped) onLoaded(module.AppContent);
      },
      (error: unknown) => {
        console.warn('The app failed to load; trying again.', error);
        if (!stopped) timer = setTimeout(attempt, RETRY_MS);
      },
    );
  };
  attempt();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The first screen as drawn before the app is there: presses go to the hand-over. */
function EarlyWelcome({ handover, vintrelGifting }: { handover: WelcomeHandover; vintrelGifting: boolean }) {
  const [shownAt] = useState(() => showClock());
  useLayoutEffect(() => handover.shown(shownAt), [handover, shownAt]);
  return <WelcomeView shownAt={shownAt} vintrelGifting={vintrelGifting} onPress={handover.press} />;
}

/**
 * The web root. A visitor who is neither signed in nor a guest sees the first
 * screen as soon as its faces are in, drawn by this small bundle, while the app
 * (store, navigator, screens) loads behind it; once the app has drawn its own
 * first screen in the same place, the early one goes. Everyone else waits for
 * the app, drawing nothing, as the persistence gate does.
 */
export function WebStart() {
  const [start] = useState(() => readStoredStart(storedEntry()));
  const [handover] = useState(() => (start.signedInOrGuest ? null : createWelcomeHandover()));
  const [fontsLoaded, fontError] = useFonts(firstScreenFontFiles);
  const fontsReady = fontsLoaded || fontError != null;
  const [AppContent, setAppContent] = useState<AppContentType | null>(null);
  const [appDrawn, setAppDrawn] = useState(false);

  // The app is asked for once the first screen is painted (or at once, for
  // those who wait for it), never while this bundle is still starting.
  const ready = handover === null || fontsReady;
  useEffect(() => {
    if (!ready) return;
    let stopLoading: (() => void) | undefined;
    const stopWaiting = afterPaint(() => {
      stopLoading = loadApp((content) => setAppContent(() => content));
      // The app's later screens wait for these: fetch them beside its chunk.
      void loadLaterFonts();
    });
    return () => {
      stopWaiting();
      stopLoading?.();
    };
  }, [ready]);

  // The app's screen has been painted under the early one by the next frame but one.
  const onDrawn = useCallback(() => {
    requestAnimationFrame(() => requestAnimationFrame(() => setAppDrawn(true)));
  }, []);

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

  const earlyShown = handover !== null && fontsReady && (!appDrawn || pressing);

  return (
    <RootView>
      <SafeAreaProvider>
        {AppContent ? (
          <WelcomeHandoverContext.Provider value={handover}>
            <AppContent onDrawn={onDrawn} />
          </WelcomeHandoverContext.Provider>
        ) : null}
        {earlyShown ? (
          <View style={StyleSheet.absoluteFill}>
            <EarlyWelcome handover={handover} vintrelGifting={start.vintrelGifting} />
          </View>
        ) : null}
      </SafeAreaProvider>
    </RootView>
  );
}
