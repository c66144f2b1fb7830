import { type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import {
  createNetworkMiddleware,
  createReducer as createNetworkReducer,
  offlineActionCreators,
  offlineActionTypes,
} from 'react-native-offline';

import { log } from '@/core/log';

import { queueEntryOf, REQUEUE_OPERATION, type OfflineOperation } from './offlineOperation';

/** The pause after each release from the offline queue. */
export const QUEUE_RELEASE_THROTTLE_MS = 200;

export interface QueueTiming {
  /** The pause after each release. */
  releaseThrottleMs: number;
  /** The wait before the first retry while online; it doubles with each failure. */
  retryBaseMs: number;
  /** The longest wait between two retries. */
  retryMaxMs: number;
}

export const DEFAULT_QUEUE_TIMING: QueueTiming = {
  releaseThrottleMs: QUEUE_RELEASE_THROTTLE_MS,
  retryBaseMs: 2_000,
  retryMaxMs: 5 * 60_000,
};

// The queue holds back only operations marked `interceptInOffline`; plain
// actions always run (the library's default would also hold "FETCH…REQUEST" types).
const NO_ACTION_TYPE = /(?!)/;

/** Structural equality of plain data: primitives, lists in order, records by key. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => isDeepEqual(item, b[i]));
  }
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      isDeepEqual((a as Record<string, unknown>)[key], bRecord[key]),
  );
}

function matchParamsOf(item: unknown): unknown {
  if ((typeof item !== 'object' && typeof item !== 'function') || item === null) return undefined;
  return (item as { meta?: { matchParams?: unknown } }).meta?.matchParams;
}

/**
 * The queued element that counts as the same work as `item`, if any: for a
 * plain action one that is deeply equal; for an operation one with the same
 * `meta.matchParams`. The queue then drops that element and appends `item`.
 */
export function queueComparator<Q>(item: unknown, actionQueue: readonly Q[]): Q | undefined {
  if (typeof item === 'function') {
    const key = matchParamsOf(item);
    // Without matchParams an operation stands for no other work.
    if (key === undefined) return undefined;
    return actionQueue.find((queued) => matchParamsOf(queued) === key);
  }
  if (typeof item === 'object' && item !== null) {
    return actionQueue.find((queued) => isDeepEqual(queued, item));
  }
  return undefined;
}

const libraryReducer = createNetworkReducer(queueComparator);

export type NetworkState = ReturnType<typeof libraryReducer>;
type Queued = NetworkState['actionQueue'][number];

const seqOf = (item: unknown): number | undefined => queueEntryOf(item)?.seq;

/**
 * A failed attempt back in the queue, in its place: before the work made
 * after it. Newer work for the same `matchParams` wins: it replaces an older
 * queued one, and an older one is not put back behind it.
 */
function requeue(state: NetworkState, operation: OfflineOperation): NetworkState {
  const seq = seqOf(operation);
  const key = matchParamsOf(operation);
  if (seq === undefined || state.actionQueue.includes(operation)) return state;
  const sameWork = (queued: Queued) => key !== undefined && matchParamsOf(queued) === key;
  if (state.actionQueue.some((queued) => sameWork(queued) && (seqOf(queued) ?? 0) > seq)) return state;
  const rest = state.actionQueue.filter((queued) => !sameWork(queued));
  const at = rest.findIndex((queued) => (seqOf(queued) ?? 0) > seq);
  const actionQueue = at === -1 ? [...rest, operation] : [...rest.slice(0, at), operation, ...rest.slice(at)];
  return { ...state, actionQueue };
}

/** The `network` slice: connectivity and the offline queue. */
export function networkReducer(state: NetworkState | undefined, action: UnknownAction): NetworkState {
  const next = libraryReducer(state, action);
  if (action.type !== REQUEUE_OPERATION) return next;
  return requeue(next, action.payload as OfflineOperation);
}

const { CONNECTION_CHANGE, FETCH_OFFLINE_MODE, CHANGE_QUEUE_SEMAPHORE } = offlineActionTypes;
const { removeActionFromQueue } = offlineActionCreators;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Releases the queue: on a report of online (all of it on a change to
 * online, what is due otherwise), in order, one element per throttle pause,
 * until the device goes offline. It also sends failed work again while
 * online, with a back-off, and keeps newer work for the same `matchParams`
 * ahead of older: the older is dropped, whether queued, in flight or run
 * directly by a caller.
 */
function createQueueRunner(timing: QueueTiming): Middleware {
  return (api) => (next) => {
    // matchParams → the newest work submitted for it (by its seq).
    const newest = new Map<unknown, number>();
    let releasing = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const network = () => (api.getState() as { network: NetworkState }).network;

    const isSuperseded = (item: unknown): boolean => {
      const key = matchParamsOf(item);
      const seq = seqOf(item);
      return key !== undefined && seq !== undefined && (newest.get(key) ?? 0) > seq;
    };

    const noteSubmitted = (item: unknown) => {
      const key = matchParamsOf(item);
      const seq = seqOf(item);
      if (key !== undefined && seq !== undefined && (newest.get(key) ?? 0) < seq) newest.set(key, seq);
    };

    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };

    // Wakes the release when the first waiting retry is due.
    const schedule = () => {
      stopTimer();
      if (network().isConnected !== true || network().isQueuePaused) return;
      const due = network()
        .actionQueue.map((queued) => queueEntryOf(queued))
        .filter((entry) => entry?.phase === 'waiting')
        .reduce((first, entry) => Math.min(first, entry!.readyAt), Infinity);
      if (due === Infinity) return;
      timer = setTimeout(
        () => {
          timer = undefined;
          void release();
        },
        Math.max(0, due - Date.now()),
      );
    };

    const isReady = (queued: Queued, now: number) => {
      const entry = queueEntryOf(queued);
      return entry === undefined || entry.phase !== 'waiting' || entry.readyAt <= now;
    };

    const release = async () => {
      if (releasing) return;
      releasing = true;
      try {
        for (;;) {
          const { isConnected, isQueuePaused, actionQueue } = network();
          if (isConnected !== true || isQueuePaused) break;
          const queued = actionQueue.find((item) => isReady(item, Date.now()));
          if (queued === undefined) break;
          next(removeActionFromQueue(queued));
          const entry = queueEntryOf(queued);
          if (entry && isSuperseded(queued)) {
            entry.phase = 'done';
            continue;
          }
          if (entry) entry.released = true;
          const sent: unknown = next(queued);
          // Nobody awaits a released element; its failure was reported by the work itself.
          if (sent instanceof Promise) {
            sent.catch((error: unknown) => log.debug('A released queue element failed', String(error)));
          }
          await wait(timing.releaseThrottleMs);
        }
      } finally {
        releasing = false;
      }
      schedule();
    };

    const wakeAll = () => {
      for (const queued of network().actionQueue) {
        const entry = queueEntryOf(queued);
        if (entry) entry.readyAt = 0;
      }
    };

    return (action) => {
      const entry = queueEntryOf(action);
      if (entry) {
        // Run by a caller while online: older queued work for the same person goes.
        noteSubmitted(action);
        for (const queued of network().actionQueue) {
          if (!isSuperseded(queued)) continue;
          queueEntryOf(queued)!.phase = 'done';
          next(removeActionFromQueue(queued));
        }
        return next(action);
      }
      const { type, payload } = action as UnknownAction;
      if (type === FETCH_OFFLINE_MODE) {
        noteSubmitted((payload as { prevThunk?: unknown } | undefined)?.prevThunk);
        return next(action);
      }
      if (type === REQUEUE_OPERATION) {
        const failed = queueEntryOf(payload);
        if (!failed || isSuperseded(payload)) {
          if (failed) failed.phase = 'done';
          return action;
        }
        const delay = timing.retryBaseMs * 2 ** Math.max(0, failed.failures - 1);
        failed.readyAt = Date.now() + Math.min(delay, timing.retryMaxMs);
        const result = next(action);
        schedule();
        return result;
      }
      if (type === CONNECTION_CHANGE) {
        const wasConnected = network().isConnected;
        const result = next(action);
        if (payload !== true) {
          stopTimer();
          return result;
        }
        // Back online: everything goes now. Any online report (the start-up
        // check's, after a restart) releases what is due.
        if (!wasConnected) wakeAll();
        void release();
        return result;
      }
      if (type === CHANGE_QUEUE_SEMAPHORE) {
        const result = next(action);
        if (network().isConnected === true && network().actionQueue.length > 0) void release();
        return result;
      }
      return next(action);
    };
  };
}

/**
 * The offline queue's two middleware, in this order: the library's, which
 * holds marked operations back while offline, and the runner, which
 * releases and retries them.
 */
export function createOfflineMiddleware(timing: Partial<QueueTiming> = {}): [Middleware, Middleware] {
  const settings = { ...DEFAULT_QUEUE_TIMING, ...timing };
  const library = createNetworkMiddleware({
    queueReleaseThrottle: settings.releaseThrottleMs,
    regexActionType: NO_ACTION_TYPE,
    actionTypes: [],
    // The runner releases instead: the library's release would drop what fails.
    shouldDequeueSelector: () => false,
  }) as Middleware;
  return [library, createQueueRunner(settings)];
}
