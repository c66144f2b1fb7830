import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async copy(text) {
    // Only pages of a secure origin (https, or the loopback address) have the clipboard.
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
      throw new Error('The clipboard is not available in this browser');
    }
    await navigator.clipboard.writeText(text);
  },
};
