import type { MediaOptions, MediaPicker, PickResult } from './types';

type Source = 'camera' | 'gallery' | 'document';

/** Test double: every request in order, and the answers a test lines up per source. */
export const pickerRequests: { source: Source; options: MediaOptions | string[] }[] = [];
const answers: Record<Source, PickResult[]> = { camera: [], gallery: [], document: [] };

/** The next answer of a source; unanswered requests are cancelled. */
export function answerPick(source: Source, result: PickResult): void {
  answers[source].push(result);
}

async function next(source: Source, options: MediaOptions | string[]): Promise<PickResult> {
  pickerRequests.push({ source, options });
  return answers[source].shift() ?? { outcome: 'cancelled' };
}

export const mediaPicker: MediaPicker = {
  takeWithCamera: (options) => next('camera', options),
  chooseFromGallery: (options) => next('gallery', options),
  chooseDocument: (types) => next('document', types),
};

export function resetMediaPicker(): void {
  pickerRequests.length = 0;
  for (const source of Object.keys(answers) as Source[]) answers[source].length = 0;
}
