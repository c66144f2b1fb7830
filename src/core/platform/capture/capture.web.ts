import type { CaptureAdapter } from './types';

// A browser has no file a share sheet could take, and headless Chromium no sheet at all.
export const captureAdapter: CaptureAdapter = {
  async captureJpeg() {
    return { outcome: 'not captured', message: 'Views are not captured in the browser' };
  },
};
