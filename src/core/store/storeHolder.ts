import type { Action, Dispatch } from 'redux';

// Non-React code (the HTTP client, toasts, queued operations) reaches the store
// through here instead of importing the store module, which keeps imports acyclic.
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
