import { allowedSchemes, schemeOf } from '@/core/utils/linkSchemes';

import type { Linking } from './types';

// Web pages open in a new tab without a handle back to the app; the other allowed
// schemes (tel:, mailto:, ...) go to the browser, which passes them to their handler.
// Nothing else reaches the page's address: a "javascript:" link would run in the app.
export const linking: Linking = {
  async openURL(url) {
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    if (!scheme || !allowedSchemes().has(scheme)) {
      throw new Error(
        scheme ? `Links with the scheme "${scheme}" are not opened` : 'Links without a scheme are not opened',
      );
    }
    window.location.assign(url);
  },
  // A page cannot see the apps of the device it runs on.
  async isAppInstalled() {
    return false;
  },
};
