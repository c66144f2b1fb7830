import type { Action, ListenerMiddlewareInstance } from '@reduxjs/toolkit';
import { offlineActionTypes } from 'react-native-offline';

import { QUEUED_OPERATION_DELIVERED } from '@/core/store/offlineOperation';
import { displayCustomToast, displaySuccessToast } from '@/core/toast/toasts';

export const STORED_OFFLINE_TEXT =
  'Your healthcheck is stored and it will be synced as soon as you get online again.';
export const SYNCED_TEXT = 'Your internet connection is back. Healthcheck data is successfully synced.';
const HEALTH_CHECK_OPERATION = 'setUserSymptoms';
const { FETCH_OFFLINE_MODE } = offlineActionTypes;

// Both notices carry the operation's marks as `meta`.
const nameOfQueued = (action: Action): unknown => (action as { meta?: { name?: unknown } }).meta?.name;

const isHealthCheck = (action: Action) => nameOfQueued(action) === HEALTH_CHECK_OPERATION;

/**
 * A health check stored while offline gets the grey "stored" toast; the
 * green "synced" one once the server has taken it (not when the queue lets it
 * go: the send may fail, or the check may be dropped).
 */
export function addQueueToastListeners(listeners: Pick<ListenerMiddlewareInstance, 'startListening'>): void {
  listeners.startListening({
    predicate: (action) => action.type === FETCH_OFFLINE_MODE && isHealthCheck(action),
    effect: () => displayCustomToast(STORED_OFFLINE_TEXT),
  });
  listeners.startListening({
    predicate: (action) => action.type === QUEUED_OPERATION_DELIVERED && isHealthCheck(action),
    effect: () => displaySuccessToast(SYNCED_TEXT),
  });
}
