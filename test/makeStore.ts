import type { ReducersMapObject } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';

import { createMemoryStorage, type MemoryStorage } from '@/core/platform/storage/memory';
import { buildStore } from '@/core/store/buildStore';
import { networkReducer } from '@/core/store/offlineQueue';
import { queuedThunkRegistry, type QueuedThunkRegistry } from '@/core/store/queuedThunkRegistry';
import { mountedReducers, type MountedReducers } from '@/core/store/slices';

export interface MakeStoreOptions<M> {
  /** Update functions by slice name; the app's mounted slices when left out. `network` is always added. */
  slices?: M;
  /** Pass the storage of an earlier store to model a restart of the app. */
  storage?: MemoryStorage;
  registry?: QueuedThunkRegistry;
}

/** Resolves once the persisted state has been read back in. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

/**
 * A real store (persistence, offline queue, logout reset) over in-memory
 * storage, registered with the store holder like the app's.
 */
export function makeStore<M extends ReducersMapObject = MountedReducers>(options: MakeStoreOptions<M> = {}) {
  const storage = options.storage ?? createMemoryStorage();
  const slices = options.slices ?? (mountedReducers as unknown as M);
  const { store, persistor } = buildStore({
    reducers: { ...slices, network: networkReducer },
    storage,
    registry: options.registry ?? queuedThunkRegistry,
    persistTimeout: 0,
  });
  return { store, persistor, storage, restored: whenRestored(persistor) };
}
