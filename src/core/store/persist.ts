import type { Dispatch } from 'redux';
import { FLUSH, KEY_PREFIX, type PersistConfig, type StateReconciler, type Transform } from 'redux-persist';

import { log } from '@/core/log';
import type { DeviceStorage } from '@/core/platform/storage';

import { createTextCache, decodeCycleSafe, isCycleSafeText, type TextCache } from './cycleSafeJson';
import type { QueuedThunkRegistry } from './queuedThunkRegistry';
import { persistedNames, type SliceRow } from './sliceRows';
import { composeRecord, readRecord, SliceText, type StoredSlice } from './storedRecord';
import { createCircularTransform, createQueueTransform, createSecureFieldsTransform } from './transforms';

export const PERSIST_KEY = 'root';
/** The device-storage key the record is kept under. */
export const STORED_STATE_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;

/**
 * Changes are written at most this often: a burst of updates is one write.
 * Leaving the foreground, a change of sign-in and a sign-out write at once.
 */
export const PERSIST_THROTTLE_MS = 200;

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

type Kind = 'record' | 'list' | 'null' | string;

const kindOf = (value: unknown): Kind =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'list'
      : typeof value === 'object'
        ? 'record'
        : typeof value;

interface RestoreOptions {
  rows: readonly SliceRow[];
  storage: DeviceStorage;
  /** Told the record as it was read. */
  onRead: (stored: string) => void;
  cache: TextCache;
  /** The transforms that rebuild a slice after its text is read (the queue's). */
  outbound: readonly Transform<unknown, unknown>[];
  launchState: () => State | undefined;
}

/** One slice from its stored text, or undefined (logged) when it cannot be used. */
function restoreSlice(row: SliceRow, stored: StoredSlice, options: RestoreOptions): unknown {
  let value: unknown;
  try {
    const { text } = stored;
    if (typeof text !== 'string') throw new Error('not a text');
    // Early records held slices as bare JSON, without the serialiser's mark.
    const decoded = isCycleSafeText(text)
      ? decodeCycleSafe(text, stored.layout, options.cache)
      : JSON.parse(text);
    value = options.outbound.reduceRight<unknown>(
      (slice, transform) => transform.out(slice, row.name, {}),
      decoded,
    );
  } catch (error) {
    log.error(`The stored ${row.name} state is unreadable; it starts afresh`, String(error));
    return undefined;
  }
  const initial = options.launchState()?.[row.name];
  const fits = kindOf(value) === kindOf(initial) && (row.storedShape?.(value) ?? true);
  if (!fits) {
    log.error(`The stored ${row.name} state has the wrong shape; it starts afresh`, kindOf(value));
    return undefined;
  }
  const upgraded = row.upgradeStored ? row.upgradeStored(value) : value;
  return withInitialFields(withMissingFields(upgraded, initial), initial, row.unstoredFields);
}

/**
 * A stored slice with the fields it lacks (one written before they were added) at their
 * initial values: screens read every field of a slice, and a missing one would fail them.
 */
function withMissingFields(value: unknown, initial: unknown): unknown {
  if (kindOf(value) !== 'record' || kindOf(initial) !== 'record') return value;
  return { ...(initial as State), ...(value as State) };
}

/** The slice with the fields it never stores at their initial values. */
function withInitialFields(value: unknown, initial: unknown, fields: readonly string[] = []): unknown {
  if (fields.length === 0 || kindOf(value) !== 'record' || kindOf(initial) !== 'record') return value;
  const slice = { ...(value as State) };
  for (const field of fields) slice[field] = (initial as State)[field];
  return slice;
}

interface SecureField {
  row: SliceRow;
  field: string;
  key: string;
}

/**
 * Puts the fields kept in secure storage back into their slices. A record
 * stored before they moved there still holds them: what secure storage lacks
 * is moved there (the next write leaves them out of the record).
 */
async function restoreSecureFields(
  state: State,
  fields: readonly SecureField[],
  held: readonly (string | null)[],
  options: RestoreOptions,
): Promise<void> {
  const found = new Map<SliceRow, State>();
  for (const [i, { row, field, key }] of fields.entries()) {
    const slice = state[row.name] as State | undefined;
    const inRecord = slice?.[field];
    let value = held[i] || null;
    if (value === null && typeof inRecord === 'string' && inRecord !== '') {
      value = inRecord;
      try {
        await options.storage.setItem(key, inRecord);
      } catch (error) {
        log.error(`The stored ${row.name} state could not move ${field} to secure storage`, String(error));
      }
    }
    found.set(row, { ...found.get(row), [field]: value });
  }
  for (const [row, values] of found) {
    const slice = state[row.name] as State | undefined;
    if (slice) state[row.name] = { ...slice, ...values };
    // A slice that could not be read starts afresh, still with what secure storage holds.
    else if (Object.values(values).some((value) => value !== null)) {
      state[row.name] = { ...(options.launchState()?.[row.name] as State), ...values };
    }
  }
}

