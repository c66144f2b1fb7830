import type { Reducer, ReducersMapObject, StateFromReducersMapObject, UnknownAction } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';

import { createMemoryStorage, type MemoryStorage } from '@/core/platform/storage/memory';
import type { networkReducer, QueueTiming } from '@/core/store/offlineQueue';
import type { QueuedThunkRegistry } from '@/core/store/queuedThunkRegistry';
import type { ReducersOf, SliceRow } from '@/core/store/sliceRows';
import { createAppStore, queuedThunkRegistry, slices as appSlices } from '@/state/store';

export type AppReducers = ReducersOf<typeof appSlices>;

export interface MakeStoreOptions<M extends ReducersMapObject> {
  /**
   * Update functions by slice name, each flagged as the app's row of that
   * name; the app's slices when left out. `network` is always added.
   */
  slices?: M;
  /** Pass the storage of an earlier store to model a restart of the app. */
  storage?: MemoryStorage;
  registry?: QueuedThunkRegistry;
  /** Shorter offline-queue pauses, for tests that run on real time. */
  queueTiming?: Partial<QueueTiming>;
  /**
   * The state the store starts from, by slice: each given slice is its initial
   * state with these fields over it. A restore from `storage` comes after it.
   */
  preloadedState?: PreloadedState<M>;
}

export type PreloadedState<M extends ReducersMapObject> = {
  [K in keyof StateFromReducersMapObject<M>]?: Partial<StateFromReducersMapObject<M>[K]>;
};

// Put in by makeStore alone, right after the store is made: the slices'
// update functions are wrapped to take it, so a logout still resets a slice
// to its real initial state.
const PRELOAD = 'test/PRELOAD';

function withPreload(rows: readonly SliceRow[], preloaded: Record<string, unknown>): SliceRow[] {
  return rows.map((row) => {
    const reducer = row.reducer;
    if (!reducer || !(row.name in preloaded)) return row;
    const preloading: Reducer = (state: unknown, action: UnknownAction) =>
      action.type === PRELOAD
        ? { ...(reducer(state, action) as object), ...(preloaded[row.name] as object) }
        : reducer(state, action);
    return { ...row, reducer: preloading };
  });
}

type RowOf<Name, R> = { name: Name; persisted: boolean; resetAtLogout: boolean; reducer: R };
type RowsFor<M> = readonly (
  { [K in keyof M & string]: RowOf<K, M[K]> }[keyof M & string] | RowOf<'network', typeof networkReducer>
)[];

const networkRow = appSlices.find((row) => row.name === 'network')!;

function rowsFor<M extends ReducersMapObject>(reducers: M): RowsFor<M> {
  const rows: SliceRow[] = Object.entries(reducers).map(([name, reducer]) => {
    const app: SliceRow | undefined = appSlices.find((row) => row.name === name);
    return { name, persisted: app?.persisted ?? false, resetAtLogout: app?.resetAtLogout ?? false, reducer };
  });
  return [...rows.filter((row) => row.name !== 'network'), networkRow] as unknown as RowsFor<M>;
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
 * A real store put together as the app's (persistence, offline queue, logout
 * reset, listeners) over in-memory storage, registered with the store holder
 * and connected to the offline queue's account check like the app's.
 */
export function makeStore<M extends ReducersMapObject = AppReducers>(options: MakeStoreOptions<M> = {}) {
  const storage = options.storage ?? createMemoryStorage();
  const rows = options.slices ? rowsFor(options.slices) : (appSlices as unknown as RowsFor<M>);
  const preloaded: Record<string, unknown> = options.preloadedState ?? {};
  const unknownSlices = Object.keys(preloaded).filter((name) => !rows.some((row) => row.name === name));
  if (unknownSlices.length > 0) throw new Error(`No slice to preload: ${unknownSlices.join(', ')}`);
  const slices = withPreload(rows, preloaded) as unknown as RowsFor<M>;
  const { store, persistor } = createAppStore({
    slices,
    storage,
    registry: options.registry ?? queuedThunkRegistry,
    persistTimeout: 0,
    queueTiming: options.queueTiming,
  });
  if (options.preloadedState) store.dispatch({ type: PRELOAD });
  return { store, persistor, storage, restored: whenRestored(persistor) };
}
