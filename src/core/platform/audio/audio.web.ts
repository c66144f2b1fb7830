import { useExpoAudioDevice } from './expoAudio';
import type { AudioDevice, RecordedAudio } from './types';

// The browser's MediaRecorder writes a blob of its own type (WebM in Chromium); the
// blob goes along, so the upload sends it as it was recorded.
async function inBrowser(uri: string): Promise<RecordedAudio> {
  const file = await (await fetch(uri)).blob();
  return { uri, type: file.type || 'audio/webm', file };
}

export function useAudioDevice(): AudioDevice {
  return useExpoAudioDevice(inBrowser);
}
