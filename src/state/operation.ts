import type { Action, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { commonErrors } from '@/core/errors/errorHandling';
import { logToInstaBug } from '@/core/errors/logToInstaBug';
import { describeError, sanitizeException } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { createOfflineOperation, type OfflineOperation } from '@/core/store/offlineOperation';
import {
  displayCustomToast,
  displayErrorToast,
  type Operation as RetryableOperation,
} from '@/core/toast/toasts';
import { isSavedRecord } from '@/api/savedRecord';
import type { Id } from '@/api/records';
import { strings } from '@/i18n/strings';

export type Dispatch = ThunkDispatch<unknown, undefined, UnknownAction>;
export type GetState = () => unknown;

/** What the store runs: the operation an operation creator returns. */
export interface Operation<R> {
  (dispatch: Dispatch, getState: GetState): Promise<R>;
  /** While offline the operation is neither run nor queued. */
  interceptInOffline?: true;
}

/** The failed reply alone (absent when no reply came). */
export function failedReply(error: unknown): unknown {
  return isAxiosError(error) ? error.response : (error as { response?: unknown } | null)?.response;
}

/** A server reply as a failure carries it. */
export interface ReplyRecord {
  status: number;
  data?: unknown;
  headers?: unknown;
}

const isReplyRecord = (value: unknown): value is ReplyRecord =>
  typeof value === 'object' && value !== null && typeof (value as { status?: unknown }).status === 'number';

/**
 * What an operation rejects with when the failure did not come as an Error, or
 * when it hands on the failed reply: the reply's `status` and `data` ride on
 * it (and `response` holds `status`, `data` and `headers`), so callers read them
 * as from the reply; without a reply they are absent. It never holds the
 * request settings, which carry the password or the bearer sent: its `cause`
 * is the failure stripped of them.
 */
export class OperationError extends Error {
  readonly response?: ReplyRecord;
  readonly status?: number;
  readonly data?: unknown;

  constructor(message: string, reply: ReplyRecord | undefined, cause: unknown) {
    super(message);
    this.name = 'OperationError';
    if (reply) {
      const { status, data, headers } = reply;
      this.response = headers === undefined ? { status, data } : { status, data, headers };
      this.status = reply.status;
      this.data = reply.data;
    }
    Object.defineProperty(this, 'cause', {
      value: sanitizeException(cause),
      configurable: true,
      writable: true,
    });
  }
}

/** The Error an operation rejects with for `error`, by its failure outcome. */
export function rejectionFor(error: unknown, outcome: 'reject-reply' | 'reject-error'): Error {
  if (error instanceof OperationError || (outcome === 'reject-error' && error instanceof Error)) return error;
  const reply = isAxiosError(error) ? error.response : isReplyRecord(error) ? error : undefined;
  let message: string;
  if (error instanceof Error) message = error.message;
  else if (reply) message = `The server answered with status ${reply.status}`;
  else message = 'The request failed without a reply';
  return new OperationError(message, reply, error);
}

/**
 * A save the server answered with no record, or with a record without its id:
 * nothing the screen could go on with, so the save failed as far as the user can tell.
 */
export class MissingIdError extends Error {
  constructor() {
    super('The server answered the save without the record\u2019s id');
    this.name = 'MissingIdError';
  }
}

/** The created or changed record, once it carries its id; otherwise a `MissingIdError`. */
export function withId<T>(record: T): T & { id: Id } {
  if (!isSavedRecord<T & { id: Id }>(record)) throw new MissingIdError();
  return record;
}

export type ErrorToast =
  | 'common' // the message of `commonErrors`
  | 'none'
  | ((error: unknown) => string | undefined); // a message of the operation's own; undefined shows none

export type FailureOutcome =
  | 'reject-reply' // reject with the failed reply (as an OperationError)
  | 'reject-error' // reject with the failure as it came (an OperationError when it is no Error)
  | 'resolve-action' // resolve with the dispatched error action
  | 'resolve-error' // resolve with the failure as it came
  | { resolve: unknown }; // resolve with a fixed value (for instance false)

export interface OperationConfig<T, R> {
  /** Dispatched before the work starts. */
  request?: Action;
  /** The work: endpoint calls, storage. Its result goes to `success`. */
  run: (dispatch: Dispatch, getState: GetState) => Promise<T>;
  /** The success action made from the result; dispatched when the work is done. */
  success?: (result: T, getState: GetState) => Action;
  /**
   * Steps or actions dispatched once the success action is in, in order and
   * without waiting (the reloads that follow the work). Their failures are
   * their own: logged, never the operation's.
   */
  followUps?: (result: T) => readonly (Action | Operation<unknown>)[];
  /**
   * Runs once the success action is in the store, before the operation resolves:
   * a success toast, going back a screen. A throw here takes the failure road.
   */
  afterSuccess?: (result: T) => void;
  /** What the operation resolves with: the success action (default) or something made from the result. */
  resolveWith?: (result: T, successAction: Action | undefined) => R;
  failure: {
    /** The error action, dispatched after the toast; one made from the failure may be none (nothing is dispatched). */
    action?: Action | ((error: unknown) => Action | undefined);
    toast?: ErrorToast;
    /** With a Retry on the toast that runs the operation again. */
    retry?: () => RetryableOperation;
    /** Offers the Retry only for the failures it accepts; every failure when left out. */
    retryIf?: (error: unknown) => boolean;
    /** While the store knows the device is offline, the no-internet toast instead of `toast`'s message. */
    offlineNotice?: true;
    outcome: FailureOutcome;
  };
  /** Runs neither while offline nor later (the offline queue drops it). */
  interceptInOffline?: boolean;
  /**
   * Waits in the offline queue while offline and is sent again after a failure
   * for want of a connection or a server fault; rebuilt after a restart from
   * the queued-operation registry under `name` with `args`. Its failure toast
   * shows once, not at every retry.
   */
  offline?: { name: string; args: unknown[]; matchParams: unknown };
  /**
   * While a call with this key is on its way, another call with the same key
   * sends and dispatches nothing and settles as the first one does, so a
   * double tap never pays twice. Not for queued operations.
   */
  inFlightKey?: string;
  /**
   * Latest reply wins: once a newer call with this key has started, this
   * call's result, reply or failure, is dropped (no success, no error action,
   * no toast) and the call settles as the newest one does, so a late reply for
   * a day or a doctor the user has moved past never replaces the newer one.
   */
  latestKey?: string;
}

// The calls on their way, by in-flight key.
const inFlight = new Map<string, Promise<unknown>>();

// The newest call by latest key, with how it settles. One entry per key, kept after
// it settles, since an older call may still be waiting to follow it.
const newest = new Map<string, { settling: Promise<unknown> }>();

/** Thrown past a result that a newer call has replaced; never leaves `operation`. */
const SUPERSEDED = Symbol('superseded');
const always = () => true;

const knownOffline = (getState?: GetState) =>
  (getState?.() as { network?: { isConnected?: unknown } } | undefined)?.network?.isConnected === false;

function showToast(given: ErrorToast, error: unknown, retry?: () => RetryableOperation): void {
  // No server message explains a record without its id, and no screen shows one for it.
  const toast = error instanceof MissingIdError ? 'common' : given;
  if (toast === 'none') return;
  const message = toast === 'common' ? commonErrors(error, false) : toast(error);
  if (message !== undefined) displayErrorToast(message, retry !== undefined, retry);
}

const retryFor = (failure: OperationConfig<unknown, unknown>['failure'], error: unknown) =>
  failure.retryIf && !failure.retryIf(error) ? undefined : failure.retry;

function startFollowUps(steps: readonly (Action | Operation<unknown>)[], dispatch: Dispatch): void {
  for (const step of steps) {
    try {
      const started: unknown = dispatch(step as UnknownAction);
      if (started instanceof Promise) {
        started.catch((error: unknown) => log.debug('A follow-up step failed', describeError(error)));
      }
    } catch (error) {
      log.warn('A follow-up step could not start', describeError(error));
    }
  }
}

/**
 * The one shape of a server operation: REQUEST, the work, SUCCESS (resolve) or
 * toast + ERROR (resolve or reject, as configured). A failure anywhere before
 * the result is handed back, the success action's update included, takes the
 * failure road, so no busy flag is left on. Caught exceptions are also
 * reported to the crash reporter, stripped of request details.
 */
export function operation<T, R = Action>(
  config: OperationConfig<T, R> & { offline: NonNullable<OperationConfig<T, R>['offline']> },
): OfflineOperation<R>;
export function operation<T, R = Action>(config: OperationConfig<T, R>): Operation<R>;
export function operation<T, R = Action>(config: OperationConfig<T, R>): Operation<R> | OfflineOperation<R> {
  const attempt = async (dispatch: Dispatch, getState: GetState, current = always): Promise<R> => {
    if (config.request) dispatch(config.request);
    const result = await config.run(dispatch, getState);
    if (!current()) throw SUPERSEDED;
    const successAction = config.success?.(result, getState);
    if (successAction) dispatch(successAction);
    config.afterSuccess?.(result);
    if (config.followUps) startFollowUps(config.followUps(result), dispatch);
    return config.resolveWith ? config.resolveWith(result, successAction) : (successAction as R);
  };
  // `report` false: the offline queue sends the work again and its failure was shown already.
  const fail = (error: unknown, report: boolean, dispatch: Dispatch, getState?: GetState): R => {
    const { failure } = config;
    if (report) {
      logToInstaBug(error);
      if (failure.offlineNotice && knownOffline(getState)) displayCustomToast(strings.NoInternetConnection);
      else showToast(failure.toast ?? 'common', error, retryFor(failure, error));
    }
    const errorAction = typeof failure.action === 'function' ? failure.action(error) : failure.action;
    if (errorAction) dispatch(errorAction);
    const { outcome } = failure;
    if (outcome === 'reject-reply' || outcome === 'reject-error') throw rejectionFor(error, outcome);
    if (outcome === 'resolve-action') return errorAction as R;
    if (outcome === 'resolve-error') return error as R;
    return outcome.resolve as R;
  };
  if (config.offline) {
    return createOfflineOperation<R>({
      ...config.offline,
      run: attempt,
      fail: (error, report, dispatch) => fail(error, report, dispatch),
    });
  }
  const settle = async (dispatch: Dispatch, getState: GetState, current = always): Promise<R> => {
    try {
      return await attempt(dispatch, getState, current);
    } catch (error) {
      if (!current()) return (await newest.get(config.latestKey ?? '')?.settling) as R;
      return fail(error, true, dispatch, getState);
    }
  };
  const { latestKey } = config;
  const settleLatest =
    latestKey === undefined
      ? settle
      : (dispatch: Dispatch, getState: GetState): Promise<R> => {
          // The entry goes in first: the work may fail before its first pause.
          const call = { settling: Promise.resolve() as Promise<unknown> };
          newest.set(latestKey, call);
          const settling = settle(dispatch, getState, () => newest.get(latestKey) === call);
          call.settling = settling;
          return settling;
        };
  const key = config.inFlightKey;
  const run: Operation<R> =
    key === undefined
      ? settleLatest
      : (dispatch, getState) => {
          const pending = inFlight.get(key);
          if (pending) return pending as Promise<R>;
          const started = settleLatest(dispatch, getState).finally(() => inFlight.delete(key));
          inFlight.set(key, started);
          return started;
        };
  if (config.interceptInOffline) run.interceptInOffline = true;
  return run;
}