/**
 * Reads the stored record back, slice by slice: a slice that is unreadable or
 * of the wrong shape is left out (it starts from its initial state) and the
 * others are restored. Each part read keeps its text for the next write.
 */
async function readStoredState(options: RestoreOptions): Promise<State | undefined> {
  const { rows, storage } = options;
  const secure: SecureField[] = rows.flatMap((row) =>
    Object.entries(row.secureFields ?? {}).map(([field, key]) => ({ row, field, key })),
  );
  const [stored, ...held] = await Promise.all([
    storage.getItem(STORED_STATE_KEY),
    ...secure.map(({ key }) => storage.getItem(key)),
  ]);
  let slices = new Map<string, StoredSlice>();
  if (stored) {
    options.onRead(stored);
    try {
      slices = readRecord(stored);
    } catch (error) {
      log.error('The stored state could not be read; the app starts afresh', String(error));
    }
  }
  const state: State = {};
  for (const row of rows) {
    // An unmounted slice has nothing to restore into.
    const slice = row.persisted && row.reducer ? slices.get(row.name) : undefined;
    if (!slice) continue;
    const value = restoreSlice(row, slice, options);
    if (value !== undefined) state[row.name] = value;
  }
  await restoreSecureFields(state, secure, held, options);
  return Object.keys(state).length > 0 ? state : undefined;
}

// The slices reach the persistence layer as texts already (`SliceText`); the
// record is put together from them.
const serialize = (data: unknown): unknown =>
  data instanceof SliceText ? data : composeRecord(data as Record<string, unknown>);

export interface PersistOptions {
  /** The store's slices; those flagged `persisted` are stored. */
  slices: readonly SliceRow[];
  storage: DeviceStorage;
  registry: QueuedThunkRegistry;
  /** The state right after the store was made, before the restore. */
  launchState: () => State | undefined;
  /** Milliseconds to wait for the stored state; 0 waits as long as it takes. */
  timeout: number;
  /** Milliseconds a change waits to be written with the ones after it. */
  throttle: number;
}

export function createPersistConfig<S>({
  slices,
  storage,
  registry,
  launchState,
  timeout,
  throttle,
}: PersistOptions): PersistConfig<S> {
  const whitelist = persistedNames(slices);
  const cache = createTextCache();
  // The first write after the restore is most often the record just read,
  // written again from the same texts: the device need not store it twice.
  let asRead: string | null = null;
  const writer: DeviceStorage = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => {
      const read = asRead;
      asRead = null;
      return value === read ? Promise.resolve() : storage.setItem(key, value);
    },
    removeItem: (key) => storage.removeItem(key),
    clear: () => storage.clear(),
  };
  const transformCircular = createQueueTransform(registry);
  const secureFields = createSecureFieldsTransform(slices);
  const circularTransform = createCircularTransform(whitelist, cache);
  const config: Omit<PersistConfig<S>, 'serialize'> & { serialize: typeof serialize } = {
    key: PERSIST_KEY,
    storage: writer,
    whitelist,
    // Applied in this order on the way into storage, in reverse on the way out.
    transforms: [transformCircular, secureFields, circularTransform],
    stateReconciler: reconcilerFrom(launchState),
    timeout,
    throttle,
    getStoredState: () =>
      readStoredState({
        rows: slices,
        storage,
        cache,
        outbound: [transformCircular, secureFields],
        launchState,
        onRead: (stored) => {
          asRead = stored;
        },
      }).catch((error: unknown) => {
        log.error('The stored state could not be read; the app starts afresh', String(error));
        return undefined;
      }) as ReturnType<NonNullable<PersistConfig<S>['getStoredState']>>,
    writeFailHandler: (error) => log.error('The state could not be stored', String(error)),
    // redux-persist takes a serialiser function; its type declarations only know booleans.
    serialize,
  };
  return config as unknown as PersistConfig<S>;
}

/**
 * Writes what is waiting to be written now, through the store's dispatch (as
 * the persistor's own flush does), for code that is not handed the persistor.
 */
export function flushStoredState(dispatch: Dispatch): Promise<void> {
  const writes: unknown[] = [];
  dispatch({ type: FLUSH, result: (write: unknown) => writes.push(write) });
  return Promise.all(writes).then(() => undefined);
}
