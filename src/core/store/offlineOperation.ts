import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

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
  run: (dispatch: OperationDispatch, getState: () => unknown) => Promise<R>;
}

let made = 0;

/**
 * Builds an operation that waits in the offline queue while the device is
 * offline. When it runs it first checks that the account it was made under is
 * still the one signed in; otherwise it is dropped, not sent.
 */
export function createOfflineOperation<R>({
  name,
  args,
  matchParams,
  run,
}: OfflineOperationSpec<R>): OfflineOperation<R> {
  let ran = false;
  const operation = (async (dispatch, getState) => {
    // Two overlapping queue releases may hand out the same entry; it goes once.
    if (ran) return undefined;
    ran = true;
    const owner = operation.meta.account;
    if (owner === null || signedInAccount() !== owner) {
      log.warn(`Dropped queued ${name}: it was made under another account or while signed out`);
      return undefined;
    }
    return run(dispatch, getState);
  }) as OfflineOperation<R>;
  operation.interceptInOffline = true;
  operation.meta = {
    retry: true,
    name,
    args,
    matchParams,
    account: signedInAccount(),
  };
  // The queue library finds the entry to remove on release by comparing
  // `toString()`; every operation made here has the same source text, so each
  // gets its own.
  const id = `${name}#${++made}`;
  operation.toString = () => id;
  return operation;
}
