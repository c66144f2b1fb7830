import {
  configureStore,
  Tuple,
  type ReducersMapObject,
  type StateFromReducersMapObject,
} from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import type { DeviceStorage } from '@/core/platform/storage';

import { createOfflineMiddleware } from './offlineQueue';
import { createPersistConfig } from './persist';
import type { QueuedThunkRegistry } from './queuedThunkRegistry';
import { createRootReducer } from './rootReducer';
import { setStore } from './storeHolder';

export interface BuildStoreOptions<M extends ReducersMapObject> {
  /** Update functions by slice name; must include `network`. */
  reducers: M;
  storage: DeviceStorage;
  registry: QueuedThunkRegistry;
  /** Milliseconds to wait for the stored state; 0 (the default) waits as long as it takes. */
  persistTimeout?: number;
}

/**
 * Builds a store with persistence and the offline queue, registers it with
 * the store holder and starts the restore.
 */
export function buildStore<M extends ReducersMapObject>({
  reducers,
  storage,
  registry,
  persistTimeout = 0,
}: BuildStoreOptions<M>) {
  const launch: { state?: Record<string, unknown> } = {};
  const reducer = persistReducer<StateFromReducersMapObject<M>>(
    createPersistConfig({
      storage,
      registry,
      launchState: () => launch.state,
      timeout: persistTimeout,
    }),
    createRootReducer(reducers),
  );
  const store = configureStore({
    reducer,
    // The offline queue must see an operation before it runs. Nothing else:
    // no development checks (they are middleware too) and no action logger.
    middleware: () => new Tuple(createOfflineMiddleware(), thunk),
    devTools: false,
  });
  launch.state = store.getState() as Record<string, unknown>;
  setStore(store);
  const persistor = persistStore(store);
  return { store, persistor };
}
