import type { AppActivity, AppStateAdapter } from './types';

const listeners = new Set<(activity: AppActivity) => void>();

/** Test double: the app's activity changes only when a test says so (`moveApp`). */
export const appState: AppStateAdapter = {
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Tells every listener that the app is now `activity`. */
export function moveApp(activity: AppActivity): void {
  for (const listener of [...listeners]) listener(activity);
}
