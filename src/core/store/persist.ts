import { getStoredState, type PersistConfig, type PersistedState, type StateReconciler } from 'redux-persist';

import { log } from '@/core/log';
import type { DeviceStorage } from '@/core/platform/storage';

import { isCycleSafeText } from './cycleSafeJson';
import type { QueuedThunkRegistry } from './queuedThunkRegistry';
import { persistedNames, type SliceRow } from './sliceRows';
import { createCircularTransform, createQueueTransform } from './transforms';

export const PERSIST_KEY = 'root';

type State = Record<string, unknown>;

/**
 * Each stored slice replaces its slice whole, unless the slice has changed
 * since launch (or handled the restore itself): then the in-memory state wins.
 * A slice that could not be read back is skipped.
 */
function reconcilerFrom<S>(launchState: () => State | undefined): StateReconciler<S> {
  return (inbound, originalState, reducedState) => {
    const original = originalState as State;
    const reduced = reducedState as State;
    const next: State = { ...reduced };
    if (inbound === null || typeof inbound !== 'object') return next as S;
    const launch = launchState();
    for (const [key, stored] of Object.entries(inbound as State)) {
      if (key === '_persist' || stored === undefined || !(key in reduced)) continue;
      if (original[key] !== reduced[key]) continue;
      if (launch && original[key] !== launch[key]) continue;
      next[key] = stored;
    }
    return next as S;
  };
}

// The slices reach the persistence layer as text already (the cycle-safe
// serialiser); only the record around them and its `_persist` marker are JSON.
// Encoding the texts once more would escape every quote twice: slower to write
// and read, and a third larger on the device.
const serialize = (data: unknown): string => (typeof data === 'string' ? data : JSON.stringify(data));
const deserialize = (text: string): unknown => (isCycleSafeText(text) ? text : JSON.parse(text));

export interface PersistOptions {
  /** The store's slices; those flagged `persisted` are stored. */
  slices: readonly SliceRow[];
  storage: DeviceStorage;
  registry: QueuedThunkRegistry;
  /** The state right after the store was made, before the restore. */
  launchState: () => State | undefined;
  /** Milliseconds to wait for the stored state; 0 waits as long as it takes. */
  timeout: number;
}

export function createPersistConfig<S>({
  slices,
  storage,
  registry,
  launchState,
  timeout,
}: PersistOptions): PersistConfig<S> {
  const whitelist = persistedNames(slices);
  const transformCircular = createQueueTransform(registry);
  const circularTransform = createCircularTransform(whitelist);
  const config: Omit<PersistConfig<S>, 'serialize'> & {
    serialize: typeof serialize;
    deserialize: typeof deserialize;
  } = {
    key: PERSIST_KEY,
    storage,
    whitelist,
    // Applied in this order on the way into storage, in reverse on the way out.
    transforms: [transformCircular, circularTransform],
    stateReconciler: reconcilerFrom(launchState),
    timeout,
    getStoredState: (settings) =>
      getStoredState(settings).then(
        (stored) => stored as PersistedState,
        (error: unknown) => {
          log.error('The stored state could not be read; the app starts afresh', String(error));
          return undefined;
        },
      ),
    writeFailHandler: (error) => log.error('The state could not be stored', String(error)),
    // redux-persist takes serialiser functions; its type declarations only know booleans.
    serialize,
    deserialize,
  };
  return config as unknown as PersistConfig<S>;
}
