import type { Linking } from './types';

/** Test double: the addresses the app opened, in order. */
export const openedURLs: string[] = [];
let failure: Error | null = null;
/** The apps the double reports installed, by scheme; a function to script a failure. */
let installed: (scheme: string) => Promise<boolean> = async () => false;
/** The schemes the app asked about, in order. */
export const askedApps: string[] = [];

export function answerInstalledApps(answer: (scheme: string) => Promise<boolean>): void {
  installed = answer;
}

/** Makes the next openings fail with `error` (null: succeed again). */
export function failOpening(error: Error | null): void {
  failure = error;
}

export const linking: Linking = {
  async openURL(url) {
    if (failure) throw failure;
    openedURLs.push(url);
  },
  isAppInstalled({ scheme }) {
    askedApps.push(scheme);
    return installed(scheme);
  },
};

export function resetLinking(): void {
  openedURLs.length = 0;
  failure = null;
  askedApps.length = 0;
  installed = async () => false;
}
