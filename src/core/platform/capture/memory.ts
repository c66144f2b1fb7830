import type { RefObject } from 'react';
import type { View } from 'react-native';

import { JPEG_CAPTURE, type CaptureAdapter, type CaptureOutcome } from './types';

/** Test double: each capture asked for, with the settings a phone would use and what the view was. */
export const captures: { settings: typeof JPEG_CAPTURE; drawn: boolean }[] = [];
const DEFAULT_ANSWER: CaptureOutcome = { outcome: 'captured', uri: 'file:///tmp/capture-1.jpg' };
let answer: CaptureOutcome = DEFAULT_ANSWER;

/** The outcome the next captures report (a "file://" image, by default). */
export function answerCaptures(outcome: CaptureOutcome): void {
  answer = outcome;
}

export const captureAdapter: CaptureAdapter = {
  async captureJpeg(view: RefObject<View | null>) {
    captures.push({ settings: JPEG_CAPTURE, drawn: view.current !== null });
    return answer;
  },
};

export function resetCaptures(): void {
  captures.length = 0;
  answer = DEFAULT_ANSWER;
}
