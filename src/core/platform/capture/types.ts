import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a capture gave: the image's "file://" address, or nothing, with why. */
export type CaptureOutcome =
  { outcome: 'captured'; uri: string } | { outcome: 'not captured'; message: string };

export interface CaptureAdapter {
  /** The view as it is drawn now, as a JPEG at quality 0.8; a capture never rejects. */
  captureJpeg(view: RefObject<View | null>): Promise<CaptureOutcome>;
}

/** The image settings every capture uses. */
export const JPEG_CAPTURE = { format: 'jpg', quality: 0.8, result: 'tmpfile' } as const;
