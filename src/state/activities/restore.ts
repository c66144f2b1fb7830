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

// The entries being prepared across the tracker screens.
const PENDING_ENTRIES = ['pottyData', 'myHygieneData', 'myActivityData', 'nutritionBody', 'sleepBody'];

/**
 * A stored copy of a picture form is a plain record without its file: a restored pending entry
 * keeps its fields but loses its picture, so its submit sends the entry alone.
 */
function withoutPicture(entry: unknown): unknown {
  if (!isRecord(entry) || !('formData' in entry || 'selectedImage' in entry)) return entry;
  const { formData: _form, ...rest } = entry;
  const image = isRecord(rest.selectedImage) ? rest.selectedImage : {};
  return { ...rest, selectedImage: { ...image, uri: '', isPresent: false } };
}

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
    const kept = Object.entries(stored.activities)
      .filter(([field, value]) => fits(field, value))
      .map(([field, value]) => [field, PENDING_ENTRIES.includes(field) ? withoutPicture(value) : value]);
    // Always a new record: the store's restore then keeps it instead of the stored one.
    return { ...state, ...Object.fromEntries(kept) } as ActivitiesState;
  });
}
