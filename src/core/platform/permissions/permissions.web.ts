import type { Permissions } from './types';

// The browser asks for itself when a page first opens the camera; a granted
// answer is remembered per site, so the stream is closed again at once.
export const permissions: Permissions = {
  async requestCamera() {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return 'denied';
    try {
      const stream = await media.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      if (error instanceof Error && (error.name === 'NotAllowedError' || error.name === 'NotFoundError')) {
        return 'denied';
      }
      throw error;
    }
  },
};
