import { type Middleware } from '@reduxjs/toolkit';
import { createNetworkMiddleware, createReducer as createNetworkReducer } from 'react-native-offline';

/** The pause after each release from the offline queue. */
export const QUEUE_RELEASE_THROTTLE_MS = 200;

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

/** The `network` slice: connectivity and the offline queue. */
export const networkReducer = createNetworkReducer(queueComparator);

export type NetworkState = ReturnType<typeof networkReducer>;

export function createOfflineMiddleware(): Middleware {
  return createNetworkMiddleware({
    queueReleaseThrottle: QUEUE_RELEASE_THROTTLE_MS,
    regexActionType: NO_ACTION_TYPE,
    actionTypes: [],
  }) as Middleware;
}
