import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';
import { offlineActionTypes } from 'react-native-offline';

import { log } from '@/core/log';
import { signedInAccount, type AccountId } from '@/core/signedInAccount';

/** The marks the offline queue reads, plus the account the work belongs to. */
export interface OfflineMeta {
  retry: true;
  /** The name it is rebuilt under after a restart (a key of the queued-operation registry). */
  name: string;
  /** The creator's arguments, in order. */
  args: unknown[];
  /** Two queued operations with the same value stand for the same piece of work. */
  matchParams: unknown;
  /** Who was signed in when it was made; it is never sent for anybody else. */
  account: AccountId | null;
}

export type OperationDispatch = ThunkDispatch<unknown, undefined, UnknownAction>;

export interface OfflineOperation<R = unknown> {
  (dispatch: OperationDispatch, getState: () => unknown): Promise<R | undefined>;
  interceptInOffline: true;
  meta: OfflineMeta;
}

export interface OfflineOperationSpec<R> {
  name: string;
  args: unknown[];
  matchParams: unknown;
  /** One attempt at the work: the request and what follows it. Rejects with the failure as it came. */
  run: (dispatch: OperationDispatch, getState: () => unknown) => Promise<R>;
  /**
   * What a failed attempt ends as (its error action, toast, rejection or value).
   * `report` is false when the failure was already reported once, or came
   * while offline, and the queue sends the work again: no second toast.
   * Without it the attempt rejects with the failure.
   */
  fail?: (error: unknown, report: boolean, dispatch: OperationDispatch, getState: () => unknown) => R;
}

/** Where one queued piece of work stands; the queue's runner reads and moves it. */
export interface QueueEntryState {
  /** Order of making: a larger one is newer work, and its place in the queue is further back. */
  readonly seq: number;
  phase: 'waiting' | 'sending' | 'done';
  /** Failed attempts so far that are worth another. */
  failures: number;
  /** Not sent again before this time (ms since 1970). */
  readyAt: number;
  /** Taken out of the queue for this attempt (rather than dispatched by a caller). */
  released: boolean;
  /** The failure toast was shown once already. */
  reported: boolean;
}

/**
 * True for what dispatching an operation gives while offline in place of its result: the
 * offline queue's notice that the work did not run (a queued operation waits in the queue).
 */
export const isHeldOffline = (value: unknown): boolean =>
  typeof value === 'object' &&
  value !== null &&
  (value as { type?: unknown }).type === offlineActionTypes.FETCH_OFFLINE_MODE;

export const REQUEUE_OPERATION = 'offlineQueue/REQUEUE_OPERATION';
export const QUEUED_OPERATION_DELIVERED = 'offlineQueue/QUEUED_OPERATION_DELIVERED';

/** Puts a failed attempt back into the queue, at the place its age gives it. */
export const requeueOperation = (operation: OfflineOperation) => ({
  type: REQUEUE_OPERATION,
  payload: operation,
});

/** Work that had waited in the queue reached the server; carries its marks. */
export const queuedOperationDelivered = (meta: OfflineMeta) => ({ type: QUEUED_OPERATION_DELIVERED, meta });

const NETWORK_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ECONNRESET', 'ECONNREFUSED', 'ERR_NETWORK']);

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { response, status } = error as { response?: { status?: unknown }; status?: unknown };
  const value = response?.status ?? status;
  return typeof value === 'number' ? value : undefined;
}

/**
 * A failure worth sending again: no reply (no connection, a time-out; an
 * endpoint that rejects with the reply alone rejects with nothing then) or a
 * server fault (5xx). A refusal (4xx), or a fault of our own after the reply
 * came, ends the work: another try would repeat it, or deliver it twice.
 */
export function isTransientFailure(error: unknown): boolean {
  if (error === undefined || error === null) return true;
  const status = statusOf(error);
  if (status !== undefined) return status >= 500;
  const code = (error as { code?: unknown }).code;
  return isAxiosError(error) || (typeof code === 'string' && NETWORK_CODES.has(code));
}

const entries = new WeakMap<object, QueueEntryState>();

/** The queue state of an operation made here; undefined for anything else. */
export function queueEntryOf(item: unknown): QueueEntryState | undefined {
  return typeof item === 'function' ? entries.get(item) : undefined;
}

const isOnline = (getState: () => unknown): boolean =>
  (getState() as { network?: { isConnected?: unknown } }).network?.isConnected === true;

let made = 0;

/**
 * Builds an operation that waits in the offline queue while the device is
 * offline. When it runs it first checks that the account it was made under is
 * still the one signed in; otherwise it is dropped, not sent. An attempt that
 * fails for want of a connection or by a server fault goes back into the
 * queue; it is delivered at most once.
 */
export function createOfflineOperation<R>({
  name,
  args,
  matchParams,
  run,
  fail = (error) => {
    throw error;
  },
}: OfflineOperationSpec<R>): OfflineOperation<R> {
  const entry: QueueEntryState = {
    seq: ++made,
    phase: 'waiting',
    failures: 0,
    readyAt: 0,
    released: false,
    reported: false,
  };
  const operation = (async (dispatch, getState) => {
    // In flight or finished (two releases, or a caller dispatching it twice): it goes once.
    if (entry.phase !== 'waiting') return undefined;
    const owner = operation.meta.account;
    if (owner === null || signedInAccount() !== owner) {
      entry.phase = 'done';
      log.warn(`Dropped queued ${name}: it was made under another account or while signed out`);
      return undefined;
    }
    const released = entry.released;
    entry.released = false;
    entry.phase = 'sending';
    let result: R;
    try {
      result = await run(dispatch, getState);
    } catch (error) {
      const again = isTransientFailure(error);
      // Shown once while online; a refusal always, since it ends the work.
      const report = !again || (!entry.reported && isOnline(getState));
      if (report) entry.reported = true;
      if (again) {
        entry.phase = 'waiting';
        entry.failures += 1;
        dispatch(requeueOperation(operation));
      } else {
        entry.phase = 'done';
      }
      return fail(error, report, dispatch, getState);
    }
    entry.phase = 'done';
    if (released) dispatch(queuedOperationDelivered(operation.meta));
    return result;
  }) as OfflineOperation<R>;
  operation.interceptInOffline = true;
  operation.meta = {
    retry: true,
    name,
    args,
    matchParams,
    account: signedInAccount(),
  };
  entries.set(operation, entry);
  // The queue library finds the entry to remove by comparing `toString()`;
  // every operation made here has the same source text, so each gets its own.
  const id = `${name}#${entry.seq}`;
  operation.toString = () => id;
  return operation;
}
