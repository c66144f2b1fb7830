import { clipboard } from '@/core/platform/clipboard';
import { displayToast } from '@/core/toast/toasts';

import { sharedText, shareFailure } from './content';
import type { ShareAdapter } from './types';

/** The toast of the fallback, when the text went onto the clipboard instead of a share sheet. */
export const COPIED_FOR_SHARING = 'Copied to the clipboard';

export const shareAdapter: ShareAdapter = {
  async share(content) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: content.message, url: content.url, title: content.title });
        return { outcome: 'shared' };
      } catch (error) {
        // The user closed the sheet.
        if (error instanceof Error && error.name === 'AbortError') return { outcome: 'dismissed' };
        return shareFailure(error);
      }
    }
    // Most desktop browsers have no share sheet: the text can still be pasted wherever it goes.
    try {
      await clipboard.copy(sharedText(content));
    } catch (error) {
      return shareFailure(error);
    }
    displayToast({ title: COPIED_FOR_SHARING, duration: 'short' });
    return { outcome: 'copied' };
  },
  // Headless Chromium has no share sheet, and no browser takes a "file://" address from a page.
  async shareFile() {
    return { outcome: 'not shared' };
  },
};
