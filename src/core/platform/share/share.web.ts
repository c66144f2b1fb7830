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
  // A browser whose sheet takes files gets the file itself; headless Chromium and most desktop
  // browsers have none, and no browser takes a "file://" address from a page.
  async shareFile({ url, mimeType, name }) {
    if (
      typeof navigator === 'undefined' ||
      typeof navigator.share !== 'function' ||
      typeof navigator.canShare !== 'function' ||
      typeof File !== 'function'
    ) {
      return { outcome: 'not shared' };
    }
    try {
      const reply = await fetch(url);
      if (!reply.ok) return { outcome: 'not shared' };
      const file = new File([await reply.blob()], name ?? 'file', { type: mimeType });
      if (!navigator.canShare({ files: [file] })) return { outcome: 'not shared' };
      await navigator.share({ files: [file], title: name });
      return { outcome: 'shared' };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { outcome: 'dismissed' };
      return shareFailure(error);
    }
  },
};
