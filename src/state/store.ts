import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';

import appData, { appDataActions } from './appDataSlice';
import auth, { authActions } from './authSlice';
import openChecks from './openChecksSlice';
import { PERSIST_KEY , restoreAuth } from './persistedAuth';
import { restoreAppData } from './restore';

export const rootReducer = combineReducers({ auth, appData, openChecks });
export type RootState = ReturnType<typeof rootReducer>;

const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  storage: AsyncStorage,
  whitelist: ['appData', 'auth'],
  // Each stored slice replaces its initial value, after a shape check; the
  // slices not stored keep theirs.
  stateReconciler: (inbound, original) => {
    if (typeof inbound !== 'object' || inbound === null) return original;
    const stored = inbound as Partial<Record<keyof RootState, unknown>>;
    return { ...original, auth: restoreAuth(stored.auth), appData: restoreAppData(stored.appData) };
  },
  // The 5 s restore timeout would keep Jest alive; the app never waits on it.
  timeout: 0,
};

function createAppStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

let current: { store: AppStore; persistor: Persistor } | null = null;

/** The one store, created (and restoring) on first use: the root's first draw. */
export function getStore(): AppStore {
  current ??= createAppStore();
  return current.store;
}

export function getPersistor(): Persistor {
  current ??= createAppStore();
  return current.persistor;
}

/** Tests start every case from a fresh store and storage. */
export function resetStoreForTests(): AppStore {
  current?.persistor.pause();
  current = createAppStore();
  return current.store;
}

/** Every way a session ends clears the session's slices, appData first (the open checks go with it). */
export function dispatchSignOut(dispatch: AppDispatch = getStore().dispatch): void {
  dispatch(appDataActions.signOut());
  dispatch(authActions.signOut());
}
