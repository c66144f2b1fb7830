import { captureRef } from 'react-native-view-shot';

import { JPEG_CAPTURE, type CaptureAdapter } from './types';

// iOS answers a bare path, Android a "file://" address: the share sheet wants the address.
export const fileAddress = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export const captureAdapter: CaptureAdapter = {
  async captureJpeg(view) {
    if (!view.current) return { outcome: 'not captured', message: 'The view is not drawn' };
    try {
      return { outcome: 'captured', uri: fileAddress(await captureRef(view, JPEG_CAPTURE)) };
    } catch (error) {
      return { outcome: 'not captured', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
