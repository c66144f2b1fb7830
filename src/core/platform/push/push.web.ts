import type { PushAdapter } from './types';

// The browser build does not register for web push (that needs a VAPID key and
// a service worker): it answers as a device without a token and never
// delivers a message.
export const push: PushAdapter = {
  async requestPermission() {
    return 'not-determined';
  },
  async getDeviceToken() {
    return null;
  },
  platformName() {
    return 'web';
  },
  onForegroundMessage() {
    return () => {};
  },
};
