import type { Clipboard } from './types';

/** Test double: the texts the app copied, in order. */
export const copiedTexts: string[] = [];
let failure: Error | null = null;

/** Makes the next copies fail with `error` (null: succeed again). */
export function failCopying(error: Error | null): void {
  failure = error;
}

export const clipboard: Clipboard = {
  async copy(text) {
    if (failure) throw failure;
    copiedTexts.push(text);
  },
};

export function resetClipboard(): void {
  copiedTexts.length = 0;
  failure = null;
}
