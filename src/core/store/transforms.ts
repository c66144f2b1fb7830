import { createTransform, type Transform } from 'redux-persist';

import { log } from '@/core/log';
import type { AccountId } from '@/core/signedInAccount';

import { encodeCycleSafe, type TextCache } from './cycleSafeJson';
import type { OfflineOperation } from './offlineOperation';
import type { QueuedThunkRegistry } from './queuedThunkRegistry';
import type { SliceRow } from './sliceRows';
import { SliceText } from './storedRecord';

/** How one queued operation is stored inside the persisted `network` slice. */
export interface QueuedOperationRecord {
  function: string;
  args: unknown[];
  account: AccountId | null;
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPlainAction(value: unknown): value is Fields & { type: string } {
  return isRecord(value) && typeof value.type === 'string';
}

function saveQueueEntry(entry: unknown): unknown {
  if (typeof entry === 'function') {
    const meta = (entry as Partial<OfflineOperation>).meta;
    if (typeof meta?.name !== 'string') {
      log.warn('An unnamed queued operation cannot outlive a restart; it is not stored');
      return undefined;
    }
    const record: QueuedOperationRecord = {
      function: meta.name,
      args: Array.isArray(meta.args) ? meta.args : [],
      account: meta.account ?? null,
    };
    return record;
  }
  return isPlainAction(entry) ? entry : undefined;
}

function restoreQueueEntry(entry: unknown, registry: QueuedThunkRegistry): unknown {
  if (isRecord(entry) && 'function' in entry) {
    const name = entry.function;
    const create =
      typeof name === 'string' && Object.prototype.hasOwnProperty.call(registry, name)
        ? registry[name]
        : undefined;
    if (!create) {
      log.warn(`Dropped a stored queue entry: no operation is registered as "${String(name)}"`);
      return undefined;
    }
    try {
      const operation = create(...(Array.isArray(entry.args) ? entry.args : []));
      // It belongs to whoever was signed in when it was queued, not to whoever is now.
      const account = entry.account;
      operation.meta = {
        ...operation.meta,
        account: typeof account === 'number' || typeof account === 'string' ? account : null,
      };
      return operation;
    } catch (error) {
      log.warn(`Dropped a stored queue entry "${name as string}": it could not be rebuilt`, String(error));
      return undefined;
    }
  }
  // Only the app's own operations come back: a plain action found in the record was
  // not put there by the app, and would be dispatched on reconnect as it stands.
  log.warn(
    isPlainAction(entry)
      ? 'Dropped a stored queue entry that is a plain action, not a queued operation'
      : 'Dropped a stored queue entry that is not a queued operation',
  );
  return undefined;
}

function defined<T>(value: T | undefined): value is T {
  return value !== undefined;
}

/**
 * The queue transform (`network` slice only): operations become records of
 * their name, arguments and account on the way into storage, and are rebuilt
 * by the registry on the way out; any other queue entry is dropped then.
 * Other fields pass unchanged.
 */
export function createQueueTransform(registry: QueuedThunkRegistry): Transform<unknown, unknown> {
  return createTransform<unknown, unknown>(
    (slice) => {
      const network = isRecord(slice) ? slice : {};
      const queue = Array.isArray(network.actionQueue) ? network.actionQueue : [];
      return { ...network, actionQueue: queue.map(saveQueueEntry).filter(defined) };
    },
    (stored) => {
      if (!isRecord(stored)) return stored;
      const queue = Array.isArray(stored.actionQueue) ? stored.actionQueue : [];
      return {
        ...stored,
        actionQueue: queue.map((entry) => restoreQueueEntry(entry, registry)).filter(defined),
      };
    },
    { whitelist: ['network'] },
  );
}

/**
 * Fields kept in the device's secure storage (the keystore on phones) stay out
 * of the stored record; the restore puts them back from there. Fields a row
 * never stores stay out of it too.
 */
export function createSecureFieldsTransform(rows: readonly SliceRow[]): Transform<unknown, unknown> {
  const fieldsBySlice = new Map(
    rows.flatMap((row) => {
      const fields = [...Object.keys(row.secureFields ?? {}), ...(row.unstoredFields ?? [])];
      return fields.length > 0 ? [[row.name, fields] as const] : [];
    }),
  );
  return createTransform<unknown, unknown>(
    (slice, key) => {
      const fields = fieldsBySlice.get(String(key));
      if (!fields || !isRecord(slice)) return slice;
      const kept: Fields = { ...slice };
      for (const field of fields) delete kept[field];
      return kept;
    },
    (stored) => stored,
    { whitelist: [...fieldsBySlice.keys()] },
  );
}

/**
 * Every persisted slice goes to storage as text from the cycle-safe
 * serialiser, reusing the texts of the parts that did not change (`cache`).
 * A slice that cannot be written is logged and left out of that write. The
 * persistence library's own marker is not stored: the record has its own
 * version. Reading back is the restore's (it keeps the parts' texts).
 */
export function createCircularTransform(slices: string[], cache: TextCache): Transform<unknown, unknown> {
  return createTransform<unknown, unknown>(
    (slice, key) => {
      if (key === '_persist') return undefined;
      try {
        const { text, layout } = encodeCycleSafe(slice, cache);
        return new SliceText(text, layout);
      } catch (error) {
        log.error(`The ${String(key)} state could not be stored`, String(error));
        return undefined;
      }
    },
    (stored) => stored,
    { whitelist: [...slices, '_persist'] },
  );
}
