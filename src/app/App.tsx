// Load order matters here: the gesture system before the UI toolkit, the
// navigator (which loads the HTTP clients and the first screen) before the
// translations. The store is not created until the first draw.
import { RootView } from './RootView';

import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { endSession } from '@/session/endSession';
import { installSessionMonitor } from '@/session/monitor';
import { checkStoredSession } from '@/session/restore';
import { ENV } from '@/config/env';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ToastHost } from '@/components/Toast';
import { AlertHost } from '@/platform/AlertHost';
import { installDevicePosition } from '@/platform/devicePosition';
import { geocoding } from '@/platform/geocoding';
import { getPersistor, getStore } from '@/state/store';
import { useThemeFonts } from '@/theme/fonts';

import { AppNavigator } from './navigation/AppNavigator';

import { loadOtherTables } from '@/i18n';

const googleApiKey = Platform.OS === 'ios' ? ENV.GOOGLE_API_KEY_IOS : ENV.GOOGLE_API_KEY_ANDROID;
installSessionMonitor();
installDevicePosition();
geocoding.init(googleApiKey);

/** Holds the screens back until the theme's faces are registered (a failed load lets them through). */
function FontGate({ children }: { children: ReactNode }) {
  return useThemeFonts() ? children : null;
}

/** The whole navigator behind the error screen; going back to the start draws it anew. */
function RootBoundary() {
  const [generation, setGeneration] = useState(0);
  return (
    <ErrorBoundary
      name="root"
      onBackToStart={() => setGeneration((value) => value + 1)}
      onSignOut={() => {
        void endSession({ reason: 'unusableState' });
      }}
    >
      <AppNavigator key={generation} />
    </ErrorBoundary>
  );
}

/** Tells the caller once the app's first screen is drawn; then the other tables come in. */
function Drawn({ onDrawn }: { onDrawn?: () => void }) {
  useEffect(() => {
    onDrawn?.();
    loadOtherTables().catch(() => undefined);
  }, [onDrawn]);
  return null;
}

/**
 * The app inside the root views: store, persistence gate (nothing drawn until
 * the stored state is back), navigator. `onDrawn` runs once the first screen is drawn.
 */
export function AppContent({ onDrawn }: { onDrawn?: () => void }) {
  const [store] = useState(() => getStore());
  const [persistor] = useState(() => getPersistor());

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor} onBeforeLift={checkStoredSession}>
        <FontGate>
          <RootBoundary />
          <ToastHost />
          <AlertHost />
          <Drawn onDrawn={onDrawn} />
        </FontGate>
      </PersistGate>
    </Provider>
  );
}

/** The root: the outer views around the app. */
export default function App() {
  return (
    <RootView>
      <SafeAreaProvider>
        <AppContent />
      </SafeAreaProvider>
    </RootView>
  );
}
