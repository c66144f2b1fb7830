import type { Action } from '@reduxjs/toolkit';

import type { Dispatch, Operation } from '@/state/operation';

interface RunsOperations {
  dispatch: (action: never) => unknown;
  getState: () => unknown;
}

/**
 * Runs an operation on a real store, noting every plain action it dispatches
 * (in order) before each goes on to the store. Resolves with what the operation
 * settled with and the actions seen; a rejection is caught as `rejected`.
 */
export async function runNoting<R>(store: RunsOperations, operation: Operation<R>) {
  const actions: Action[] = [];
  const dispatch = ((action: Action) => {
    if (typeof action !== 'function') actions.push(action);
    return store.dispatch(action as never);
  }) as Dispatch;
  try {
    const resolved = await operation(dispatch, store.getState);
    return { resolved, rejected: undefined, actions, types: actions.map((a) => a.type) };
  } catch (rejected) {
    return { resolved: undefined, rejected, actions, types: actions.map((a) => a.type) };
  }
}
