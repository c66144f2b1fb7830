import type { UnknownAction } from '@reduxjs/toolkit';

import { toastService } from '@/core/toast/toastService';
import activitiesReducer, { type ActivitiesState } from '@/state/activities/slice';
import type { Operation } from '@/state/operation';

import { makeStore } from './makeStore';
import type { ScriptedReply } from './recordingServer';

/** A reply that goes out when the test lets it go. */
export function heldReply(reply: ScriptedReply) {
  let letGo!: () => void;
  const held = new Promise<ScriptedReply>((resolve) => (letGo = () => resolve(reply)));
  return { held, letGo };
}

// The slice's actions in the order the store saw them (the assignment families have no prefix).
const seen = (state: UnknownAction[] = [], action: UnknownAction) =>
  /^(@@|persist\/|test\/)/.test(action.type) ? state : [...state, action];

/**
 * A restored store of the activities slice alone: `run(op)` dispatches an operation and hands
 * back its promise, `held()` is the slice now, `actionsSeen()` the actions since it was made.
 */
export async function freshStore(preloaded: Partial<ActivitiesState> = {}) {
  const made = makeStore({
    slices: { activities: activitiesReducer, seen },
    preloadedState: { activities: preloaded },
  });
  await made.restored;
  const { store } = made;
  const start = store.getState().seen.length;
  const run = <R>(op: Operation<R>) => store.dispatch(op as never) as unknown as Promise<R>;
  return {
    store,
    run,
    held: () => store.getState().activities,
    actionsSeen: () => store.getState().seen.slice(start),
  };
}

export const settle = <R>(promise: Promise<R>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

export const lastToast = () =>
  toastService.getState().visible ? toastService.getState().toast?.text : undefined;

export const FAILED = { status: 404, body: { detail: 'Not found.' } };
