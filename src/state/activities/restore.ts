import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { isRecord } from '@/state/shared/guards';

import { activitiesIntialState, type ActivitiesState } from './state';

const kindOf = (value: unknown) =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'list'
      : typeof value === 'object'
        ? 'record'
        : typeof value;

// The sleep entry created last starts as null and is a record once there is one.
const fits = (field: string, stored: unknown): boolean => {
  if (!(field in activitiesIntialState)) return stored !== undefined;
  const initial = (activitiesIntialState as unknown as Record<string, unknown>)[field];
  return initial === null ? stored === null || isRecord(stored) : kindOf(stored) === kindOf(initial);
};

/**
 * At launch the stored slice is laid over the current one field by field: a
 * field stored by an older version that lacks it keeps its current value, and
 * so does a field stored with the wrong kind of value (a list where a record
 * belongs), which the update rules could not work on.
 */
export function addRestoreCase(builder: ActionReducerMapBuilder<ActivitiesState>): void {
  builder.addCase(REHYDRATE, (state, action) => {
    const stored = (action as { payload?: unknown }).payload;
    if (!isRecord(stored) || !isRecord(stored.activities)) return state;
    const kept = Object.entries(stored.activities).filter(([field, value]) => fits(field, value));
    // Always a new record: the store's restore then keeps it instead of the stored one.
    return { ...state, ...Object.fromEntries(kept) } as ActivitiesState;
  });
}
