import { combineReducers, type Action, type Reducer, type ReducersMapObject } from '@reduxjs/toolkit';

import { logoutResetNames, reducersOf, type SliceRow, type StateOf } from './sliceRows';

export const LOGOUT_TYPES: readonly string[] = ['ZT/LOGOUT_SUCCESS', 'ZT/LOGOUT_ERROR'];

/**
 * The root update function. A logout first puts the rows flagged for it back
 * to their initial states (each slice's update function rebuilds its own from
 * an empty state) and then lets every slice handle the logout itself; the
 * others, the offline queue among them, stay as they are.
 */
export function createRootReducer<Rows extends readonly SliceRow[]>(
  rows: Rows,
): Reducer<StateOf<Rows>, Action> {
  const combined = combineReducers(reducersOf(rows) as ReducersMapObject) as unknown as Reducer<
    StateOf<Rows>,
    Action
  >;
  const reset = logoutResetNames(rows);
  return (state, action) => {
    if (state === undefined || !LOGOUT_TYPES.includes(action.type)) return combined(state, action);
    const cleared: Record<string, unknown> = { ...state };
    for (const name of reset) cleared[name] = undefined;
    return combined(cleared as StateOf<Rows>, action);
  };
}
