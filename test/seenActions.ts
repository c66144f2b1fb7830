import type { Action, UnknownAction } from '@reduxjs/toolkit';

import { reducersOf } from '@/core/store/sliceRows';
import type { Operation } from '@/state/operation';
import { slices as appSlices } from '@/state/store';

import { makeStore, type AppReducers, type PreloadedState } from './makeStore';

// Every action that reaches the store, in order: operations dispatch through
// the middleware, out of sight of a spy on `store.dispatch`.
const seenReducer = (seen: UnknownAction[] = [], action: UnknownAction): UnknownAction[] => [...seen, action];

/**
 * The app's store (as `makeStore` makes it, restored) that also records the
 * actions dispatched after it was made ready: `seen()` lists them, `types()`
 * their type strings, `run(op)` dispatches an operation and hands back its promise.
 */
export async function storeSeeingActions(preloadedState?: PreloadedState<AppReducers>) {
  const made = makeStore({
    slices: { ...reducersOf(appSlices), seen: seenReducer },
    preloadedState: preloadedState as never,
  });
  await made.restored;
  const { store } = made;
  const start = store.getState().seen.length;
  const seen = (): Action[] => store.getState().seen.slice(start);
  return {
    ...made,
    seen,
    types: () => seen().map((action) => action.type),
    run: <R>(op: Operation<R>) => store.dispatch(op as never) as unknown as Promise<R>,
  };
}
