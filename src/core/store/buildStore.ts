import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { appState } from '@/core/platform/appState';
import type { DeviceStorage } from '@/core/platform/storage';

import { createOfflineMiddleware, type QueueTiming } from './offlineQueue';
import { createPersistConfig, PERSIST_THROTTLE_MS } from './persist';
import type { QueuedThunkRegistry } from './queuedThunkRegistry';
import { createRootReducer } from './rootReducer';
import type { SliceRow, StateOf } from './sliceRows';
import { setStore } from './storeHolder';

export interface BuildStoreOptions<Rows extends readonly SliceRow[]> {
  /** The slices in order, with their flags; must include `network` (the offline queue's). */
  slices: Rows;
  storage: DeviceStorage;
  /** The operations a stored queue entry can be rebuilt as, by name. */
  registry: QueuedThunkRegistry;
  /** Further middleware, run after the offline queue and the operation runner. */
  middleware?: readonly Middleware[];
  /** Milliseconds to wait for the stored state; 0 (the default) waits as long as it takes. */
  persistTimeout?: number;
  /** The offline queue's pauses; the defaults unless a test needs shorter ones. */
  queueTiming?: Partial<QueueTiming>;
  /** Milliseconds a change waits to be written together with the ones after it. */
  persistThrottle?: number;
}

/** The values of the fields kept in secure storage (the sign-in), to see when they change. */
function secureValuesOf(rows: readonly SliceRow[], state: Record<string, unknown>): unknown[] {
  return rows.flatMap((row) => {
    const slice = state[row.name] as Record<string, unknown> | undefined;
    return Object.keys(row.secureFields ?? {}).map((field) => slice?.[field]);
  });
}

/**
 * Builds a store with persistence and the offline queue, registers it with
 * the store holder and starts the restore.
 */
export function buildStore<const Rows extends readonly SliceRow[]>({
  slices,
  storage,
  registry,
  middleware = [],
  persistTimeout = 0,
  persistThrottle = PERSIST_THROTTLE_MS,
  queueTiming,
}: BuildStoreOptions<Rows>) {
  const launch: { state?: Record<string, unknown> } = {};
  const reducer = persistReducer<StateOf<Rows>>(
    createPersistConfig({
      slices,
      storage,
      registry,
      launchState: () => launch.state,
      timeout: persistTimeout,
      throttle: persistThrottle,
    }),
    createRootReducer(slices),
  );
  const [holdWhileOffline, releaseQueue] = createOfflineMiddleware(queueTiming);
  const store = configureStore({
    reducer,
    // The offline queue must see an operation before it runs. No development
    // checks (they are middleware too) and no action logger.
    middleware: () => new Tuple(holdWhileOffline, releaseQueue, thunk, ...middleware),
    devTools: false,
  });
  launch.state = store.getState() as Record<string, unknown>;
  setStore(store);
  const persistor = persistStore(store);

  // Batched writes wait for nothing right after the restore (what it moved or
  // set aside is stored at once), when the app may be about to stop, or when
  // the sign-in changes: the record must not lag the tokens in secure storage.
  const restored = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    restored();
    void Promise.resolve().then(() => persistor.flush());
  });
  appState.onChange((activity) => {
    if (activity !== 'active') void persistor.flush();
  });
  let signIn = secureValuesOf(slices, launch.state);
  store.subscribe(() => {
    const now = secureValuesOf(slices, store.getState() as Record<string, unknown>);
    if (now.every((value, i) => value === signIn[i])) return;
    signIn = now;
    void persistor.flush();
  });
  return { store, persistor };
}
