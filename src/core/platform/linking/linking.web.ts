import type { Linking } from './types';

// Web pages open in a new tab without a handle back to the app; other schemes
// (tel:, mailto:, ...) go to the browser, which passes them to their handler.
export const linking: Linking = {
  async openURL(url) {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.assign(url);
  },
  // A page cannot see the apps of the device it runs on.
  async isAppInstalled() {
    return false;
  },
};
