import { useExpoAudioDevice } from './expoAudio';
import type { AudioDevice, RecordedAudio } from './types';

// Phones record AAC in an MPEG-4 file.
const onPhone = async (uri: string): Promise<RecordedAudio> => ({ uri, type: 'audio/m4a' });

export function useAudioDevice(): AudioDevice {
  return useExpoAudioDevice(onPhone);
}
