import type { Linking } from './types';

/** Test double: the addresses the app opened, in order. */
export const openedURLs: string[] = [];
let failure: Error | null = null;

/** Makes the next openings fail with `error` (null: succeed again). */
export function failOpening(error: Error | null): void {
  failure = error;
}

export const linking: Linking = {
  async openURL(url) {
    if (failure) throw failure;
    openedURLs.push(url);
  },
};

export function resetLinking(): void {
  openedURLs.length = 0;
  failure = null;
}
