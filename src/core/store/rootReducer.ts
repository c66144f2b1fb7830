import {
  combineReducers,
  type Action,
  type Reducer,
  type ReducersMapObject,
  type StateFromReducersMapObject,
} from '@reduxjs/toolkit';

import { logoutResetSlices } from './slices';

export const LOGOUT_TYPES: readonly string[] = ['ZT/LOGOUT_SUCCESS', 'ZT/LOGOUT_ERROR'];

/**
 * The root update function. A logout first puts the slices flagged for it back
 * to their initial states (each slice's update function rebuilds its own from
 * an empty state) and then lets every slice handle the logout itself; the
 * others, the offline queue among them, stay as they are.
 */
export function createRootReducer<M extends ReducersMapObject>(
  reducers: M,
): Reducer<StateFromReducersMapObject<M>, Action> {
  const combined = combineReducers(reducers) as unknown as Reducer<StateFromReducersMapObject<M>, Action>;
  const reset = logoutResetSlices.filter((name) => name in reducers);
  return (state, action) => {
    if (state === undefined || !LOGOUT_TYPES.includes(action.type)) return combined(state, action);
    const cleared: Record<string, unknown> = { ...state };
    for (const name of reset) cleared[name] = undefined;
    return combined(cleared as StateFromReducersMapObject<M>, action);
  };
}
