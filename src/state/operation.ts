import type { Action, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { commonErrors } from '@/core/errors/errorHandling';
import { logToInstaBug } from '@/core/errors/logToInstaBug';
import { displayErrorToast, type Operation as RetryableOperation } from '@/core/toast/toasts';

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
 * it (the whole reply as `response`), so callers read them as from the reply;
 * without a reply they are absent. The failure as it came is its `cause`.
 */
export class OperationError extends Error {
  readonly response?: ReplyRecord;
  readonly status?: number;
  readonly data?: unknown;

  constructor(message: string, reply: ReplyRecord | undefined, cause: unknown) {
    super(message);
    this.name = 'OperationError';
    if (reply) {
      this.response = reply;
      this.status = reply.status;
      this.data = reply.data;
    }
    // Not enumerable: the request settings inside must not be copied along.
    Object.defineProperty(this, 'cause', { value: cause, configurable: true, writable: true });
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
  /** What the operation resolves with: the success action (default) or something made from the result. */
  resolveWith?: (result: T, successAction: Action | undefined) => R;
  failure: {
    /** The error action, dispatched after the toast. */
    action?: Action | ((error: unknown) => Action);
    toast?: ErrorToast;
    /** With a Retry on the toast that runs the operation again. */
    retry?: () => RetryableOperation;
    outcome: FailureOutcome;
  };
  /** Runs neither while offline nor later (the offline queue drops it). */
  interceptInOffline?: boolean;
}

function showToast(toast: ErrorToast, error: unknown, retry?: () => RetryableOperation): void {
  if (toast === 'none') return;
  const message = toast === 'common' ? commonErrors(error, false) : toast(error);
  if (message !== undefined) displayErrorToast(message, retry !== undefined, retry);
}

/**
 * The one shape of a server operation: REQUEST, the work, SUCCESS (resolve) or
 * toast + ERROR (resolve or reject, as configured). Caught exceptions are also
 * reported to the crash reporter, stripped of request details.
 */
export function operation<T, R = Action>(config: OperationConfig<T, R>): Operation<R> {
  const run: Operation<R> = async (dispatch, getState) => {
    if (config.request) dispatch(config.request);
    let result: T;
    try {
      result = await config.run(dispatch, getState);
    } catch (error) {
      logToInstaBug(error);
      const { failure } = config;
      showToast(failure.toast ?? 'common', error, failure.retry);
      const errorAction = typeof failure.action === 'function' ? failure.action(error) : failure.action;
      if (errorAction) dispatch(errorAction);
      const { outcome } = failure;
      if (outcome === 'reject-reply' || outcome === 'reject-error') throw rejectionFor(error, outcome);
      if (outcome === 'resolve-action') return errorAction as R;
      if (outcome === 'resolve-error') return error as R;
      return outcome.resolve as R;
    }
    const successAction = config.success?.(result, getState);
    if (successAction) dispatch(successAction);
    return config.resolveWith ? config.resolveWith(result, successAction) : (successAction as R);
  };
  if (config.interceptInOffline) run.interceptInOffline = true;
  return run;
}
