import type { Action, Dispatch } from 'redux';

// Non-React code (a toast's Retry, the push registration) reaches the store
// through here instead of importing the store module, which keeps imports
// acyclic. Below the state layer it only dispatches: the state's shape is the
// state layer's to read, and lower modules are given what they need instead.
export interface HeldStore {
  dispatch: Dispatch<Action>;
  getState: () => unknown;
}

let held: HeldStore | null = null;

export function setStore(store: HeldStore | null): void {
  held = store;
}

export function getStore(): HeldStore {
  if (!held) throw new Error('The store has not been registered yet');
  return held;
}

export function hasStore(): boolean {
  return held !== null;
}
